/** The names a calendar view shows, in one locale; weeks start on Sunday. */
export type CalendarLocale = {
  monthNames: string[]
  monthNamesShort: string[]
  dayNames: string[]
  dayNamesShort: string[]
  today: string
}

/**
 * The calendar's locale table and its default, which the root keeps on the app language and a
 * calendar view reads when it draws. Kept apart from the calendar library, so that the start,
 * which shows no calendar, does not load it.
 */
export const calendarLocaleConfig = {
  locales: {} as Record<string, CalendarLocale>,
  defaultLocale: '',
}

/** The default locale's names, or none before the root has set any. */
export const defaultCalendarLocale = (): { name: string; names: CalendarLocale | undefined } => ({
  name: calendarLocaleConfig.defaultLocale,
  names: calendarLocaleConfig.locales[calendarLocaleConfig.defaultLocale],
})
