/*
 * Drives the event sender and the navigation tracking without the app around them. An event
 * triggered here waits in a hand-run idle queue, then gets the device context and goes to the fake
 * analytics and attribution services, while a refusal ends up in the fake crash reports. Clock,
 * language and biometrics are values the tests change between trigger and send. Navigation
 * tracking needs only a trigger function, so its tests pass a mock and look at the calls.
 */
import { signal } from '@preact/signals-core'

import { PLATFORM } from '@/core/constants/constants'
import { fakeProductAnalytics, productAnalytics } from '@/platform/analytics/fake'
import { attribution, fakeAttribution } from '@/platform/attribution/fake'
import { crashReporting, fakeCrashReporting } from '@/platform/crash-reporting/fake'
import { deviceContext, fakeDeviceContext } from '@/platform/device-context/fake'

import { type AnalyticsEvent, createAnalytics } from './createAnalytics'
import { createEventDataReader } from './eventData'
import { createNavigationTracking } from './navigationTracking'

function setUp() {
  const idle: (() => void)[] = []
  // The extra 500 milliseconds show that session ids are whole seconds, rounded down:
  // 1,700,000,000,500 becomes 1,700,000,000.
  const clock = { now: 1_700_000_000_500 }
  const $lang = signal('jp')
  const $isBiometricsUsed = signal(false)
  const getEventData = createEventDataReader({
    device: deviceContext,
    $isBiometricsUsed,
    $lang,
    // Read through the object at each call, so a test moves time by changing clock.now.
    now: () => clock.now,
  })
  const analytics = createAnalytics({
    client: productAnalytics.createClient({ writeKey: 'test' }),
    attribution,
    crashReporting,
    scheduler: { runAfterInteractions: (task) => void idle.push(task) },
    getEventData,
  })
  // The interface goes idle: queued sends run, and their asynchronous steps settle.
  const goIdle = async () => {
    // Splice empties the queue before the tasks run, so no task runs twice and one queued
    // meanwhile waits for the next call.
    for (const task of idle.splice(0)) task()
    await new Promise((resolve) => setImmediate(resolve))
  }
  return { analytics, goIdle, clock, $lang, $isBiometricsUsed }
}

describe('analytics events', () => {
  let consoleError: jest.SpyInstance
  // The fakes are shared by the whole file, so records and failure settings would otherwise carry
  // over into the next test.
  beforeEach(() => {
    fakeProductAnalytics.reset()
    fakeAttribution.reset()
    fakeCrashReporting.reset()
    fakeDeviceContext.reset()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('sends once idle, to both services, with the device context laid over the data', async () => {
    const { analytics, goIdle, $lang, $isBiometricsUsed } = setUp()
    const screen = signal('MainScreen')
    // The screen is passed as a signal, not as text, and the language clashes with the device
    // context on purpose.
    analytics.trigger({ name: 'ScreenOpened', data: { screen, language: 'xx', extra: 1 } })
    // These changes come after the trigger but before the idle run; the expected values below are
    // the changed ones, so everything is read at sending time.
    screen.value = 'TripScreen'
    $isBiometricsUsed.value = true
    $lang.value = 'ua'
    expect(fakeProductAnalytics.recorded().tracked).toEqual([])

    await goIdle()
    // The signal has become its plain value, the context's "ua" has replaced the event's "xx", and
    // extra, which the context does not have, is kept.
    const expected = {
      screen: 'TripScreen',
      extra: 1,
      country: 'GB',
      usesBiometrics: true,
      device: 'Test Phone',
      platform: PLATFORM,
      carrier: 'Test Carrier',
      ipAddress: '10.0.0.1',
      language: 'ua',
      version: '1.0.0',
      integrations: { Amplitude: { session_id: 1_700_000_000 } },
    }
    expect(fakeProductAnalytics.recorded().tracked).toEqual([
      { name: 'ScreenOpened', properties: expected },
    ])
    expect(fakeAttribution.events()).toEqual([{ name: 'ScreenOpened', values: expected }])
  })

  it('keeps the order of triggering', async () => {
    const { analytics, goIdle } = setUp()
    for (const name of ['first', 'second', 'third']) analytics.trigger({ name, data: {} })
    await goIdle()
    expect(fakeProductAnalytics.recorded().tracked.map((event) => event.name)).toEqual([
      'first',
      'second',
      'third',
    ])
  })

  // The two services fail independently: each row makes one refuse and expects a single report
  // under that service's own event id.
  it.each([
    ['product analytics', 'segment event fail', 'segment.event.fail'],
    ['attribution', 'appsFlyer event fail', 'appsFlyer.event.fail'],
  ] as const)(
    'a refusal by %s is logged and reported once; the other service still gets it',
    async (service, message, eventId) => {
      const { analytics, goIdle } = setUp()
      if (service === 'product analytics') fakeProductAnalytics.setFailing(true)
      else fakeAttribution.setFailing({ events: true })
      const event: AnalyticsEvent = { name: 'ModalScreenClosed', data: { screen: 'NoScreen' } }

      // Sending is put off until idle, so the failure cannot reach the caller here; it shows up
      // only in the log and the crash report below.
      expect(() => analytics.trigger(event)).not.toThrow()
      await goIdle()

      const delivered =
        service === 'product analytics'
          ? fakeAttribution.events()
          : fakeProductAnalytics.recorded().tracked
      expect(delivered).toHaveLength(1)
      expect(fakeCrashReporting.reports()).toEqual([{ error: expect.any(Error), eventId }])
      expect(consoleError).toHaveBeenCalledWith(message, expect.any(Error))
    },
  )

  it('asks for the IP address at most once a minute; each event has its own session id', async () => {
    const { analytics, goIdle, clock } = setUp()
    analytics.trigger({ name: 'a', data: {} })
    await goIdle()
    // The address changes before the second event, yet that event still carries the old one,
    // because only 59 seconds have passed since the lookup.
    fakeDeviceContext.setIpAddress('10.0.0.2')
    clock.now += 59_000
    analytics.trigger({ name: 'b', data: {} })
    await goIdle()
    // Now exactly 60 seconds after the first lookup, which is enough for a new one.
    clock.now += 1_000
    analytics.trigger({ name: 'c', data: {} })
    await goIdle()

    const sent = fakeProductAnalytics
      .recorded()
      .tracked.map(({ properties }) => [
        properties.ipAddress,
        (properties.integrations as { Amplitude: { session_id: number } }).Amplitude.session_id,
      ])
    expect(sent).toEqual([
      ['10.0.0.1', 1_700_000_000],
      ['10.0.0.1', 1_700_000_059],
      ['10.0.0.2', 1_700_000_060],
    ])
    // Three events but two lookups: the first at the start, the second at the full minute.
    expect(fakeDeviceContext.ipLookups()).toBe(2)
  })

  it('a device without a region sends no country', async () => {
    fakeDeviceContext.setLocales([
      { languageCode: 'en', regionCode: null, measurementSystem: null },
    ])
    const { analytics, goIdle } = setUp()
    // The event brings a country of its own, so the test can tell a context that leaves the field
    // out from one that overwrites it with nothing.
    analytics.trigger({ name: 'a', data: { country: 'PT' } })
    await goIdle()
    expect(fakeProductAnalytics.recorded().tracked[0]?.properties.country).toBe('PT')
  })
})

describe('navigation tracking', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined))

  it('follows the focused top-level route and reports it with the route history', () => {
    const trigger = jest.fn()
    const { $currentScreen, onNavigationStateChange } = createNavigationTracking(trigger)
    expect($currentScreen.value).toBeNull()

    // The index picks the focused route, here the second, while the history joins the names of
    // both routes.
    onNavigationStateChange({ index: 1, routes: [{ name: 'MainScreen' }, { name: 'TripScreen' }] })
    expect($currentScreen.value).toBe('TripScreen')
    expect(trigger).toHaveBeenCalledWith({
      name: 'ScreenOpened',
      data: { screen: 'TripScreen', history: 'MainScreen , TripScreen' },
    })
    expect(console.log).toHaveBeenCalledWith('Current screen is ', 'TripScreen')
  })

  it('reports the same screen again for a change inside it', () => {
    const trigger = jest.fn()
    const { onNavigationStateChange } = createNavigationTracking(trigger)
    const state = { index: 0, routes: [{ name: 'MainScreen' }] }
    onNavigationStateChange(state)
    // A new state object with the same route name; repeats are not filtered out, so each change
    // counts as an opened screen.
    onNavigationStateChange({ ...state })
    expect(trigger.mock.calls.map(([event]) => event.data.screen)).toEqual([
      'MainScreen',
      'MainScreen',
    ])
  })

  it('reports the screen the container starts on when it is ready, unless a change named one', () => {
    const trigger = jest.fn()
    const { $currentScreen, onNavigationReady, onNavigationStateChange } =
      createNavigationTracking(trigger)
    onNavigationReady({ index: 0, routes: [{ name: 'MainScreen' }] })
    expect($currentScreen.value).toBe('MainScreen')
    expect(trigger).toHaveBeenCalledTimes(1)

    // A second tracker with its own current screen, sharing the mock, which is cleared so that the
    // count below is its alone.
    const later = createNavigationTracking(trigger)
    trigger.mockClear()
    later.onNavigationStateChange({ index: 0, routes: [{ name: 'PinScreen' }] })
    // The change has already named a screen, so readiness adds no second report and the count
    // stays at one.
    later.onNavigationReady({ index: 0, routes: [{ name: 'PinScreen' }] })
    expect(trigger).toHaveBeenCalledTimes(1)
    // Back to the first tracker: having started through readiness, it still follows later changes.
    onNavigationStateChange({ index: 1, routes: [{ name: 'MainScreen' }, { name: 'TripScreen' }] })
    expect($currentScreen.value).toBe('TripScreen')
  })

  it('an absent state clears the current screen and sends nothing', () => {
    const trigger = jest.fn()
    const { $currentScreen, onNavigationStateChange } = createNavigationTracking(trigger)
    onNavigationStateChange({ index: 0, routes: [{ name: 'LoginScreen' }] })
    // Drops the call made for LoginScreen, so the check below sees only what the absent state
    // causes.
    trigger.mockClear()
    onNavigationStateChange(undefined)
    expect($currentScreen.value).toBeNull()
    expect(trigger).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith('onNavigationStateChange', '')
  })
})
