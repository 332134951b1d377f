/*
 * Lists a station's opening hours as one row per entry, under a title. The entries are put in
 * order by a shared helper, then each row gets its colour by comparing its day with today and its
 * text from scheduleHoursText. That helper answers null for a whole day, and the translated label
 * is put in at this point.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import {
  getToday,
  sortWorkingTimeFromToday,
  weekDayLabelKey,
  type WorkTimeEntry,
} from '@/service-stations/utils/serviceStationUtils'

import { scheduleHoursText } from './scheduleRows'

const TODAY_COLOR = THEME.COLORS.WHITE
const OTHER_DAY_COLOR = THEME.COLORS.GRAY['100']

/** A station's week, beginning with today, on the station's own clock; today in white. */
export function ServiceStationSchedule({ schedule }: { schedule: readonly WorkTimeEntry[] }) {
  useSignals()
  // Sorted again when the array itself is a new one, so pass a new array to show changed entries
  // rather than editing the old one in place.
  const rows = useMemo(() => sortWorkingTimeFromToday(schedule), [schedule])
  const today = getToday()
  return (
    <View style={styles.schedule} testID="station-schedule">
      <Text style={styles.title}>{t$('serviceStation.workingHours').value.toUpperCase()}</Text>
      {rows.map((entry, index) => {
        const color = { color: entry.dayOfWeek === today ? TODAY_COLOR : OTHER_DAY_COLOR }
        // Hours of 0 to LAST_TICK give null and so the label; 8 h to 18.5 h give "08:00-18:30".
        const hours = scheduleHoursText(entry) ?? t$('serviceStation.roundTheClock').value
        // The index is part of the key because a day may occur twice, as with a midday break:
        // SATURDAY-0 and SATURDAY-1.
        return (
          <View
            key={`${entry.dayOfWeek}-${index}`}
            style={styles.row}
            testID="station-schedule-row"
          >
            <Text style={[styles.day, color]} numberOfLines={1}>
              {t$(weekDayLabelKey(entry.dayOfWeek)).value.toUpperCase()}
            </Text>
            <Text style={[styles.hours, color]}>{hours.toUpperCase()}</Text>
          </View>
        )
      })}
    </View>
  )
}

/**
 * The day takes at most half the row and is cut to one line, which leaves room for the hours.
 */
const styles = StyleSheet.create({
  schedule: { paddingHorizontal: 16, paddingBottom: 16, gap: 14 },
  title: {
    color: THEME.COLORS.WHITE,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '600',
    marginBottom: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  day: { maxWidth: '50%', fontSize: 14, lineHeight: 20, fontWeight: '500' },
  hours: { fontSize: 14, lineHeight: 20 },
})
