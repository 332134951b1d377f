import type { TripServiceListeners } from '@/trip/recorder/tripRecorderTypes'

/** Just what the listeners use of the navigation container. */
export type TripNavigationContainer = {
  getCurrentRoute(): { name: string } | undefined
  reset(state: { index: number; routes: { name: string }[]; stale: true }): void
}

export type TripListenerDeps = {
  getNavigationContainer: () => TripNavigationContainer | null
  showErrorToast: (text: string) => void
  showNoticeToast: (text: string) => void
  /** A local notification with a title and an empty message. */
  notify: (title: string) => void
  translate: (
    key: 'tripFinishedOnAnotherDevice' | 'trip.localTripAnalyticsCanBeIncorrect',
  ) => string
}

/** What the driver is told when the backend has let the trip go, or its constants are missing. */
export function createTripListeners({
  getNavigationContainer,
  showErrorToast,
  showNoticeToast,
  notify,
  translate,
}: TripListenerDeps): TripServiceListeners {
  return {
    onTripAlreadyFinished() {
      const text = translate('tripFinishedOnAnotherDevice')
      const container = getNavigationContainer()
      if (!container) {
        // The app is not on screen (a background launch): a notification reaches the driver.
        console.trace('Navigation container is not defined')
        notify(text)
        return
      }
      showErrorToast(text)
      if (container.getCurrentRoute()?.name === 'TripScreen') {
        container.reset({ index: 0, routes: [{ name: 'MainScreen' }], stale: true })
      }
    },
    onNoTripConstants() {
      showNoticeToast(translate('trip.localTripAnalyticsCanBeIncorrect'))
    },
  }
}
