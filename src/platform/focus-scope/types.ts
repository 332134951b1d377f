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
  /** The view behind `ref` is the screen of the route `routeKey`. */
  useScreen(ref: RefObject<unknown>, routeKey: string): void
  /**
   * Another screen came to the front (`routeKeys`: the focused route of each navigator, outermost
   * first): once it is drawn, the focus goes into the innermost one, back on the control it had
   * there before, or else on the screen itself, so the next Tab starts there.
   */
  screenChanged(routeKeys: readonly string[]): void
}
