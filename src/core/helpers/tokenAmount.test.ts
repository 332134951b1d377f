/*
 * Checks that token figures are cut, not rounded, to four decimals: 2.50098 gives 2.5009.
 */
import { smartToFixed } from '@/wallet/amounts/smartToFixed'

import { tokenAmountText } from './tokenAmount'

jest.mock('@/backend/api', () => ({ api: undefined }))

describe('token amounts', () => {
  it.each([
    [2.50098, '2.5009'],
    [2, '2.0000'],
    [0.99999, '0.9999'],
    [0.1 + 0.2, '0.3000'],
    ['12.345678', '12.3456'],
    [Number.NaN, '0.0000'],
    ['abc', '0.0000'],
  ])('%p reads %p', (value, text) => {
    expect(tokenAmountText(value)).toBe(text)
  })

  it.each([2.50098, 0.00005, 123.45678])('%p reads the same as in the wallet', (value) => {
    // Both texts are compared as numbers, so a difference in trailing zeros alone would not fail
    // the row.
    expect(Number(tokenAmountText(value))).toBe(Number(smartToFixed(value, 4)))
  })
})
