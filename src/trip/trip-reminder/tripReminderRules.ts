/*
 * Decides, one speed update at a time, whether fast driving has lasted long enough for a reminder.
 * `decideReminder` changes nothing itself: the state it returns has to be passed back with the
 * next update, starting from `EMPTY_REMINDER_STATE`. Thresholds come from the defaults or from
 * `thresholdsOfRemoteConfig`, which turns km/h and ISO durations into the units compared here.
 */
import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'

import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import type { SpeedUpdate } from './speedWatcher'

dayjs.extend(duration)

export type TripReminderState = {
  /** The update that opened the current window of fast driving. */
  firstValidSpeedUpdate: SpeedUpdate | null
  reminder: { createAt: number } | null
}

export const EMPTY_REMINDER_STATE: TripReminderState = {
  firstValidSpeedUpdate: null,
  reminder: null,
}

export type ReminderThresholds = {
  minSpeedMetersPerSecond: number
  minDurationInMsAtSpeed: number
  minDurationInMsBetweenNotifications: number
}

export const DEFAULT_REMINDER_THRESHOLDS: ReminderThresholds = {
  minSpeedMetersPerSecond: 5.56,
  minDurationInMsAtSpeed: 5 * 60 * 1000,
  minDurationInMsBetweenNotifications: 24 * 60 * 60 * 1000,
}

/** What one speed update does: the next state, and whether a reminder goes out now. */
export function decideReminder(
  state: TripReminderState,
  update: SpeedUpdate,
  thresholds: ReminderThresholds,
  now: number,
): { state: TripReminderState; remind: boolean } {
  // One slow reading drops the window, so fast driving must be unbroken. The last reminder stays
  // in the state, so slowing down doesn't shorten the pause between reminders. A speed equal to
  // the threshold counts as fast.
  if (update.speed < thresholds.minSpeedMetersPerSecond) {
    return { state: { ...state, firstValidSpeedUpdate: null }, remind: false }
  }
  const first = state.firstValidSpeedUpdate
  if (!first) return { state: { ...state, firstValidSpeedUpdate: update }, remind: false }
  // Measured between the updates' own times, not against `now`. With the defaults, an update
  // 299,999 ms after the first still waits, and one at 300,000 ms goes on.
  if (update.updatedAt - first.updatedAt < thresholds.minDurationInMsAtSpeed) {
    return { state, remind: false }
  }
  // The window is used up, whether a reminder follows or not.
  const closed = { ...state, firstValidSpeedUpdate: null }
  const last = state.reminder?.createAt
  // Comparing with undefined lets a `createAt` of 0 count as a reminder. A suppressed one leaves
  // `createAt` alone, so the pause isn't extended.
  if (last !== undefined && now - last < thresholds.minDurationInMsBetweenNotifications) {
    return { state: closed, remind: false }
  }
  return { state: { ...closed, reminder: { createAt: now } }, remind: true }
}

const isoDuration = lazySchema(() =>
  z.pipe(
    z.string().check(z.minLength(1)),
    z.transform((text: string, context) => {
      // "PT5M" gives 300,000. Zero is refused too, as it would switch a threshold off.
      const ms = dayjs.duration(text).asMilliseconds()
      if (!Number.isFinite(ms) || ms <= 0) {
        context.issues.push({
          code: 'custom',
          message: `Not an ISO 8601 duration: ${text}`,
          input: text,
        })
        return z.NEVER
      }
      return ms
    }),
  ),
)

const tripReminderConfig = lazySchema(() =>
  z.object({
    minSpeedKmPerHour: z.number().check(z.positive()),
    minIsoDurationAtSpeed: isoDuration,
    minIsoDurationBetweenNotifications: isoDuration,
  }),
)

/** The thresholds of the remote value "tripReminder"; throws for anything but a full, valid one. */
export function thresholdsOfRemoteConfig(text: string): ReminderThresholds {
  // The schema has already turned durations into milliseconds; just the speed is left to convert,
  // so 18 km/h becomes 5 m/s.
  const config = tripReminderConfig.parse(JSON.parse(text))
  return {
    minSpeedMetersPerSecond: config.minSpeedKmPerHour / 3.6,
    minDurationInMsAtSpeed: config.minIsoDurationAtSpeed,
    minDurationInMsBetweenNotifications: config.minIsoDurationBetweenNotifications,
  }
}
