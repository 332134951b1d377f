import { useMemo } from 'react'
import Calendar from 'react-native-calendars/src/calendar'
import LocaleConfig from 'xdate'

import { THEME } from '@/core/constants/theme'

import type { CalendarNames, MonthCalendarProps } from './types'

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

// The library keeps its names in one global table; each language gets its entry once.
function useLocale(language: string, names: CalendarNames) {
  if (LocaleConfig.locales[language] === undefined) {
    LocaleConfig.locales[language] = {
      monthNames: [...names.monthNames],
      monthNamesShort: [...names.monthNamesShort],
      dayNames: [...names.dayNames],
      dayNamesShort: [...names.dayNamesShort],
      today: '',
    }
  }
  LocaleConfig.defaultLocale = language
}

/** react-native-calendars' month view, which draws with plain views on the phone and the web. */
export function MonthCalendar({
  minDate,
  selectedDateString,
  onDayPress,
  language,
  names,
  testID,
}: MonthCalendarProps) {
  useLocale(language, names)
  const marked = useMemo(
    () => ({ [selectedDateString]: { selected: true, selectedColor: BLUE } }),
    [selectedDateString],
  )
  return (
    <Calendar
      // A new language redraws the header with its names.
      key={language}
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
