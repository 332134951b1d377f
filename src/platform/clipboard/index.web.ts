import type { ClipboardPort } from './types'

export const clipboard = {
  setString: async (text) => {
    if (!navigator.clipboard) throw new Error('Clipboard is not available in this browser')
    await navigator.clipboard.writeText(text)
  },
} satisfies ClipboardPort
