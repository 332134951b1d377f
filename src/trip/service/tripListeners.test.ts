/*
 * Runs the trip listeners against fakes to pin down where a message goes. With a navigation
 * container the driver gets a toast, and is moved to the main screen only from TripScreen; without
 * one the message becomes a notification.
 */
import { createTripListeners, type TripNavigationContainer } from './tripListeners'

function setup(container: TripNavigationContainer | null) {
  const deps = {
    getNavigationContainer: () => container,
    showErrorToast: jest.fn(),
    showNoticeToast: jest.fn(),
    notify: jest.fn(),
    // Wrapping the key lets an expected text prove both that the message was translated and which
    // key it came from.
    translate: (key: string) => `t(${key})`,
  }
  return { listeners: createTripListeners(deps), deps }
}

const containerOn = (name: string) => ({
  getCurrentRoute: () => ({ name }),
  reset: jest.fn(),
})

describe('trip listeners', () => {
  it('shows the error toast and leaves the trip screen for the main screen', () => {
    const container = containerOn('TripScreen')
    const { listeners, deps } = setup(container)
    listeners.onTripAlreadyFinished()
    expect(deps.showErrorToast).toHaveBeenCalledWith('t(tripFinishedOnAnotherDevice)')
    expect(container.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'MainScreen' }],
      stale: true,
    })
    // Toast and notification exclude each other, so the driver is not told twice.
    expect(deps.notify).not.toHaveBeenCalled()
  })

  it('only shows the toast on any other screen', () => {
    const container = containerOn('WalletScreen')
    const { listeners, deps } = setup(container)
    listeners.onTripAlreadyFinished()
    expect(deps.showErrorToast).toHaveBeenCalledTimes(1)
    expect(container.reset).not.toHaveBeenCalled()
  })

  it('posts a notification instead when there is no navigation container', () => {
    // Keeps the trace of the missing container out of the test output and lets the test check that
    // it was made.
    const trace = jest.spyOn(console, 'trace').mockImplementation(() => undefined)
    const { listeners, deps } = setup(null)
    listeners.onTripAlreadyFinished()
    expect(trace).toHaveBeenCalledWith('Navigation container is not defined')
    expect(deps.notify).toHaveBeenCalledWith('t(tripFinishedOnAnotherDevice)')
    expect(deps.showErrorToast).not.toHaveBeenCalled()
  })

  it('tells the driver the local figures may be off when the constants are missing', () => {
    // No container is needed, since this listener never asks for one.
    const { listeners, deps } = setup(null)
    listeners.onNoTripConstants()
    expect(deps.showNoticeToast).toHaveBeenCalledWith('t(trip.localTripAnalyticsCanBeIncorrect)')
  })
})
