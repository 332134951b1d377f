/*
 * Checks fading and dismissal on the same rows, since a toast is dismissed when its opacity falls
 * below one half.
 */
import { shouldDismissToast, toastOpacity } from './toastSwipe'

describe('toast swipe', () => {
  // Exactly half, 30 of 60, stays. A height of 0 counts as 53.
  it.each([
    ['at rest', 0, 60, 1, false],
    ['exactly half its height down', 30, 60, 0.5, false],
    ['a little more than half down', 31, 60, 1 - 31 / 60, true],
    ['a little more than half up', -31, 60, 1 - 31 / 60, true],
    ['far beyond its height', 200, 60, 0, true],
    ['unmeasured, half of 53 up', -26.5, 0, 0.5, false],
    ['unmeasured, 27 down', 27, 0, 1 - 27 / 53, true],
  ])('%s', (_case, offset, height, opacity, dismisses) => {
    expect(toastOpacity(offset, height)).toBeCloseTo(opacity)
    expect(shouldDismissToast(offset, height)).toBe(dismisses)
  })
})
