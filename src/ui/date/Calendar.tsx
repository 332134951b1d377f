import { useSignals } from '@preact/signals-react/runtime'

import { $lang } from '@/core/language/languageState'
import { calendar } from '@/platform/calendar'

export type CalendarProps = {
  /** The first day that can be pressed, "YYYY-MM-DD". */
  minDate: string
  /** The marked day, "YYYY-MM-DD"; the calendar opens on its month. */
  selectedDateString: string
  onDayPress: (day: { dateString: string }) => void
  testID?: string
}

/**
 * The kit's month calendar. Its names come from the calendar's locale table, which the root keeps
 * on the app language; reading the language here draws the calendar again after a change.
 */
export function Calendar({ minDate, selectedDateString, onDayPress, testID }: CalendarProps) {
  useSignals()
  void $lang.value
  return (
    <calendar.MonthCalendar
      minDate={minDate}
      selectedDateString={selectedDateString}
      onDayPress={(dateString) => onDayPress({ dateString })}
      {...(testID === undefined ? {} : { testID })}
    />
  )
}
