/*
 * Loads the real module chain against the fake platform services and checks what happens at load
 * and on the first screen change. Loading itself has effects, so the order is setup, load, then
 * navigation.
 */
import { storage } from '@/core/storage/storage'
import { openTestStore } from '@/core/storage/testStore'
import { fakeProductAnalytics } from '@/platform/analytics/fake'
import { fakeAttribution } from '@/platform/attribution/fake'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'

describe('analytics as loaded with the app', () => {
  it('clears the old key, survives a failed attribution start and sends screen changes', async () => {
    jest.useFakeTimers()
    for (const method of ['log', 'info', 'warn'] as const) {
      jest.spyOn(console, method).mockImplementation(() => undefined)
    }
    openTestStore()
    storage.set('analytics', '{"old":true}')
    fakeAttribution.setFailing({ init: true })

    // Required here instead of imported above: loading starts attribution, so the old key and the
    // failing start have to be in place first.
    const { onNavigationStateChange } =
      jest.requireActual<typeof import('./currentScreen')>('./currentScreen')
    // Lets pending promise callbacks run, among them the catch that logs and reports the rejected
    // start.
    await jest.advanceTimersByTimeAsync(0)
    expect(storage.getString('analytics')).toBeUndefined()
    expect(console.warn).toHaveBeenCalledWith('appsFlyer fail', expect.any(Error))
    expect(fakeCrashReporting.reports()).toEqual([
      { error: expect.any(Error), eventId: 'appFlyer.start.fail' },
    ])

    onNavigationStateChange({ index: 0, routes: [{ name: 'MainScreen' }] })
    await jest.advanceTimersByTimeAsync(0)
    expect(fakeProductAnalytics.recorded().tracked).toEqual([
      {
        name: 'ScreenOpened',
        properties: expect.objectContaining({ screen: 'MainScreen', language: 'en' }),
      },
    ])
    // The failed start does not stop later events from reaching attribution.
    expect(fakeAttribution.events().map((event) => event.name)).toEqual(['ScreenOpened'])
    jest.useRealTimers()
  })
})
