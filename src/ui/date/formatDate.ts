import type { AppLanguage } from '@/core/constants/languages'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'

import { followLanguageInDateLibrary } from './dateLocale'

// Lives as long as the application.
followLanguageInDateLibrary($lang)

/** What `formatDate` takes: the date, the language, a last touch, and `Intl` date fields. */
export type DateFormatOptions = Intl.DateTimeFormatOptions & {
  /** Missing or null: the current moment. */
  date?: Date | number | string | null
  /** Absent: the current app language. */
  language?: AppLanguage
  select?: (text: string) => string
}

/** The part of a date text before its first comma: "Monday, 3 June" gives "Monday". */
export function stripWeekdayDate(text: string): string {
  const comma = text.indexOf(',')
  return comma === -1 ? text : text.slice(0, comma)
}

export const DATE_FORMAT_CONFIGS = {
  default: { weekday: 'long', day: 'numeric', month: 'long' },
  dayMonthYear: { day: 'numeric', month: 'numeric', year: 'numeric' },
  stripWeekdayDate,
} as const satisfies Record<string, Intl.DateTimeFormatOptions | ((text: string) => string)>

// A letter at the start of the text or after a space, a dash, a dot, a slash or a bracket.
const WORD_START = /(^|[\s\-–—./(])(\p{L})/gu

/** Every word begins with a capital, so month and weekday names do in every language. */
export function toTitleCase(text: string, locale?: string): string {
  return text.replace(
    WORD_START,
    (_match, before: string, letter: string) => before + letter.toLocaleUpperCase(locale),
  )
}

/** The date text in the given or the current language, title-cased, then `select`ed. */
export function formatDate(options: DateFormatOptions): string {
  const { date, language, select, ...fields } = options
  const moment = date === undefined || date === null ? new Date() : new Date(date)
  const locale = LANG_TO_LOCALE[language ?? $lang.value]
  if (Number.isNaN(moment.getTime())) {
    // A bad date text from a record must not take the screen down: it shows as nothing.
    console.warn('[formatDate] not a date', date)
    return ''
  }
  const text = toTitleCase(new Intl.DateTimeFormat(locale, fields).format(moment), locale)
  return select ? select(text) : text
}
