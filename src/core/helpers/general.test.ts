/*
 * Pins the edge cases of the small shared helpers, where a plausible rewrite would change the
 * result.
 */
import { always, ArrayHelper, isFloatEqual, isKeyOf, mergeDisposableCallbacks } from './general'

describe('general helpers', () => {
  it('filterMap drops only null results', () => {
    // 1 becomes 10, 2 is dropped and 3 stays as undefined; a truthiness filter would lose the last
    // one.
    const result = ArrayHelper.filterMap([1, 2, 3], (n) =>
      n === 2 ? null : n === 3 ? undefined : n * 10,
    )
    expect(result).toEqual([10, undefined])
    expect(result).toHaveLength(2)
  })

  // The second row differs by exactly the tolerance and still counts as unequal.
  it.each([
    [0.1 + 0.2, 0.3, true],
    [0, 0.000001, false],
    [1, 1.000002, false],
  ])('isFloatEqual(%f, %f) is %s', (a, b, expected) => {
    expect(isFloatEqual(a, b)).toBe(expected)
  })

  it('isKeyOf sees inherited keys', () => {
    // The key sits on the prototype, so an own-property check would miss it.
    const record = Object.create({ inherited: 1 }) as object
    expect(isKeyOf(record, 'inherited')).toBe(true)
    expect(isKeyOf({ BRONZE: 1 }, 'USDT')).toBe(false)
  })

  it('always ignores its arguments', () => {
    expect(always('auth')(1, 2)).toBe('auth')
  })

  it('mergeDisposableCallbacks calls every callback in order', () => {
    const calls: number[] = []
    mergeDisposableCallbacks([() => calls.push(1), () => calls.push(2)])()
    expect(calls).toEqual([1, 2])
  })
})
