/*
 * Pins the figures the bench statistics must give for empty, unsorted, interpolated and mismatched
 * input.
 */
import { interquartileRange, median, quantile, roundRatios } from './startStats'

describe('start statistics', () => {
  it.each([
    ['none', [], NaN],
    ['one', [7], 7],
    ['an odd count, unsorted', [9, 1, 5], 5],
    ['an even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['an outlier does not move it', [100, 101, 102, 5000, 99], 101],
  ])('median of %s', (_case, values, expected) => {
    // toBe compares with Object.is, so the NaN expected for an empty list matches; === would not.
    expect(median(values)).toBe(expected)
  })

  // For 0.1 of five values the position is 4 * 0.1 = 0.4, giving 10 + (20 - 10) * 0.4 = 14.
  it.each([
    ['the ends', [3, 1, 2], [0, 1], [1, 3]],
    ['interpolated between ranks', [10, 20, 30, 40, 50], [0.25, 0.75, 0.1], [20, 40, 14]],
    ['four values', [1, 2, 3, 4], [0.25, 0.75], [1.75, 3.25]],
  ])('quantiles at %s', (_case, values, at, expected) => {
    expect(at.map((fraction) => quantile(values, fraction))).toEqual(expected)
  })

  it('leaves its input as it was', () => {
    const values = [3, 1, 2]
    median(values)
    expect(values).toEqual([3, 1, 2])
  })

  // Eleven values put the quartiles at positions 2.5 and 7.5, so 8.5 - 3.5 = 5; the 100 at
  // position 10 is not touched.
  it.each([
    ['all alike', [2, 2, 2, 2], 0],
    ['eleven rounds with one wild one', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 100], 5],
    ['none', [], NaN],
  ])('interquartile range of %s', (_case, values, expected) => {
    expect(interquartileRange(values)).toBe(expected)
  })

  it('divides each round by the floor of the same round', () => {
    expect(roundRatios([300, 400, 900], [100, 200, 300])).toEqual([3, 2, 3])
    expect(() => roundRatios([1, 2], [1])).toThrow('2 rounds against 1')
  })
})
