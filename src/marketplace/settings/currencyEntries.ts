import { isSearchInText } from '@/core/helpers/searchInText'

export type CurrencyEntry = { currency: string; name: string; symbol: string }

const FIRST_CODES = ['USD', 'EUR']

/** USD and EUR first, then every other code alphabetically. */
export function orderCurrencyCodes(codes: readonly string[]): string[] {
  const rest = codes.filter((code) => !FIRST_CODES.includes(code))
  rest.sort((a, b) => a.localeCompare(b))
  return [...FIRST_CODES.filter((code) => codes.includes(code)), ...rest]
}

/** Only the sign: the amount 0 in the locale, with every digit and outer blank taken away. */
export function currencySymbol(code: string, locale: string): string {
  const zero = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: code,
    maximumFractionDigits: 0,
    minimumFractionDigits: 0,
  }).format(0)
  return zero.replace(/\d/g, '').trim()
}

/** The first letter in upper case; the rest as the locale wrote it ("US dollar" stays). */
export const upperFirst = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1)

export function buildCurrencyEntries(
  codes: readonly string[],
  nameOf: (code: string) => string | undefined,
  locale: string,
): CurrencyEntry[] {
  return orderCurrencyCodes(codes).map((currency) => ({
    currency,
    name: upperFirst(nameOf(currency) ?? currency),
    symbol: currencySymbol(currency, locale),
  }))
}

/** The entries a search finds, by code or by name, in the list's order. */
export const searchCurrencies = (entries: readonly CurrencyEntry[], search: string) =>
  entries.filter((entry) => isSearchInText(search, entry.currency, entry.name))

/** Every currency the platform's formatting knows. */
export function supportedCurrencyCodes(): string[] {
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: 'currency') => string[] }
  return intl.supportedValuesOf?.('currency') ?? FIRST_CODES
}
