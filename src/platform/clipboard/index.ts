import type { ClipboardPort } from './types'

// expo-clipboard is not installed yet; until it is, copying fails openly instead of pretending.
export const clipboard = {
  setString: async (_text: string) => {
    throw new Error('Clipboard is not available in this build')
  },
} satisfies ClipboardPort
