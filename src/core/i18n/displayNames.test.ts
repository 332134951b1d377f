/*
 * Checks that country and currency names follow the language signal, and what is given for codes
 * that have no name.
 */
import { signal } from '@preact/signals-core'

import { type AppLanguage } from '@/core/constants/languages'

import { $countryCodeFormatter, $currencyCodeFormatter } from './displayNames'

describe('display-name formatters', () => {
  it('names a country in the current language and follows a change of language', () => {
    const $lang = signal<AppLanguage>('en')
    // The signal is made once and read again after each switch. The lower-case code also shows
    // that case does not matter.
    const germany = $countryCodeFormatter($lang)('de')
    expect(germany.value).toBe('Germany')
    $lang.value = 'de'
    expect(germany.value).toBe('Deutschland')
    $lang.value = 'ua'
    expect(germany.value).toBe('Німеччина')
  })

  // `QQ` is well formed but unnamed, while `not-a-code` makes the lookup throw; both end in the
  // upper-cased code.
  it.each(['QQ', 'not-a-code'])('shows a country code without a name, %p, as itself', (code) => {
    expect($countryCodeFormatter(signal<AppLanguage>('en'))(code).value).toBe(code.toUpperCase())
  })

  it.each([
    ['en', 'EUR', 'Euro'],
    ['en', 'usd', 'US Dollar'],
    ['fr', 'EUR', 'euro'],
    ['en', 'XXY', undefined],
    ['en', 'e', undefined],
  ] as const)('names the currency in %s of %p: %p', (language, code, name) => {
    expect($currencyCodeFormatter(signal<AppLanguage>(language))(code).value).toBe(name)
  })
})
