import 'dayjs/locale/de'
import 'dayjs/locale/en-gb'
import 'dayjs/locale/es'
import 'dayjs/locale/fr'
import 'dayjs/locale/id'
import 'dayjs/locale/it'
import 'dayjs/locale/ja'
import 'dayjs/locale/pt'
import 'dayjs/locale/ru'
import 'dayjs/locale/tr'
import 'dayjs/locale/uk'

import { effect, type ReadonlySignal } from '@preact/signals-core'
import dayjs from 'dayjs'

import type { AppLanguage } from '@/core/constants/languages'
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

/** Keeps the date library's global locale on the app language, now and after every change. */
export function followLanguageInDateLibrary($lang: ReadonlySignal<AppLanguage>): () => void {
  return effect(() => {
    dayjs.locale(dayjsLocaleOf(LANG_TO_LOCALE[$lang.value]))
  })
}
