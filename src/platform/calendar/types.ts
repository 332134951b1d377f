import type { ComponentType } from 'react'

/** Month and weekday names for the calendar's header, Sunday first. */
export type CalendarNames = {
  monthNames: readonly string[]
  monthNamesShort: readonly string[]
  dayNames: readonly string[]
  dayNamesShort: readonly string[]
}

export type MonthCalendarProps = {
  /** The first day that can be pressed, "YYYY-MM-DD". */
  minDate: string
  /** The marked day, "YYYY-MM-DD"; the calendar opens on its month. */
  selectedDateString: string
  /** Reports the pressed day as "YYYY-MM-DD". */
  onDayPress: (dateString: string) => void
  /** The names in the app language, under its language key. */
  language: string
  names: CalendarNames
  testID?: string
}

/** A month calendar with a first pressable day and one marked day. */
export type CalendarPort = {
  MonthCalendar: ComponentType<MonthCalendarProps>
}
