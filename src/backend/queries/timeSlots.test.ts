/*
 * Checks the path from a slot length and a station's free windows to the slots offered for a day.
 * A duration text becomes milliseconds, candidates are laid over 24 hours from midnight, and those
 * that fit a window are offered with their offsets and a UTC start. Instants are given in UTC or
 * with an explicit offset. Where passed slots are not the subject, `now` is 0 so that none are
 * dropped.
 */
import {
  candidateTimeSlots,
  dayRangeInZone,
  isKnownTimeZone,
  msTimeDurationFromStartOfDay,
  offeredTimeSlots,
  slotLengthMs,
  type TimeSlotWindow,
} from './timeSlots'

const MIN = 60_000
const HOUR = 60 * MIN

describe('slot length', () => {
  // Texts that do not begin with "P" are refused before parsing, the signed one included. "PT0S"
  // does parse, but to 0, and a length must be above zero.
  it.each([
    ['PT30M', 30 * MIN],
    ['PT50M', 50 * MIN],
    ['PT1H30M', 90 * MIN],
    ['P1D', 24 * HOUR],
    ['', null],
    ['30', null],
    ['half an hour', null],
    ['PT0S', null],
    ['-PT30M', null],
  ])('reads %p as %p ms', (text, ms) => {
    expect(slotLengthMs(text)).toBe(ms)
  })
})

describe('candidate slots', () => {
  it('lay 48 half hours over the day, the last ending a millisecond before midnight', () => {
    const slots = candidateTimeSlots(30 * MIN)
    expect(slots).toHaveLength(48)
    expect(slots[0]).toEqual({ start: 0, end: 1_799_999 })
    // The end is inclusive: 84,600,000 + 1,800,000 - 1 = 86,399,999, so neighbouring slots share
    // no millisecond.
    expect(slots.at(-1)).toEqual({ start: 84_600_000, end: 86_399_999 })
  })

  it('leave the tail of the day without a slot when the length does not divide it', () => {
    const slots = candidateTimeSlots(50 * MIN)
    // 1440 / 50 = 28.8, so 28 slots fit. The last starts 27 * 50 = 1350 minutes in, at 22:30, and
    // the 40 minutes from 23:20 stay empty.
    expect(slots).toHaveLength(28)
    expect(slots.at(-1)).toEqual({ start: 22 * HOUR + 30 * MIN, end: 23 * HOUR + 20 * MIN - 1 })
  })

  // Zero and negative lengths must be turned away before the loop, whose end condition they would
  // never reach. With 25 hours the very first slot already overruns the day.
  it.each([[null], [0], [-30 * MIN], [25 * HOUR]])('are none for a length of %p', (length) => {
    expect(candidateTimeSlots(length)).toEqual([])
  })
})

describe('time in the station zone', () => {
  // The day is the instant's own in the zone, not the UTC date: 16:00 UTC is 01:00 on 4 May in
  // Tokyo, and 03:00 UTC is 23:00 on 2 May in New York.
  it.each([
    ['Europe/Berlin', '2024-05-03T07:30:00.000Z', 9 * HOUR + 30 * MIN],
    ['Asia/Tokyo', '2024-05-03T16:00:00.000Z', HOUR],
    ['America/New_York', '2024-05-03T03:00:00.000Z', 23 * HOUR],
  ])('in %s, %s lies %p ms into its own day', (zone, instant, ms) => {
    expect(msTimeDurationFromStartOfDay(instant, zone)).toBe(ms)
  })

  // The end is the next local midnight, not the start plus 24 hours, which on 31 March would give
  // 23:00 UTC instead of 22:00.
  it.each([
    ['Europe/Berlin', '2024-05-03', '2024-05-02T22:00:00.000Z', '2024-05-03T22:00:00.000Z'],
    ['Asia/Tokyo', '2024-05-03', '2024-05-02T15:00:00.000Z', '2024-05-03T15:00:00.000Z'],
    // The day the clocks go forward is 23 hours long.
    ['Europe/Berlin', '2024-03-31', '2024-03-30T23:00:00.000Z', '2024-03-31T22:00:00.000Z'],
  ])('the day range in %s of %s runs from %s to %s', (zone, day, from, to) => {
    expect(dayRangeInZone(day, zone)).toEqual({ dateFrom: from, dateTo: to })
  })
})

describe('offered slots', () => {
  const zone = 'Europe/Berlin'
  const day = '2024-05-03'
  const candidates = candidateTimeSlots(30 * MIN)
  // Berlin is two hours ahead of UTC in May.
  const at = (clock: string, date = day) => new Date(`${date}T${clock}:00.000+02:00`).toISOString()
  const offer = (windows: TimeSlotWindow[]) =>
    offeredTimeSlots({ candidates, windows, dateString: day, timeZone: zone, now: 0 }).map(
      (slot) => slot.startDateTZ,
    )

  // A slot must lie wholly inside its window. From 09:10 the 09:00 slot starts too early, and a
  // window ending 09:29 closes before the slot's end at 09:29:59.999. In the overlap case the
  // second window also holds 10:00, which the first has already offered.
  it.each([
    [
      'a window 09:00-12:00 gives six half hours',
      [['09:00', '12:00']],
      ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'],
    ],
    ['a window 09:10-10:00 gives only 09:30', [['09:10', '10:00']], ['09:30']],
    ['a window 09:00-09:29 is too short', [['09:00', '09:29']], []],
    [
      'a window up to midnight keeps the last slot',
      [['22:00', '24:00']],
      ['22:00', '22:30', '23:00', '23:30'],
    ],
    [
      'windows out of order keep their order',
      [
        ['14:00', '15:00'],
        ['08:00', '09:00'],
      ],
      ['14:00', '14:30', '08:00', '08:30'],
    ],
    ['no window gives nothing', [], []],
    [
      'overlapping windows offer a slot once, where it first appears',
      [
        ['10:00', '11:00'],
        ['09:00', '10:30'],
      ],
      ['10:00', '10:30', '09:00', '09:30'],
    ],
  ])('%s', (_, windows, starts) => {
    // Closing midnight is written as 00:00 of the next date. The 23:30 slot ends a millisecond
    // before it and so still fits.
    const asWindows = windows.map(([from = '', to = '']) => ({
      startDate: at(from),
      endDate: to === '24:00' ? at('00:00', '2024-05-04') : at(to),
    }))
    expect(offer(asWindows)).toEqual(starts.map((clock) => at(clock)))
  })

  it('give each slot its offsets and its UTC start with milliseconds', () => {
    const [slot] = offeredTimeSlots({
      candidates,
      windows: [{ startDate: at('09:00'), endDate: at('09:30') }],
      dateString: day,
      timeZone: zone,
      now: 0,
    })
    expect(slot).toEqual({
      start: 9 * HOUR,
      end: 9 * HOUR + 30 * MIN - 1,
      startDateTZ: '2024-05-03T07:00:00.000Z',
    })
  })

  it('count a window that began the day before from the start of the chosen day', () => {
    // 22:00 the evening before to 01:00: the night's first slots, never 22:00 of the chosen day.
    expect(offer([{ startDate: at('22:00', '2024-05-02'), endDate: at('01:00') }])).toEqual([
      at('00:00'),
      at('00:30'),
    ])
  })

  it('reckon the day in the station zone, whatever the phone zone', () => {
    // Tokyo is nine hours ahead of UTC; 09:00 there is midnight UTC.
    const slots = offeredTimeSlots({
      candidates,
      windows: [{ startDate: '2024-05-03T00:00:00.000Z', endDate: '2024-05-03T01:00:00.000Z' }],
      dateString: day,
      timeZone: 'Asia/Tokyo',
      now: 0,
    })
    expect(slots.map((slot) => [slot.start, slot.startDateTZ])).toEqual([
      [9 * HOUR, '2024-05-03T00:00:00.000Z'],
      [9 * HOUR + 30 * MIN, '2024-05-03T00:30:00.000Z'],
    ])
  })

  // `now` raises the window's lower bound, and a slot is judged by its start: at 09:40 the 09:30
  // slot is dropped although it is still running. A slot starting exactly at `now` is kept.
  it.each([
    ['before the day, every slot', '08:00', '2024-05-02', ['09:00', '09:30', '10:00', '10:30']],
    ['at 09:40, from 10:00', '09:40', day, ['10:00', '10:30']],
    ['at a slot start, from that slot', '10:00', day, ['10:00', '10:30']],
    ['at 10:01, only 10:30', '10:01', day, ['10:30']],
    ['at 23:09, nothing', '23:09', day, []],
  ])('drop slots that have passed: %s', (_, clock, date, starts) => {
    const slots = offeredTimeSlots({
      candidates,
      windows: [{ startDate: at('09:00'), endDate: at('11:00') }],
      dateString: day,
      timeZone: zone,
      now: Date.parse(at(clock, date)),
    })
    expect(slots.map((slot) => slot.startDateTZ)).toEqual(starts.map((start) => at(start)))
  })

  // An unreadable date becomes NaN, which drops that window alone; the next one still yields its
  // slot.
  it('skip a window whose start is not a date instead of failing the list', () => {
    expect(
      offer([
        { startDate: 'soon', endDate: at('10:00') },
        { startDate: at('10:00'), endDate: at('10:30') },
      ]),
    ).toEqual([at('10:00')])
  })

  it('keep true instants on the day the clocks go back', () => {
    // The 25-hour day: 02:00 summer time, then 02:00 winter time, three and four hours in.
    const slots = offeredTimeSlots({
      candidates: candidateTimeSlots(HOUR),
      windows: [{ startDate: '2024-10-27T00:00:00.000Z', endDate: '2024-10-27T02:00:00.000Z' }],
      dateString: '2024-10-27',
      timeZone: zone,
      now: 0,
    })
    // Local midnight is 22:00 UTC on the 26th, so the window spans two to four elapsed hours. Both
    // slots read 02:00 on the local clock; their offsets and UTC starts tell them apart.
    expect(slots.map((slot) => [slot.start, slot.startDateTZ])).toEqual([
      [2 * HOUR, '2024-10-27T00:00:00.000Z'],
      [3 * HOUR, '2024-10-27T01:00:00.000Z'],
    ])
  })

  it('keep true instants on the day the clocks go forward', () => {
    // 03:00 local is two elapsed hours after midnight that day.
    const slots = offeredTimeSlots({
      candidates: candidateTimeSlots(HOUR),
      windows: [{ startDate: '2024-03-31T01:00:00.000Z', endDate: '2024-03-31T02:00:00.000Z' }],
      dateString: '2024-03-31',
      timeZone: zone,
      now: 0,
    })
    // Local midnight is 23:00 UTC on the 30th, so 01:00 UTC is two hours in. Taking the clock's
    // 03:00 as the offset would put the slot an hour late.
    expect(slots.map((slot) => [slot.start, slot.startDateTZ])).toEqual([
      [2 * HOUR, '2024-03-31T01:00:00.000Z'],
    ])
  })
})

describe('time zone names', () => {
  // Empty and null are refused up front; the made-up zone makes the `Intl` constructor throw,
  // which is turned into false.
  it.each([
    ['Europe/Berlin', true],
    ['UTC', true],
    ['', false],
    [null, false],
    ['Mars/Olympus_Mons', false],
  ])('%p is known: %p', (zone, known) => {
    expect(isKnownTimeZone(zone)).toBe(known)
  })
})
