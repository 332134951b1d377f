import type { ComponentType } from 'react'

export type MonthCalendarProps = {
  /** The first day that can be pressed, "YYYY-MM-DD". */
  minDate: string
  /** The marked day, "YYYY-MM-DD"; the calendar opens on its month. */
  selectedDateString: string
  /** Reports the pressed day as "YYYY-MM-DD". */
  onDayPress: (dateString: string) => void
  testID?: string
}

/**
 * A month calendar with a first pressable day and one marked day, drawn with the names of
 * `calendarLocaleConfig`'s default locale (`localeConfig.ts`).
 */
export type CalendarPort = {
  MonthCalendar: ComponentType<MonthCalendarProps>
}
