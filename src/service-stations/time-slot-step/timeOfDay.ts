import type { TimeSlot } from '@/backend/queries/timeSlots'
import { assert } from '@/core/helpers/assert'
import { t } from '@/core/i18n/t'

export type TimeOfDayValue = 'night' | 'morning' | 'day' | 'evening'

/** A part of the day; a slot belongs to the first whose threshold lies after its start. */
export type TimeOfDay = { label: string; value: TimeOfDayValue; threshold: number }

const HOUR = 3_600_000

let table: readonly TimeOfDay[] | undefined

/** The four parts of the day, labelled once, in the language of that moment. */
export function timesOfDay(): readonly TimeOfDay[] {
  table ??= [
    {
      value: 'night',
      label: t('serviceStation.createApplication.timeSlotStep.timeOfDay.night'),
      threshold: 6 * HOUR,
    },
    {
      value: 'morning',
      label: t('serviceStation.createApplication.timeSlotStep.timeOfDay.morning'),
      threshold: 12 * HOUR,
    },
    {
      value: 'day',
      label: t('serviceStation.createApplication.timeSlotStep.timeOfDay.day'),
      threshold: 18 * HOUR,
    },
    {
      value: 'evening',
      label: t('serviceStation.createApplication.timeSlotStep.timeOfDay.evening'),
      threshold: 24 * HOUR - 1,
    },
  ]
  return table
}

export type TimeOfDayGroup = { timeOfDay: TimeOfDay; slots: TimeSlot[] }

/** The slots by part of the day, night first; a part without slots is left out. */
export function groupByTimeOfDay(
  slots: readonly TimeSlot[],
  parts: readonly TimeOfDay[] = timesOfDay(),
): TimeOfDayGroup[] {
  const groups = parts.map((timeOfDay) => ({ timeOfDay, slots: [] as TimeSlot[] }))
  for (const slot of slots) {
    const group = groups.find(({ timeOfDay }) => timeOfDay.threshold > slot.start)
    assert(group, 'foundTimeOfDay is required')
    group.slots.push(slot)
  }
  return groups.filter((group) => group.slots.length > 0)
}
