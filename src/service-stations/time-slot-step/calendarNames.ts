import type { CalendarNames } from '@/platform/calendar/types'

// 2023-01-01 was a Sunday: the calendar's week tables start on Sunday.
const SUNDAY = Date.UTC(2023, 0, 1, 12)
const DAY = 86_400_000

const names = (count: number, at: (index: number) => Date, format: Intl.DateTimeFormat) =>
  Array.from({ length: count }, (_, index) => format.format(at(index)))

/** Month and weekday names in a locale, for the calendar's header. */
export function calendarNames(locale: string): CalendarNames {
  const month = (index: number) => new Date(Date.UTC(2023, index, 15, 12))
  const weekday = (index: number) => new Date(SUNDAY + index * DAY)
  const inUtc = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' })
  return {
    monthNames: names(12, month, inUtc({ month: 'long' })),
    monthNamesShort: names(12, month, inUtc({ month: 'short' })),
    dayNames: names(7, weekday, inUtc({ weekday: 'long' })),
    dayNamesShort: names(7, weekday, inUtc({ weekday: 'short' })),
  }
}
