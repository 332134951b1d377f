import { FLAG_KEYS } from './flagKeys'

// The flag keys that are not countries of their own.
const NOT_COUNTRIES = new Set(['ac', 'cp', 'dg', 'ea', 'eu', 'ic', 'ta', 'un', 'xk', 'xx'])

// The countries the phone rules have no calling code for, written out so that this test, which
// the marketplace and the login screen run at load, does not need the rules themselves.
const NO_CALLING_CODE = new Set(['aq', 'bv', 'gs', 'hm', 'pn', 'tf', 'um'])

/**
 * The upper-case two-letter codes of the countries the phone field offers: each has a flag and
 * a calling code.
 */
export const COUNTRY_CODES: readonly string[] = FLAG_KEYS.filter(
  (key) => key.length === 2 && !NOT_COUNTRIES.has(key) && !NO_CALLING_CODE.has(key),
).map((key) => key.toUpperCase())

const COUNTRY_CODE_SET = new Set(COUNTRY_CODES)

/** A two-letter code of a real country, in upper case, as the marketplace ids carry it. */
export const isCountryCode = (text: string) => COUNTRY_CODE_SET.has(text)

/** The flag of an app language: its own code, except English, which shows the US flag. */
export const flagKeyOfLanguage = (language: string) => (language === 'en' ? 'us' : language)

/** A country marketplace's flag key ("EBAY_DE" gives "de"); -1 (no picture) when none fits. */
export function flagKeyOfMarketplace(marketplaceId: string): string | -1 {
  const country = marketplaceId.split('_')[1]
  return country !== undefined && isCountryCode(country) ? country.toLowerCase() : -1
}
