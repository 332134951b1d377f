import 'dayjs/locale/en-gb'

import type { AppLanguage } from '@/core/constants/languages'

/**
 * Loads the date library's month and day names of an app language. English ships in the bundle
 * with its texts; every other language's names are a chunk of their own, fetched with the
 * language's texts.
 */
export const DATE_LOCALE_SOURCES: Readonly<Record<AppLanguage, () => Promise<unknown>>> = {
  en: () => Promise.resolve(),
  pt: () => import('dayjs/locale/pt'),
  fr: () => import('dayjs/locale/fr'),
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  ru: () => import('dayjs/locale/ru'),
  jp: () => import('dayjs/locale/ja'),
  ua: () => import('dayjs/locale/uk'),
  tr: () => import('dayjs/locale/tr'),
  it: () => import('dayjs/locale/it'),
  id: () => import('dayjs/locale/id'),
}
