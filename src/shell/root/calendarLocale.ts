import type { ReadonlySignal } from '@preact/signals-core'

import type { AppLanguage } from '@/core/constants/languages'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { type CalendarLocale, calendarLocaleConfig } from '@/platform/calendar/localeConfig'

export { calendarLocaleConfig }

const MONTHS = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2020, month, 1)))
// 5 January 2020 was a Sunday.
const WEEK = Array.from({ length: 7 }, (_, day) => new Date(Date.UTC(2020, 0, 5 + day)))

const names = (dates: Date[], locale: string, options: Intl.DateTimeFormatOptions) => {
  const format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' })
  return dates.map((date) => format.format(date))
}

/** The calendar names of `locale`; `today` is the weekday of `now` where the phone is. */
export function makeCalendarLocale(locale: string, now: Date): CalendarLocale {
  return {
    monthNames: names(MONTHS, locale, { month: 'long' }),
    monthNamesShort: names(MONTHS, locale, { month: 'short' }),
    dayNames: names(WEEK, locale, { weekday: 'long' }),
    dayNamesShort: names(WEEK, locale, { weekday: 'short' }),
    today: new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(now),
  }
}

/** Keeps the calendar on the app language, now and after every change; returns the stop. */
export function followLanguageInCalendar(
  $lang: ReadonlySignal<AppLanguage>,
  now: () => Date = () => new Date(),
): () => void {
  return $lang.subscribe((language) => {
    const locale = LANG_TO_LOCALE[language]
    const at = now()
    // Built when a calendar first reads it: the first date format of a page costs tens of
    // milliseconds, and the start shows no calendar.
    Object.defineProperty(calendarLocaleConfig.locales, locale, {
      configurable: true,
      enumerable: true,
      get: () => {
        const names = makeCalendarLocale(locale, at)
        Object.defineProperty(calendarLocaleConfig.locales, locale, {
          value: names,
          configurable: true,
          enumerable: true,
          writable: true,
        })
        return names
      },
    })
    calendarLocaleConfig.defaultLocale = locale
  })
}
