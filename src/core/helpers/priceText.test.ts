/*
 * Pins the two price writers row by row: whole amounts show no fraction digits, others two, and
 * 'abc' falls back to 0.
 */
import { formatPrice, priceAmountText } from './priceText'

describe('price texts', () => {
  it.each([
    [49.6, 'US$49.60', '49.60'],
    [10, 'US$10', '10'],
    [99.99, 'US$99.99', '99.99'],
    [1234.5, 'US$1,234.50', '1234.50'],
    ['49.6', 'US$49.60', '49.60'],
    ['abc', 'US$0', '0'],
  ])('%p reads %p, its number %p', (amount, price, number) => {
    expect(formatPrice(amount)).toBe(price)
    expect(priceAmountText(amount)).toBe(number)
  })
})
