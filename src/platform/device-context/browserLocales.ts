import type { DeviceLocale } from './types'

const FALLBACK_TAG = 'en-US'

/** The browser's preferred language tags, most preferred first. */
export function browserLanguageTags(nav: Pick<Navigator, 'languages' | 'language'> | undefined) {
  if (nav?.languages?.length) return nav.languages
  if (nav?.language) return [nav.language]
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_TAG]
}

/**
 * A language tag read as a locale. Only `Intl.Locale` parses it: formatting a number in the tag's
 * locale would tell separators nobody asks for, and the first number format of a page costs tens
 * of milliseconds of the start. A browser names no measurement system or currency.
 */
export function localeOfTag(tag: string): DeviceLocale {
  let language: string | undefined
  let region: string | undefined
  try {
    const locale = new Intl.Locale(tag)
    language = locale.language
    region = locale.region
  } catch {
    // A tag Intl refuses (e.g. "en-GB-oed") still names its language.
  }
  return {
    languageCode: language || tag.split('-')[0] || 'en',
    regionCode: region || null,
    measurementSystem: null,
    currencyCode: null,
  }
}
