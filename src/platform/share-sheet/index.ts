/*
 * Opens React Native's share sheet and drops its result.
 */
import { Share } from 'react-native'

import type { ShareSheetPort } from './types'

export const shareSheet = {
  share: async ({ title, message }) => {
    // The title also serves as Android's dialog title and as an email's subject.
    await Share.share({ title, message }, { dialogTitle: title, subject: title })
  },
} satisfies ShareSheetPort
