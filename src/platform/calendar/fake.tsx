import dayjs from 'dayjs'
import { View } from 'react-native'

import { Pressable, Text } from '@/core/controls/platformControls'

import { defaultCalendarLocale } from './localeConfig'
import type { CalendarPort, MonthCalendarProps } from './types'

// The selected day's month as a row of day buttons ("calendar-day-YYYY-MM-DD"); days before
// the first pressable one are disabled, the marked day carries `selected`.
function MonthCalendar({
  minDate,
  selectedDateString,
  onDayPress,
  testID,
}: MonthCalendarProps) {
  const { names } = defaultCalendarLocale()
  const first = dayjs(selectedDateString).startOf('month')
  const days = Array.from({ length: first.daysInMonth() }, (_, index) =>
    first.add(index, 'day').format('YYYY-MM-DD'),
  )
  return (
    <View testID={testID}>
      <Text>{names?.monthNames[first.month()] ?? first.format('MMMM')}</Text>
      {days.map((day) => (
        <Pressable
          key={day}
          testID={`calendar-day-${day}`}
          disabled={day < minDate}
          accessibilityState={{ disabled: day < minDate, selected: day === selectedDateString }}
          onPress={() => onDayPress(day)}
        >
          <Text>{day.slice(8)}</Text>
        </Pressable>
      ))}
    </View>
  )
}

export const calendar = { MonthCalendar } satisfies CalendarPort
