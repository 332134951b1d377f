/*
 * Pins that an amount keeps the digits it came with, trailing zeros included, that 1e-7 is written
 * out in plain decimals, and that text which is no amount throws.
 */
import { fullCryptoAmount } from './cryptoAmount'

describe('fullCryptoAmount', () => {
  it.each<[number | string, string]>([
    ['99.990070', '99.990070'],
    [' 12.5 ', '12.5'],
    [99.990417, '99.990417'],
    [1e-7, '0.0000001'],
  ])('shows %p as %p', (amount, text) => {
    expect(fullCryptoAmount(amount)).toBe(text)
  })

  it('refuses a text that is no amount', () => {
    expect(() => fullCryptoAmount('abc')).toThrow()
  })
})
