/*
 * Opens this application's page in the system settings through React Native's Linking.
 */
import { Linking } from 'react-native'

import type { AppSettingsPort } from './types'

export const appSettings = {
  open: () => Linking.openSettings(),
} satisfies AppSettingsPort
