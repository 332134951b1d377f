import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'
import timezone from 'dayjs/plugin/timezone'
import utc from 'dayjs/plugin/utc'

import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'

// Registered at start-up as well; extending twice is a no-op, and this module works without it.
dayjs.extend(duration)
dayjs.extend(utc)
dayjs.extend(timezone)

export const DAY_MS = 86_400_000

const timeSlotWindows = answerSchema('GET repair/time-reservations/slots/', () =>
  eachOf(z.looseObject({ startDate: z.string(), endDate: z.string() }), {
    failWhenNoneUsable: true,
    idPath: ['startDate'],
  }),
)

/** A free window of a station, as instants in ISO texts. */
export type TimeSlotWindow = z.infer<typeof timeSlotWindows>[number]

export const timeSlotWindowsOf = (answer: unknown): TimeSlotWindow[] =>
  parseAnswer(timeSlotWindows, answer, 'GET repair/time-reservations/slots/')

/**
 * An ISO 8601 duration ("PT30M") in milliseconds, or null for a text that is not a positive
 * duration. A sign is refused outright: the date library would read "-PT30M" as 30 minutes.
 */
export function slotLengthMs(text: string): number | null {
  if (!/^P/.test(text)) return null
  const ms = dayjs.duration(text).asMilliseconds()
  return Number.isFinite(ms) && ms > 0 ? ms : null
}

/** A slot as elapsed milliseconds from the station-local start of the day; `end` is inclusive. */
export type CandidateSlot = { start: number; end: number }

/**
 * Slots of the given length laid from midnight; a length that does not divide the day leaves
 * its tail without a slot.
 */
export function candidateTimeSlots(lengthMs: number | null): CandidateSlot[] {
  if (lengthMs === null || !(lengthMs > 0)) return []
  const slots: CandidateSlot[] = []
  for (let k = 0; k * lengthMs + lengthMs <= DAY_MS; k += 1) {
    slots.push({ start: k * lengthMs, end: k * lengthMs + lengthMs - 1 })
  }
  return slots
}

/** The start of a calendar day ("YYYY-MM-DD") in a zone, as epoch milliseconds. */
export const startOfDayInZone = (dateString: string, timeZone: string) =>
  dayjs.tz(dateString, timeZone).valueOf()

/** The calendar day ("YYYY-MM-DD") of an instant in a zone. */
export const dateInZone = (instant: string | number | Date, timeZone: string) =>
  dayjs(instant).tz(timeZone).format('YYYY-MM-DD')

/** Milliseconds elapsed since the start of the instant's own day in the zone. */
export function msTimeDurationFromStartOfDay(instant: string | number | Date, timeZone: string) {
  const ms = dayjs(instant).valueOf()
  return ms - startOfDayInZone(dateInZone(ms, timeZone), timeZone)
}

/** The day's range to ask free windows for: its start and the next day's start, in UTC texts. */
export function dayRangeInZone(dateString: string, timeZone: string) {
  const nextDay = dayjs.utc(dateString).add(1, 'day').format('YYYY-MM-DD')
  return {
    dateFrom: new Date(startOfDayInZone(dateString, timeZone)).toISOString(),
    dateTo: new Date(startOfDayInZone(nextDay, timeZone)).toISOString(),
  }
}

export type TimeSlot = CandidateSlot & {
  /** The slot's start instant in UTC with milliseconds: the appointment's visit time. */
  startDateTZ: string
}

/**
 * The candidates that fit wholly inside a free window of the chosen day, window by window in the
 * order given. A window that began the day before counts from the day's start, and a slot that
 * two overlapping windows both hold is offered once, where it first appears. A slot that starts
 * before `now` has passed and is never offered. Offsets are elapsed time, so on a day the clock
 * changes a slot keeps its true instant.
 */
export function offeredTimeSlots({
  candidates,
  windows,
  dateString,
  timeZone,
  now,
}: {
  candidates: readonly CandidateSlot[]
  windows: readonly TimeSlotWindow[]
  dateString: string
  timeZone: string
  /** The present instant in epoch milliseconds. */
  now: number
}): TimeSlot[] {
  const dayStart = startOfDayInZone(dateString, timeZone)
  const offered = new Set<number>()
  return windows.flatMap((window) => {
    const windowStart = dayjs(window.startDate).valueOf()
    const windowEnd = dayjs(window.endDate).valueOf()
    if (!Number.isFinite(windowStart) || !Number.isFinite(windowEnd)) return []
    const from = Math.max(windowStart, dayStart, now) - dayStart
    const to = windowEnd - dayStart
    return candidates
      .filter((slot) => slot.start >= from && slot.end <= to && !offered.has(slot.start))
      .map((slot) => {
        offered.add(slot.start)
        return { ...slot, startDateTZ: new Date(dayStart + slot.start).toISOString() }
      })
  })
}

/** Whether the zone name is one the time-zone database knows; an empty name is none. */
export function isKnownTimeZone(timeZone: string | null | undefined): timeZone is string {
  if (!timeZone) return false
  try {
    new Intl.DateTimeFormat('en-US', { timeZone })
    return true
  } catch {
    return false
  }
}

/** An instant as the zone's clock shows it, in the date library's current locale. */
export const formatInZone = (instant: string, timeZone: string, pattern: string) =>
  dayjs(instant).tz(timeZone).format(pattern)
