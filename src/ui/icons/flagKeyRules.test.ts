/*
 * Pins down which flag picture a language or marketplace id leads to, and which codes count as
 * countries. The rules are checked against the generated flag pictures and the phone rules, so a
 * list written out in flagKeyRules that drifts from either shows up here.
 */
import { SUPPORTED_LANGUAGES } from '@/core/constants/languages'
import { PhoneUtils } from '@/core/phone/phoneUtils'

import { COUNTRY_ICONS } from './countryIcons.generated'
import {
  COUNTRY_CODES,
  flagKeyOfLanguage,
  flagKeyOfMarketplace,
  isCountryCode,
} from './flagKeyRules'
import { FLAG_KEYS } from './flagKeys'

describe('flag keys chosen by callers', () => {
  it.each([
    ['en', 'us'],
    ['ua', 'ua'],
    ['jp', 'jp'],
    ['de', 'de'],
  ])('the language %s shows the flag %s', (language, key) => {
    expect(flagKeyOfLanguage(language)).toBe(key)
  })

  it('finds a flag for every app language', () => {
    const keys = SUPPORTED_LANGUAGES.map(flagKeyOfLanguage)
    expect(keys.filter((key) => !Object.hasOwn(COUNTRY_ICONS, key))).toEqual([])
  })

  it.each([
    ['EBAY_DE', 'de'],
    ['EBAY_GB_MOTORS', 'gb'],
    ['EBAY_MOTORS', -1],
    ['EBAY_EU', -1],
    ['EBAY', -1],
    ['EBAY_de', -1],
  ])('the marketplace %s gets the flag %s', (id, key) => {
    // Only the second part of the id is read: "EBAY_GB_MOTORS" gives GB, "EBAY" gives undefined,
    // and "EBAY_de" misses the upper-case set.
    expect(flagKeyOfMarketplace(id)).toBe(key)
  })

  it.each([
    ['DE', true],
    ['US', true],
    ['XX', false],
    ['UN', false],
    ['de', false],
  ])('%s passes the country-code test: %s', (code, passes) => {
    expect(isCountryCode(code)).toBe(passes)
  })

  it('leaves out no flag the phone rules know, but the territories that are no country', () => {
    const leftOut = FLAG_KEYS.map((key) => key.toUpperCase()).filter(
      (code) => PhoneUtils.isSupportedCountry(code) && !isCountryCode(code),
    )
    // toEqual compares order too, so this list follows FLAG_KEYS.
    expect(leftOut).toEqual(['AC', 'TA', 'XK'])
  })

  it('offers, for the phone field, only countries with a flag and a calling code, "US" among them', () => {
    expect(COUNTRY_CODES).toContain('US')
    expect(COUNTRY_CODES.length).toBeGreaterThan(200)
    // Collecting the offenders instead of counting them makes a failure print the codes at fault.
    const broken = COUNTRY_CODES.filter(
      (code) =>
        !Object.hasOwn(COUNTRY_ICONS, code.toLowerCase()) ||
        !/^\d+$/.test(PhoneUtils.getCountryCallingCode(code)),
    )
    expect(broken).toEqual([])
  })
})
