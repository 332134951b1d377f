/** Wrong PINs in a row, and when the last one was typed (ms since the epoch). */
export type PinWrongTries = { count: number; lastAt: number }

export const NO_WRONG_PINS: PinWrongTries = { count: 0, lastAt: 0 }

/** From this many wrong PINs in a row on, the keypad waits before the next try. */
export const WRONG_PINS_BEFORE_WAIT = 5
/** This many wrong PINs in a row sign the driver out. */
export const WRONG_PINS_BEFORE_SIGN_OUT = 10
/** The first wait; each further wrong PIN doubles it (30 s, 1, 2, 4 and 8 min). */
export const FIRST_PIN_WAIT_MS = 30_000

/** How long the keypad waits after `count` wrong PINs in a row. */
export function pinWaitMs(count: number): number {
  if (count < WRONG_PINS_BEFORE_WAIT) return 0
  return FIRST_PIN_WAIT_MS * 2 ** (count - WRONG_PINS_BEFORE_WAIT)
}

/**
 * What is left of the wait at `now`. A clock turned back never makes it longer than the wait
 * itself, so a changed clock cannot keep the driver out for good.
 */
export function pinWaitLeftMs(tries: PinWrongTries, now: number): number {
  const wait = pinWaitMs(tries.count)
  return Math.min(wait, Math.max(0, tries.lastAt + wait - now))
}

export function isPinWrongTries(value: unknown): value is PinWrongTries {
  if (typeof value !== 'object' || value === null) return false
  const { count, lastAt } = value as Record<string, unknown>
  return Number.isInteger(count) && (count as number) >= 0 && Number.isFinite(lastAt)
}
