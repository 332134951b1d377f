/*
 * Exercises the trip reminder with a fake watcher, an in-memory state cell and Jest's fake clock.
 * The decision cases call `handleSpeedUpdate` directly and look at the notifications and the
 * stored window, while the registration cases go through `register` and let the permission polling
 * run on fake timers. Decisions read both the update's own timestamp and the current time, so the
 * helpers keep the two in step. Console output is mocked, which also lets the configuration cases
 * check what was logged.
 */
import { signal } from '@preact/signals-core'

import { createSubject } from '@/backend/streams/stream'

import type { SpeedUpdate } from './speedWatcher'
import { TripReminder, type TripReminderDeps } from './tripReminder'
import { EMPTY_REMINDER_STATE, type TripReminderState } from './tripReminderRules'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const START = new Date('2026-12-26T08:00:00.000Z').getTime()

/**
 * `change` is spread last, so a case can replace any dependency. The watcher's `startWatch` hands
 * out the `updates` subject itself, so a test can push speeds through the same subscription the
 * reminder makes.
 */
function setUp(change: Partial<TripReminderDeps> = {}) {
  const updates = createSubject<SpeedUpdate>()
  const notified: { title: string; message: string; data: unknown }[] = []
  const watcher = {
    register: jest.fn(),
    unregister: jest.fn(async () => undefined),
    startWatch: jest.fn(() => updates),
  }
  let trip = false
  const state = signal<TripReminderState>(EMPTY_REMINDER_STATE)
  const deps: TripReminderDeps = {
    isEnabled: () => true,
    watcher,
    readRemoteConfig: async () => '',
    isLocationGranted: async () => true,
    permissionPollMs: 5000,
    hasTrip: () => trip,
    state,
    now: () => Date.now(),
    notify: (title, message, data) => void notified.push({ title, message, data }),
    translate: (key) => key,
    ...change,
  }
  const reminder = new TripReminder(deps)
  // An update as the watcher makes it: stamped with the fake clock's time.
  const speedAt = (minutes: number, speed: number) => {
    // The clock must move before the update is made, since both its stamp and the reminder's `now`
    // come from it.
    jest.setSystemTime(START + minutes * MINUTE)
    reminder.handleSpeedUpdate({ speed, updatedAt: Date.now() })
  }
  return {
    reminder,
    watcher,
    updates,
    state,
    notified,
    speedAt,
    holdTrip: () => (trip = true),
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: START })
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the reminder decision', () => {
  // Each row holds [minute, m/s] pairs and the number of reminders expected from the built-in
  // limits of 5.56 m/s and five minutes. Both limits are inclusive: 5.56 m/s counts as fast, and a
  // window from minute 0 is full at minute 5. In the third row the window starts at minute 5,
  // after the slow update, so it fills at minute 10.
  it.each<[string, [number, number][], number]>([
    [
      '6, 7 and 8 m/s over five minutes',
      [
        [0, 6],
        [3, 7],
        [5, 8],
      ],
      1,
    ],
    [
      'a slow update at 4 min: the 5-minute one opens a new window',
      [
        [0, 6],
        [3, 7],
        [4, 4],
        [5, 8],
      ],
      0,
    ],
    [
      'the new window fills five minutes later',
      [
        [0, 6],
        [4, 4],
        [5, 8],
        [10, 8],
      ],
      1,
    ],
    [
      'exactly at the threshold',
      [
        [0, 5.56],
        [5, 5.56],
      ],
      1,
    ],
  ])('%s', (_case, sequence, reminders) => {
    const { speedAt, notified } = setUp()
    for (const [minutes, speed] of sequence) speedAt(minutes, speed)
    expect(notified).toHaveLength(reminders)
  })

  it('posts the texts and the start-trip route, and records when', () => {
    const { speedAt, notified, state } = setUp()
    speedAt(0, 6)
    speedAt(5, 6)
    expect(notified).toEqual([
      {
        title: 'tripReminder.push.title',
        message: 'tripReminder.push.message',
        data: { variant: { type: 'navigation', route: 'StartTripScreen' } },
      },
    ])
    // Sending closes the window as well as storing the time, so the next reminder needs a fresh
    // run of fast updates besides the pause.
    expect(state.peek()).toEqual({
      firstValidSpeedUpdate: null,
      reminder: { createAt: START + 5 * MINUTE },
    })
  })

  it('sends nothing 23 hours after a reminder, and the window is used up', () => {
    const { speedAt, notified, state } = setUp()
    // Judged at minute 5, the last reminder is 23 h 5 min old, still short of the day that must
    // pass.
    state.value = { firstValidSpeedUpdate: null, reminder: { createAt: START - 23 * HOUR } }
    speedAt(0, 6)
    speedAt(5, 6)
    expect(notified).toHaveLength(0)
    expect(state.peek().firstValidSpeedUpdate).toBeNull()
    // The withheld reminder closed the window from minute 0, so this update opens a new one at
    // minute 6 instead of extending the old one.
    speedAt(6, 6)
    expect(state.peek().firstValidSpeedUpdate).toMatchObject({ updatedAt: START + 6 * MINUTE })
  })

  it('ignores updates while a trip is held and keeps the window as it was', () => {
    const { speedAt, notified, state, holdTrip } = setUp()
    speedAt(0, 6)
    const before = state.peek()
    holdTrip()
    // Without the trip either update would change the state: 3 m/s is too slow to keep the window,
    // and 9 m/s would then open another. The held trip makes the handler return before it decides
    // anything.
    speedAt(2, 3)
    speedAt(6, 9)
    expect(state.peek()).toEqual(before)
    expect(notified).toHaveLength(0)
  })
})

describe('the remote thresholds', () => {
  it('take km/h and ISO durations', () => {
    const { reminder } = setUp()
    reminder.handleRemoteConfig(
      JSON.stringify({
        minSpeedKmPerHour: 30,
        minIsoDurationAtSpeed: 'PT10M',
        minIsoDurationBetweenNotifications: 'PT12H',
      }),
    )
    // 30 km/h divided by 3.6 is about 8.33 m/s.
    expect(reminder.minSpeedMetersPerSecond).toBeCloseTo(8.33, 2)
    expect(reminder.minDurationInMsAtSpeed).toBe(10 * MINUTE)
    expect(reminder.minDurationInMsBetweenNotifications).toBe(12 * HOUR)
  })

  it.each([
    ['empty', ''],
    ['not JSON', '{'],
    ['a field missing', JSON.stringify({ minSpeedKmPerHour: 30, minIsoDurationAtSpeed: 'PT1M' })],
    [
      'a wrong duration',
      JSON.stringify({
        minSpeedKmPerHour: 30,
        minIsoDurationAtSpeed: 'ten minutes',
        minIsoDurationBetweenNotifications: 'PT12H',
      }),
    ],
  ])('keep the built-in values for %s', (_case, text) => {
    const { reminder } = setUp()
    reminder.handleRemoteConfig(text)
    // The thresholds are assigned only after the whole text has been parsed, so one bad or missing
    // field leaves the others at their built-in values too, even where the text gives a valid 30
    // km/h.
    expect(reminder.minSpeedMetersPerSecond).toBe(5.56)
    expect(reminder.minDurationInMsAtSpeed).toBe(5 * MINUTE)
    expect(console.log).toHaveBeenCalledWith(
      '[TripReminder] remote config error',
      expect.anything(),
    )
  })
})

describe('registration', () => {
  it('does nothing while the setting is off', async () => {
    const { reminder, watcher } = setUp({ isEnabled: () => false })
    await reminder.register()
    expect(watcher.register).not.toHaveBeenCalled()
  })

  it('waits for the location permission, then watches once however often it is called', async () => {
    let granted = false
    const { reminder, watcher, updates, notified } = setUp({
      isLocationGranted: async () => granted,
    })
    // The second call finds the registration of the first and returns its promise, so only one
    // polling loop runs.
    void reminder.register()
    void reminder.register()
    // Permission is looked up at once, then after 5 and 10 seconds, and refused each time.
    await jest.advanceTimersByTimeAsync(10_000)
    expect(watcher.startWatch).not.toHaveBeenCalled()
    granted = true
    // The look at 15 seconds is the first to see the permission, and the watch starts from it.
    await jest.advanceTimersByTimeAsync(5_000)
    await reminder.register()
    expect(watcher.startWatch).toHaveBeenCalledTimes(1)

    // The fake clock is only 15 seconds past the start here, so the five minutes of the window
    // come from the stamps on the updates.
    updates.next({ speed: 6, updatedAt: START })
    updates.next({ speed: 6, updatedAt: START + 5 * MINUTE })
    expect(notified).toHaveLength(1)
  })

  it('starts nothing when unregistered during the wait, and resets the state', async () => {
    let granted = false
    const { reminder, watcher, state } = setUp({ isLocationGranted: async () => granted })
    state.value = { firstValidSpeedUpdate: { speed: 6, updatedAt: START }, reminder: null }
    const pending = reminder.register()
    await jest.advanceTimersByTimeAsync(5_000)
    // Cancelling clears the timer set for the 10-second look and resolves the wait; otherwise
    // `pending` would never settle and the await below would hang.
    await reminder.unregister()
    granted = true
    await jest.advanceTimersByTimeAsync(60_000)
    await pending
    expect(watcher.startWatch).not.toHaveBeenCalled()
    expect(watcher.unregister).toHaveBeenCalledTimes(1)
    expect(state.peek()).toEqual(EMPTY_REMINDER_STATE)
  })

  it('watches again after being switched off and on', async () => {
    const { reminder, watcher } = setUp()
    await reminder.register()
    await reminder.unregister()
    await reminder.register()
    // Unregistering forgets the registration, so the next call starts a second watch instead of
    // joining the finished one.
    expect(watcher.startWatch).toHaveBeenCalledTimes(2)
  })

  it('lets a throw of the speed watcher reach the caller at once; a later call tries again', async () => {
    const { reminder, watcher } = setUp()
    watcher.register.mockImplementationOnce(() => {
      throw new Error('task manager unavailable')
    })
    // The throw is synchronous, not a rejected promise, and comes before the registration is
    // stored. That is why the next call starts over rather than joining a failed attempt.
    expect(() => reminder.register()).toThrow('task manager unavailable')
    await reminder.register()
    expect(watcher.register).toHaveBeenCalledTimes(2)
    expect(watcher.startWatch).toHaveBeenCalledTimes(1)
  })

  it('still watches when remote configuration cannot be had', async () => {
    // A failed read is swallowed inside the registration, so it cannot reject the combined wait
    // and stop the watch from starting.
    const { reminder, watcher } = setUp({ readRemoteConfig: () => Promise.reject(new Error('x')) })
    await reminder.register()
    expect(watcher.startWatch).toHaveBeenCalledTimes(1)
    expect(reminder.minSpeedMetersPerSecond).toBe(5.56)
  })
})
