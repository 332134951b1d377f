/*
 * Works through the browser's asynchronous clipboard; reading and writing reject where
 * `navigator.clipboard` is absent, as outside a secure context.
 */
import type { ClipboardPort } from './types'

export const clipboard = {
  setString: async (text) => {
    if (!navigator.clipboard) throw new Error('Clipboard is not available in this browser')
    await navigator.clipboard.writeText(text)
  },
  getString: async () => {
    if (!navigator.clipboard) throw new Error('Clipboard is not available in this browser')
    return navigator.clipboard.readText()
  },
  // A page learns only of the copies and cuts made in it.
  addListener: (listener) => {
    // A function of its own per call: both events are removed by it, and a listener added twice
    // stays until each is removed.
    const onChange = () => listener()
    document.addEventListener('copy', onChange)
    document.addEventListener('cut', onChange)
    return () => {
      document.removeEventListener('copy', onChange)
      document.removeEventListener('cut', onChange)
    }
  },
} satisfies ClipboardPort
