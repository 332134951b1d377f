/*
 * Sets the three number formats side by side: one rounds half up, the other two cut down.
 */
import { smartToFixed, trailingZeroesToLiterals, trailingZeroesToLiteralsArray } from './numberText'

describe('smartToFixed', () => {
  it.each([
    [30, 2, '30'],
    [49.999, 2, '50'],
    [0.1 + 0.2, 2, '0.3'],
    ['12.345', 2, '12.35'],
    [25.5, 2, '25.5'],
    [0, 2, '0'],
  ])('%p with %p decimals is %p', (value, decimals, text) => {
    expect(smartToFixed(value, decimals)).toBe(text)
  })
})

describe('trailingZeroesToLiterals', () => {
  // Cutting shows 0.999 as 0.99, not 1. -0.004 is cut to a negative zero, which must be written
  // without its sign.
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [8.4, '8.4'],
    [0.8330347282147321, '0.83'],
    [0.125, '0.12'],
    [0.999, '0.99'],
    [1e-7, '0'],
    [-0.004, '0'],
    [-1.5, '-1.5'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p is %p', (value, text) => {
    expect(trailingZeroesToLiterals(value)).toBe(text)
  })
})

describe('trailingZeroesToLiteralsArray', () => {
  // 9999.999 stays below the "K" limit because the size is checked before cutting; 25300 is
  // divided by 1000 and gives 25.3.
  it.each([
    [0, ['0', '']],
    [12.3456, ['12.34', '']],
    [9999.999, ['9999.99', '']],
    [25300, ['25.3', 'K']],
    [2_000_000, ['2', 'M']],
    [Number.NaN, ['0', '']],
  ])('%f is %j', (value, pair) => {
    expect(trailingZeroesToLiteralsArray(value)).toEqual(pair)
  })
})
