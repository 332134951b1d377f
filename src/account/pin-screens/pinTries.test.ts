/*
 * Checks the wait arithmetic and the guard for stored values through plain calls, with the time
 * passed in as a number.
 */
import { isPinWrongTries, pinWaitLeftMs, pinWaitMs } from './pinTries'

describe('the wait after wrong PINs', () => {
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [8, 240_000],
    [9, 480_000],
  ])('after %i wrong PINs in a row, %i ms', (count, wait) => {
    expect(pinWaitMs(count)).toBe(wait)
  })

  const at = 1_000_000
  // In the last row the clock is an hour behind, so the plain difference would be 3_660_000 ms;
  // the cap brings it down to the 60_000 of six wrong PINs.
  it.each<[string, number, number, number]>([
    ['none before the fifth', 4, at, 0],
    ['the whole wait at once', 5, at, 30_000],
    ['what is left later', 5, at + 20_000, 10_000],
    ['nothing once over', 5, at + 30_000, 0],
    ['never more than the wait on a clock turned back', 6, at - 3_600_000, 60_000],
  ])('%s', (_case, count, now, left) => {
    expect(pinWaitLeftMs({ count, lastAt: at }, now)).toBe(left)
  })

  it.each([
    [{ count: 3, lastAt: 5 }, true],
    [{ count: 0, lastAt: 0 }, true],
    [{ count: -1, lastAt: 0 }, false],
    [{ count: 1.5, lastAt: 0 }, false],
    [{ count: 2 }, false],
    [null, false],
    ['3', false],
  ])('reads %j from the store: %s', (value, valid) => {
    expect(isPinWrongTries(value)).toBe(valid)
  })
})
