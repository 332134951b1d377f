/*
 * Loads the slot length and the day's free windows, cuts them into the slots still to come and
 * shows these by part of the day. The day string and the station's zone give the range to ask for,
 * and the windows, the candidates and the present instant together give the slots. The outcome is
 * one of four views: error, skeleton, empty state or the groups. The selection itself lives with
 * the parent, which gets the start of a pressed slot.
 */
import { useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import {
  candidateTimeSlots,
  dayRangeInZone,
  formatInZone,
  isKnownTimeZone,
  offeredTimeSlots,
  slotLengthMs,
} from '@/backend/queries/timeSlots'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { t$ } from '@/core/i18n/t'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { SmallButton } from '@/ui/buttons/SmallButton'
import { Text$ } from '@/ui/reactive/reactiveViews'

import { groupByTimeOfDay } from './timeOfDay'
import { TimeSlotsSkeleton } from './TimeSlotsSkeleton'

type TimeSlotsProps = {
  serviceStation: ServiceStationRecord
  selectedDateString: string
  selectedTimeSlot: string | undefined
  onTimeSlotSelect: (startDateTZ: string) => void
}

const BLUE = THEME.COLORS.BLUE
/**
 * A slot that has passed can stay on screen for up to this long.
 */
const CLOCK_TICK_MS = 30_000

/** The present instant, renewed while the step is open, so a slot that passes leaves the list. */
function usePresent() {
  const [now, setNow] = useState(() => Date.now())
  useEffect(() => {
    const handle = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS)
    // Without the cleanup the interval would go on setting state after the list is gone.
    return () => clearInterval(handle)
  }, [])
  return now
}

/** The station's free slots of one day, by part of the day, on the station's clock. */
export function TimeSlots({
  serviceStation,
  selectedDateString,
  selectedTimeSlot,
  onTimeSlotSelect,
}: TimeSlotsProps) {
  const duration = queries.useServiceStationTimeSlotDuration()
  // Throws when the length is missing, so everything below can count on it.
  assert(duration.data, 'timeSlotDuration is required')
  const lengthText = duration.data
  // The candidates depend on the slot length alone, so neither a change of day nor a clock tick
  // builds them again.
  const candidates = useMemo(() => candidateTimeSlots(slotLengthMs(lengthText)), [lengthText])

  const timeZone = serviceStation.location.timeZone
  // Without a zone the day cannot be placed: the phone's own zone would offer wrong hours.
  const zoneKnown = isKnownTimeZone(timeZone)
  // The unknown zone is handled inside the hooks, not by an early return, because React needs the
  // same hooks in the same order on every render.
  const range = useMemo(
    () => (zoneKnown ? dayRangeInZone(selectedDateString, timeZone) : undefined),
    [selectedDateString, timeZone, zoneKnown],
  )
  // With `suspense: false` loading and failure come back as flags, handled below. The fallback
  // dates matter only for an unknown zone, and then the query is disabled.
  const windows = queries.useServiceStationTimeSlots(
    {
      serviceStationId: serviceStation.id,
      dateFrom: range?.dateFrom ?? '',
      dateTo: range?.dateTo ?? '',
    },
    { suspense: false, enabled: zoneKnown },
  )
  const now = usePresent()
  // `now` is a dependency so that each tick filters the loaded windows again, without a new
  // request.
  const groups = useMemo(() => {
    if (!zoneKnown || !windows.data) return []
    return groupByTimeOfDay(
      offeredTimeSlots({
        candidates,
        windows: windows.data,
        dateString: selectedDateString,
        timeZone,
        now,
      }),
    )
  }, [candidates, now, selectedDateString, timeZone, windows.data, zoneKnown])

  // Must come before the pending check: a disabled query without data stays pending, so a station
  // with an unknown zone would show the skeleton forever.
  if (!zoneKnown || windows.isError) {
    return (
      <Text$ style={styles.error} testID="time-slots-error">
        {t$('serviceStation.createApplication.timeSlotStep.error')}
      </Text$>
    )
  }
  if (windows.isPending) return <TimeSlotsSkeleton />
  // Reached only once the windows have loaded, so an empty list means that no slot is left: the
  // day has no free windows, or its slots have passed.
  if (groups.length === 0) {
    return (
      <View style={styles.empty} testID="time-slots-empty">
        <Text$ style={styles.emptyTitle}>
          {t$('serviceStation.createApplication.timeSlotStep.empty')}
        </Text$>
        <Text$ style={styles.emptyText}>
          {t$('serviceStation.createApplication.timeSlotStep.chooseAnother')}
        </Text$>
      </View>
    )
  }
  return (
    <View style={styles.groups} testID="time-slots">
      {groups.map(({ timeOfDay, slots }) => (
        <View key={timeOfDay.value} style={styles.group} testID={`time-of-day-${timeOfDay.value}`}>
          <Text style={styles.label}>{timeOfDay.label}</Text>
          <View style={styles.row}>
            {slots.map((slot) => {
              // Compared as text, so the parent must keep the string exactly as it was handed
              // over; the same instant written with another offset would not be marked.
              const chosen = slot.startDateTZ === selectedTimeSlot
              // Read from the instant in the station's zone: 07:30Z on a May day in Berlin gives
              // 09:30, both as the label and in the test id.
              const clock = formatInZone(slot.startDateTZ, timeZone, 'HH:mm')
              return (
                <SmallButton
                  key={slot.start}
                  type="stroke-gray"
                  analytics="ServiceStationChooseTime"
                  onPress={() => onTimeSlotSelect(slot.startDateTZ)}
                  style={[styles.slot, chosen && styles.chosen]}
                  accessibilityState={{ selected: chosen }}
                  testID={`time-slot-${clock}`}
                >
                  <Text style={styles.slotText}>{clock}</Text>
                </SmallButton>
              )
            })}
          </View>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  groups: { gap: 16 },
  group: { gap: 8 },
  label: { color: THEME.COLORS.GRAY['100'], fontSize: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: { minWidth: 72, borderRadius: 12 },
  chosen: { backgroundColor: BLUE, borderWidth: 0, borderColor: BLUE },
  slotText: { color: THEME.COLORS.WHITE, fontSize: 15 },
  error: {
    color: THEME.COLORS.GRAY['100'],
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 24,
  },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyTitle: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  emptyText: { color: THEME.COLORS.GRAY['100'], fontSize: 14, textAlign: 'center' },
})
