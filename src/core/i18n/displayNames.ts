import { computed, type ReadonlySignal } from '@preact/signals-core'

import { type AppLanguage } from '@/core/constants/languages'

import { LANG_TO_LOCALE } from './translation'

type NameKind = 'region' | 'currency'

const namers = new Map<string, Intl.DisplayNames>()

function nameOf(language: AppLanguage, kind: NameKind, code: string): string | undefined {
  const locale = LANG_TO_LOCALE[language]
  const cacheKey = `${locale}|${kind}`
  let namer = namers.get(cacheKey)
  if (namer === undefined) {
    namer = new Intl.DisplayNames([locale], { type: kind, fallback: 'none' })
    namers.set(cacheKey, namer)
  }
  try {
    return namer.of(code.toUpperCase())
  } catch {
    // A malformed code has no name.
    return undefined
  }
}

/** Names a two-letter country code in the current language; an unnamed code shows as itself. */
export const $countryCodeFormatter =
  ($lang: ReadonlySignal<AppLanguage>) =>
  (countryCode: string): ReadonlySignal<string> =>
    computed(() => nameOf($lang.value, 'region', countryCode) ?? countryCode.toUpperCase())

/** Names an ISO currency code in the current language, or gives undefined when none is known. */
export const $currencyCodeFormatter =
  ($lang: ReadonlySignal<AppLanguage>) =>
  (currencyCode: string): ReadonlySignal<string | undefined> =>
    computed(() => nameOf($lang.value, 'currency', currencyCode))
