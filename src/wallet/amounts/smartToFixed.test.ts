/*
 * Checks the two ways an amount becomes text: cut down without trailing zeros, or rounded half up
 * with fixed decimals.
 */
import { WalletAmountError } from '@/backend/wallet/coinBalance'

import { fixedAmount, smartToFixed } from './smartToFixed'

describe('smartToFixed', () => {
  it.each([
    ['12.345678', 4, '12.3456'],
    ['0.99999', 4, '0.9999'],
    [7, 4, '7'],
    ['1.50', 2, '1.5'],
    [1e-7, 4, '0'],
    ['123456789012345678901.123456', 4, '123456789012345678901.1234'],
  ])('%p with %p decimals is %p, never rounded up', (value, digits, text) => {
    expect(smartToFixed(value, digits)).toBe(text)
  })

  // "abc" makes the Decimal constructor throw, while NaN and Infinity are built and then refused
  // as not finite; both end as WalletAmountError.
  it.each(['', 'abc', NaN, Infinity])('refuses %p', (value) => {
    expect(() => smartToFixed(value, 4)).toThrow(WalletAmountError)
  })
})

describe('fixedAmount', () => {
  it.each([
    ['12.345', '12.35'],
    ['7', '7.00'],
    ['0.125', '0.13'],
    ['12.5', '12.50'],
  ])('%p shows as %p', (value, text) => {
    expect(fixedAmount(value, 2)).toBe(text)
  })
})
