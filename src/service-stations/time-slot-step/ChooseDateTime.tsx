/*
 * Keeps the chosen day as local state and leaves the chosen slot to the parent. The day is a date
 * string in the station's zone; it goes to the calendar as the selection and to the slot list as
 * the day to load. A pressed slot goes straight up through `onChange`, while a pressed day changes
 * the local state and clears the parent's slot.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, Suspense, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { dateInZone, isKnownTimeZone } from '@/backend/queries/timeSlots'
import { THEME } from '@/core/constants/theme'
import { t$ } from '@/core/i18n/t'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { Calendar } from '@/ui/date/Calendar'
import { Text$ } from '@/ui/reactive/reactiveViews'

import { TimeSlots } from './TimeSlots'
import { TimeSlotsSkeleton } from './TimeSlotsSkeleton'

type ChooseDateTimeProps = {
  serviceStation: ServiceStationRecord
  selectedTimeSlot: string | undefined
  /**
   * Called with the slot's start, or with undefined when the choice is cleared.
   */
  onChange: (startDateTZ?: string) => void
  submitButtonSlot: ReactNode
}

/** The wizard's second step: a day on the calendar, then a free slot, in the station's zone. */
export function ChooseDateTime({
  serviceStation,
  selectedTimeSlot,
  onChange,
  submitButtonSlot,
}: ChooseDateTimeProps) {
  useSignals()
  const zone = serviceStation.location.timeZone
  // A station without a known zone shows the slots' error; its calendar counts in UTC.
  const calendarZone = isKnownTimeZone(zone) ? zone : 'UTC'
  // Runs on the first render only, so a later change of the slot doesn't move the calendar. A kept
  // 2030-05-03T22:30Z opens on 4 May in Berlin, where it is already 00:30.
  const [selectedDateString, setSelectedDateString] = useState(() =>
    dateInZone(selectedTimeSlot ?? Date.now(), calendarZone),
  )
  const minDate = dateInZone(Date.now(), calendarZone)

  const pressDay = (day: string) => {
    setSelectedDateString(day)
    // The kept slot belongs to the day it was picked on; left in place, it could be submitted
    // under another day.
    onChange(undefined)
  }

  return (
    <View style={styles.step} testID="appointment-time-slot-step">
      <Text$ style={styles.title}>
        {t$('serviceStation.createApplication.timeSlotStep.title')}
      </Text$>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Calendar
          minDate={minDate}
          selectedDateString={selectedDateString}
          onDayPress={(day) => pressDay(day.dateString)}
          testID="appointment-calendar"
        />
        <Suspense fallback={<TimeSlotsSkeleton />}>
          <TimeSlots
            serviceStation={serviceStation}
            selectedDateString={selectedDateString}
            selectedTimeSlot={selectedTimeSlot}
            onTimeSlotSelect={onChange}
          />
        </Suspense>
      </ScrollView>
      {submitButtonSlot}
    </View>
  )
}

const styles = StyleSheet.create({
  step: { flex: 1, gap: 12 },
  title: {
    color: THEME.COLORS.WHITE,
    fontSize: 14,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  scroll: { gap: 16, paddingBottom: 16 },
})
