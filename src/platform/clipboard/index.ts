import * as Clipboard from 'expo-clipboard'

import type { ClipboardPort } from './types'

export const clipboard = {
  setString: async (text) => {
    await Clipboard.setStringAsync(text)
  },
} satisfies ClipboardPort
