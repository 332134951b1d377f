import type { ClipboardPort } from './types'

let text: string | undefined
let failing = false

export const clipboard = {
  setString: async (next) => {
    if (failing) throw new Error('Clipboard refused the text')
    text = next
  },
} satisfies ClipboardPort

export const fakeClipboard = {
  text: () => text,
  setFailing: (next: boolean) => void (failing = next),
  reset: () => {
    text = undefined
    failing = false
  },
}
