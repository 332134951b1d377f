import { useMemo } from 'react'
import Calendar from 'react-native-calendars/src/calendar'
import LocaleConfig from 'xdate'

import { THEME } from '@/core/constants/theme'

import { defaultCalendarLocale } from './localeConfig'
import type { MonthCalendarProps } from './types'

const BLUE = '#0055D6'

const CALENDAR_THEME = {
  calendarBackground: 'transparent',
  monthTextColor: THEME.COLORS.WHITE,
  textSectionTitleColor: THEME.COLORS.GRAY['100'],
  dayTextColor: THEME.COLORS.WHITE,
  todayTextColor: THEME.COLORS.WHITE,
  textDisabledColor: THEME.COLORS.GRAY['500'],
  arrowColor: THEME.COLORS.WHITE,
  selectedDayBackgroundColor: BLUE,
  selectedDayTextColor: THEME.COLORS.WHITE,
}

// The library keeps its names in one global table: the default locale's entry is copied in
// before each draw.
function useLocale() {
  const { name, names } = defaultCalendarLocale()
  if (names && LocaleConfig.locales[name] !== names) LocaleConfig.locales[name] = names
  if (names) LocaleConfig.defaultLocale = name
  return name
}

/** react-native-calendars' month view, which draws with plain views on the phone and the web. */
export function MonthCalendar({
  minDate,
  selectedDateString,
  onDayPress,
  testID,
}: MonthCalendarProps) {
  const locale = useLocale()
  const marked = useMemo(
    () => ({ [selectedDateString]: { selected: true, selectedColor: BLUE } }),
    [selectedDateString],
  )
  return (
    <Calendar
      // A new language redraws the header with its names.
      key={locale}
      initialDate={selectedDateString}
      minDate={minDate}
      markedDates={marked}
      onDayPress={(day) => onDayPress(day.dateString)}
      firstDay={1}
      enableSwipeMonths
      theme={CALENDAR_THEME}
      testID={testID}
    />
  )
}
