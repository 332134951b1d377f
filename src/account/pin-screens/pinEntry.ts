import type { VerifyCodeStatus } from '../code-entry/codeEntry'

/** The status after a keypad change: a fresh start or a digit taken from a full code clears red. */
export function statusAfterChange(
  status: VerifyCodeStatus,
  previous: string,
  next: string,
  length: number,
): VerifyCodeStatus {
  const startsAgain = previous.length === 0 && next.length === 1
  const leavesFull = previous.length >= length && next.length < length
  return startsAgain || leavesFull ? 'ok' : status
}
