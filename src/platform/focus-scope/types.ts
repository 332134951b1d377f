import type { RefObject } from 'react'

export type FocusScopeOptions = {
  /** While true the element holds the keyboard. */
  active: boolean
  /** What Escape means here; nothing when the scope has no such meaning. */
  onEscape: () => void
  /** A change (another dialog drawn in the same layer) moves the focus into it again. */
  contentKey?: unknown
}

/** Keeps the keyboard inside an open dialog or sheet and hands it back when that closes. */
export type FocusScopePort = {
  /**
   * While active, the view behind `ref` holds the keyboard: the focus moves to its dialog, Tab
   * stays inside, Escape runs `onEscape`; once it ends, the focus goes back where it was.
   */
  useFocusScope(ref: RefObject<unknown>, options: FocusScopeOptions): void
  /** While `inert`, nothing inside the view takes the focus or reaches a screen reader. */
  useInert(ref: RefObject<unknown>, inert: boolean): void
}
