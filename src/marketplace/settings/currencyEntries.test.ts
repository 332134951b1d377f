/*
 * Checks the helpers behind the currency picker: the order of the list, the sign for a locale, the
 * naming of entries and the search. Names come from a small local table, so the expected texts do
 * not depend on the platform's own names.
 */
import {
  buildCurrencyEntries,
  currencySymbol,
  orderCurrencyCodes,
  searchCurrencies,
  supportedCurrencyCodes,
} from './currencyEntries'

/**
 * `XTS` is left out, which makes its entry fall back to the code.
 */
const names: Record<string, string> = { USD: 'US dollar', EUR: 'euro', JPY: 'Japanese yen' }

describe('currency list', () => {
  it('puts USD and EUR first, then the others alphabetically', () => {
    expect(orderCurrencyCodes(['JPY', 'AUD', 'EUR', 'CHF', 'USD'])).toEqual([
      'USD',
      'EUR',
      'AUD',
      'CHF',
      'JPY',
    ])
  })

  it('starts the platform list with USD, EUR and the alphabetically first other code', () => {
    const codes = supportedCurrencyCodes()
    const ordered = orderCurrencyCodes(codes)
    // The third code is worked out from the list, since platforms can support different
    // currencies.
    const others = codes.filter((code) => code !== 'USD' && code !== 'EUR').sort()
    expect(ordered.slice(0, 3)).toEqual(['USD', 'EUR', others[0]])
  })

  // The sign depends on the locale as well as the code: `ja-JP` gives the full-width yen sign.
  it.each([
    ['EUR', 'en-GB', '€'],
    ['USD', 'en-GB', 'US$'],
    ['JPY', 'ja-JP', '￥'],
  ])('the sign of %s in %s is %p', (code, locale, sign) => {
    expect(currencySymbol(code, locale)).toBe(sign)
  })

  it('names each code, capitalised, and the code itself when it has no name', () => {
    const entries = buildCurrencyEntries(['EUR', 'XTS', 'USD'], (code) => names[code], 'en-GB')
    expect(entries.map((entry) => [entry.currency, entry.name])).toEqual([
      ['USD', 'US dollar'],
      ['EUR', 'Euro'],
      ['XTS', 'XTS'],
    ])
  })

  // `ÉURO` has to find `euro`, so case and accents are ignored; an empty search returns the whole
  // list.
  it.each([
    ['yen', ['JPY']],
    ['usd', ['USD']],
    ['ÉURO', ['EUR']],
    ['', ['USD', 'EUR', 'JPY']],
  ])('a search for %p finds %j in list order', (search, found) => {
    // The codes go in unsorted, so the last row also shows that building the entries puts USD and
    // EUR first.
    const entries = buildCurrencyEntries(['JPY', 'EUR', 'USD'], (code) => names[code], 'en-GB')
    expect(searchCurrencies(entries, search).map((entry) => entry.currency)).toEqual(found)
  })
})
