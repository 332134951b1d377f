import { effect, type ReadonlySignal } from '@preact/signals-core'
import dayjs from 'dayjs'

import type { AppLanguage } from '@/core/constants/languages'
import { DATE_LOCALE_SOURCES } from '@/core/i18n/dateLocales'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'

/**
 * The date library's name of a locale tag: the tag itself when it has one ("en-gb"), else the
 * language part ("ru-RU" gives "ru"), so every app language gets its month names.
 */
export function dayjsLocaleOf(tag: string): string {
  const lower = tag.toLowerCase()
  if (dayjs.Ls[lower]) return lower
  return lower.split('-')[0] ?? lower
}

const dayjsLocaleOfLanguage = (language: AppLanguage) => dayjsLocaleOf(LANG_TO_LOCALE[language])

/**
 * Keeps the date library's global locale on the app language, now and after every change: at
 * once when the language's names are in, else once they came (unless the language changed again
 * meanwhile).
 */
export function followLanguageInDateLibrary($lang: ReadonlySignal<AppLanguage>): () => void {
  return effect(() => {
    const language = $lang.value
    if (dayjs.Ls[dayjsLocaleOfLanguage(language)]) {
      dayjs.locale(dayjsLocaleOfLanguage(language))
      return
    }
    DATE_LOCALE_SOURCES[language]().then(
      () => {
        if ($lang.peek() === language) dayjs.locale(dayjsLocaleOfLanguage(language))
      },
      (error: unknown) => console.warn(`[dates] the names of "${language}" did not load`, error),
    )
  })
}
