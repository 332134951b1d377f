/*
 * A clipboard held in memory. The port and its control work on the same text, failure switches and
 * listeners, so a change made through one shows in the other.
 */
import type { ClipboardPort } from './types'

let text: string | undefined
let failing = false
let failingReads = false
const listeners = new Set<() => void>()

export const clipboard = {
  setString: async (next) => {
    if (failing) throw new Error('Clipboard refused the text')
    text = next
    // Goes over a copy, so a listener that adds or removes listeners does not alter this round.
    for (const listener of [...listeners]) listener()
  },
  getString: async () => {
    if (failingReads) throw new Error('Clipboard refused the read')
    // Before any copy this reads as an empty string, while `fakeClipboard.text()` gives undefined.
    return text ?? ''
  },
  addListener: (listener) => {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
} satisfies ClipboardPort

export const fakeClipboard = {
  text: () => text,
  setFailing: (next: boolean) => void (failing = next),
  setFailingReads: (next: boolean) => void (failingReads = next),
  /** A copy made by another app: the text changes and the listeners hear of it. */
  copyFromOutside: (next: string) => {
    text = next
    for (const listener of [...listeners]) listener()
  },
  listenerCount: () => listeners.size,
  reset: () => {
    text = undefined
    failing = false
    failingReads = false
  },
}
