/*
 * Checks the grouping for an empty list, a remainder, an exact fit and a size larger than the
 * list, and that size 0 throws.
 */
import { cluster } from './cluster'

describe('cluster', () => {
  it.each([
    [[], 2, []],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
  ])('%j by %i', (list, size, expected) => {
    expect(cluster(list, size)).toEqual(expected)
  })

  it('refuses a size below 1, which would never end', () => {
    expect(() => cluster([1], 0)).toThrow(RangeError)
  })
})
