/** The app's language codes, in the order of the language picker. */
export const SUPPORTED_LANGUAGES = [
  'en',
  'pt',
  'fr',
  'de',
  'es',
  'ru',
  'jp',
  'ua',
  'tr',
  'it',
  'id',
] as const

export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number]

/** "jp" and "ua" are our own codes; the backend and Intl want the ISO ones. */
export const SUPPORTED_LANGUAGES_TO_ISO: Record<AppLanguage, string> = {
  en: 'en',
  pt: 'pt',
  fr: 'fr',
  de: 'de',
  es: 'es',
  ru: 'ru',
  jp: 'ja',
  ua: 'uk',
  tr: 'tr',
  it: 'it',
  id: 'id',
}

export function isAppLanguage(value: unknown): value is AppLanguage {
  return SUPPORTED_LANGUAGES.some((code) => code === value)
}
