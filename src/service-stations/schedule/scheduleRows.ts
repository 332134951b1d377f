import {
  formatTimeOfDay,
  LAST_TICK,
  type WorkTimeEntry,
} from '@/service-stations/utils/serviceStationUtils'

/** A row's hours: "08:00-18:30", or null for a whole day, which reads "Round the clock". */
export function scheduleHoursText({ startTime, endTime }: WorkTimeEntry): string | null {
  if (startTime === 0 && endTime >= LAST_TICK) return null
  return `${formatTimeOfDay(startTime)}-${formatTimeOfDay(endTime)}`
}
