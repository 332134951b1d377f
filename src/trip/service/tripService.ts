/*
 * Builds the app's one trip service when the module loads, joining the recorder to its stored
 * state, the backend calls, the driver's messages, the location feed and the network and sign-in
 * signals. The rules live in the parts passed in; this module only chooses them and adapts their
 * shapes.
 */
import { api } from '@/backend/api'
import { getExistedUserIdReactive, isAuthedSignal } from '@/backend/auth/authState'
import { $isOnline } from '@/backend/network/networkState'
import { t } from '@/core/i18n/t'
import { createLogger } from '@/core/logging/createLogger'
import { showPushNotification } from '@/core/push/push'
import { $appMode, getDeviceId } from '@/core/settings/settingsState'
import { storage } from '@/core/storage/storage'
import { locationUpdates } from '@/platform/location-updates'
import { getNavigationContainerRef } from '@/shell/navigation/navigationRef'
import { finishTrip, getTripInProgress, startTripWithChecks } from '@/trip/checks/tripChecks'
import { Toast } from '@/ui/toast/Toast'

import { createTripListeners, type TripNavigationContainer } from './tripListeners'
import { createTripServiceApi } from './tripServiceApi'
import { TripServiceWithAnalytics } from './tripServiceWithAnalytics'
import { createTripServiceState } from './tripState'

/** km/h: slower segments count for nothing. */
export const LOW_SPEED_THRESHOLD = 3

// Written by an earlier version; nothing reads it any more.
storage.delete('trip-user-level')

/** The one trip service of the app; it loads only after the store is open. */
export const tripService = new TripServiceWithAnalytics({
  state: createTripServiceState(),
  logger: createLogger('trip-service'),
  lowSpeedThreshold: LOW_SPEED_THRESHOLD,
  api: createTripServiceApi({
    // Passed as a function, so the object is looked up when a call needs it and not when the
    // service is built.
    api: () => api,
    userId: getExistedUserIdReactive,
    // peek reads the mode without subscribing, so an effect that happens to make this call does
    // not run again when the mode changes.
    appMode: () => $appMode.peek(),
    deviceId: getDeviceId,
    checks: { startTripWithChecks, finishTrip, getTripInProgress },
  }),
  listeners: createTripListeners({
    getNavigationContainer: (): TripNavigationContainer | null => getNavigationContainerRef(),
    // The arrow functions keep these calls on Toast, so its methods do not lose their this.
    showErrorToast: (text) => Toast.showErrorToast(text),
    showNoticeToast: (text) => Toast.showNoticeToast(text),
    notify: (title) => showPushNotification(title, ''),
    translate: (key) => t(key),
  }),
  source: locationUpdates,
  store: storage,
  $isOnline,
  $isSignedIn: isAuthedSignal,
})
