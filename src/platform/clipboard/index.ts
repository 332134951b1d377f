/*
 * Hands the port's calls to expo-clipboard. Listeners are told only that something changed and
 * must read the text themselves.
 */
import * as Clipboard from 'expo-clipboard'

import type { ClipboardPort } from './types'

export const clipboard = {
  setString: async (text) => {
    await Clipboard.setStringAsync(text)
  },
  getString: () => Clipboard.getStringAsync(),
  addListener: (listener) => {
    const subscription = Clipboard.addClipboardListener(() => listener())
    return () => subscription.remove()
  },
} satisfies ClipboardPort
