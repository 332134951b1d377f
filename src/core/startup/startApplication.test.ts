/*
 * Checks when start-up registers the trip reminder on the phone and on the web. The reminder and
 * the current screen are mocked, while the other start-up steps run through `startApplication`
 * itself. The tests switch the platform and write the screen signal by hand, with fake timers
 * driving the waiting.
 */
import { Platform } from 'react-native'

import { $currentScreen } from '@/core/analytics/currentScreen'
import { tripReminder } from '@/trip/trip-reminder/tripReminder'

import { startApplication } from './startApplication'

jest.mock('@/trip/trip-reminder/tripReminder', () => ({
  tripReminder: { register: jest.fn(() => Promise.resolve()) },
}))
jest.mock('@/core/analytics/currentScreen', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require the real `signal`
  // itself.
  const { signal } =
    jest.requireActual<typeof import('@preact/signals-core')>('@preact/signals-core')
  return { $currentScreen: signal<string | null>(null) }
})

const register = tripReminder.register as jest.Mock
const screen = $currentScreen as unknown as { value: string | null }

describe('the trip reminder at start-up', () => {
  // `Platform` is one shared object that the tests write to, so its value is kept here and put
  // back after each test.
  const os = Platform.OS
  beforeEach(() => {
    jest.useFakeTimers()
    register.mockClear()
    screen.value = null
    for (const method of ['log', 'info', 'warn'] as const) {
      jest.spyOn(console, method).mockImplementation(() => undefined)
    }
  })
  afterEach(() => {
    Platform.OS = os
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it('registers on the phone as start-up ends', async () => {
    Platform.OS = 'android'
    await startApplication()
    expect(register).toHaveBeenCalledTimes(1)
  })

  it('ends start-up on the phone when the speed watcher cannot be registered', async () => {
    Platform.OS = 'android'
    // The throw is synchronous on purpose: start-up calls `register` without awaiting it, so a
    // rejected promise would not fail the start.
    register.mockImplementationOnce(() => {
      throw new Error('task manager unavailable')
    })
    await expect(startApplication()).rejects.toThrow('task manager unavailable')
  })

  it('waits on the web until a first screen is in front, then registers once', async () => {
    Platform.OS = 'web'
    await startApplication()
    // A whole second without a screen must not register anything; passing time alone is not
    // enough.
    await jest.advanceTimersByTimeAsync(1000)
    expect(register).not.toHaveBeenCalled()

    screen.value = 'LoginScreen'
    // Two screens come in a row before the timers move on, and still only one registration may
    // follow.
    screen.value = 'MainNavigator'
    await jest.advanceTimersByTimeAsync(10)
    expect(register).toHaveBeenCalledTimes(1)

    // A later screen change must not start the task a second time.
    screen.value = 'LoginScreen'
    await jest.advanceTimersByTimeAsync(10)
    expect(register).toHaveBeenCalledTimes(1)
  })
})
