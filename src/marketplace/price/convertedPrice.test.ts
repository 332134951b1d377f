/*
 * Checks the price text in `en-GB`: division by the rate's mid, the cases that fall back to the
 * offer's own currency, and the values that give no text.
 */
import { formatOfferPrice } from './convertedPrice'

const USD_100 = { value: 100, currency: 'USD' }

describe('formatOfferPrice', () => {
  // The amount is divided by the mid, so 100 / 0.0064 gives 15,625 yen. An unusable rate changes
  // only the currency shown and never hides the price.
  it.each([
    ['100 USD at 1.25 into EUR', USD_100, 'EUR', { mid: 1.25 }, '€80.00'],
    ['a numeric text', { value: '100.00', currency: 'USD' }, 'EUR', { mid: 1.25 }, '€80.00'],
    ['JPY shows whole yen', { value: 1500, currency: 'JPY' }, null, undefined, 'JP¥1,500'],
    ['into JPY rounds to whole yen', USD_100, 'JPY', { mid: 0.0064 }, 'JP¥15,625'],
    ['halves away from zero', { value: '0.125', currency: 'USD' }, 'EUR', { mid: 1 }, '€0.13'],
    ['a failed rate keeps the offer currency', USD_100, 'EUR', undefined, 'US$100.00'],
    ['no marketplace currency', USD_100, null, { mid: 1.25 }, 'US$100.00'],
    ['a zero mid counts as no rate', USD_100, 'EUR', { mid: 0 }, 'US$100.00'],
    ['a negative mid counts as no rate', USD_100, 'EUR', { mid: -2 }, 'US$100.00'],
    ['the same currency goes through its rate', USD_100, 'USD', { mid: 1 }, 'US$100.00'],
  ])('%s', (_name, price, currency, rate, expected) => {
    // `Intl` may put no-break spaces in the text; they become plain ones so the rows can be typed
    // normally.
    expect(formatOfferPrice(price, currency, rate, 'en-GB')?.replace(/\u00a0/g, ' ')).toBe(expected)
  })

  it.each([
    ['not a number', 'abc'],
    ['empty', ''],
    ['missing', undefined],
    ['infinite', Infinity],
    ['NaN', NaN],
  ])('a value that is %s shows no price', (_name, value) => {
    // The rate is usable here, so the null can only come from the value.
    expect(formatOfferPrice({ value, currency: 'USD' }, 'EUR', { mid: 1.25 }, 'en-GB')).toBeNull()
  })

  // `Decimal` divides the text 0.3 by 3 to exactly 0.1, which the formatter pads to two digits.
  it('keeps precision a float would lose', () => {
    // 0.3 / 3 in floats is 0.09999999999999999, which a 20-digit format would show.
    expect(formatOfferPrice({ value: '0.3', currency: 'USD' }, 'EUR', { mid: 3 }, 'en-GB')).toBe(
      '€0.10',
    )
  })
})
