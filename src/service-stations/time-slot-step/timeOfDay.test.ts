/*
 * Checks how slots are sorted into parts of the day by their start, counted in milliseconds from
 * midnight.
 */
import type { TimeSlot } from '@/backend/queries/timeSlots'

import { groupByTimeOfDay } from './timeOfDay'

const MIN = 60_000
const HOUR = 60 * MIN
/**
 * Grouping looks at `start` alone; the end and the date only complete the type.
 */
const slotAt = (start: number): TimeSlot => ({
  start,
  end: start + 30 * MIN - 1,
  startDateTZ: new Date(Date.UTC(2024, 4, 3) + start).toISOString(),
})
const grouped = (starts: number[]) =>
  groupByTimeOfDay(starts.map(slotAt)).map(({ timeOfDay, slots }) => [
    timeOfDay.value,
    slots.map((slot) => slot.start / MIN),
  ])

describe('parts of the day', () => {
  // A start equal to a threshold belongs to the next part: 6:00 is already morning.
  it.each([
    [0, 'night'],
    [5 * HOUR + 30 * MIN, 'night'],
    [6 * HOUR, 'morning'],
    [11 * HOUR + 30 * MIN, 'morning'],
    [12 * HOUR, 'day'],
    [17 * HOUR + 30 * MIN, 'day'],
    [18 * HOUR, 'evening'],
    [23 * HOUR + 30 * MIN, 'evening'],
  ])('a slot at %p ms falls under %p', (start, part) => {
    expect(grouped([start])).toEqual([[part, [start / MIN]]])
  })

  // 9:00 stays ahead of 8:00, since slots within a part are not sorted.
  it('keeps the night-to-evening order, the slots in their order, and leaves empty parts out', () => {
    expect(grouped([19 * HOUR, 9 * HOUR, 8 * HOUR, 1 * HOUR])).toEqual([
      ['night', [60]],
      ['morning', [540, 480]],
      ['evening', [1140]],
    ])
  })

  it('labels the parts in English', () => {
    expect(groupByTimeOfDay([slotAt(0)])[0]?.timeOfDay.label).toBe('Night')
  })

  // The last threshold is a millisecond short of 24 hours, so no part takes this start.
  it('fails on a slot past the end of the day', () => {
    expect(() => groupByTimeOfDay([slotAt(24 * HOUR)])).toThrow('foundTimeOfDay is required')
  })
})
