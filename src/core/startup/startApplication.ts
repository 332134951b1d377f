import { Platform } from 'react-native'

import { runAfterFirstScreen } from '@/core/async/afterFirstScreen'
import { retry } from '@/core/async/retry'
import { enableMocking } from '@/core/mock-server/enableMocking'
import { initEncryptedMMKVStorage } from '@/core/storage/encryptionKey'
import { mapKit } from '@/platform/map-kit'

import { runStartupTask } from './startupTask'

/** The real start-up task; units that create persistent signals are required only after the store opens. */
export function startApplication(): Promise<void> {
  const remote = () =>
    require('@/core/remote-config/remoteConfig') as typeof import('@/core/remote-config/remoteConfig')

  return runStartupTask({
    initStorage: () => retry(initEncryptedMMKVStorage, { times: 3, delay: 100 }),
    enableMocking,
    getRemoteString: (key) => remote().remoteConfig.getString(key),
    whenRemoteConfigFetchedLate: () => remote().whenRemoteConfigFetchedLate(),
    setMapAccessToken: (token) => mapKit.setAccessToken(token),
    setMapStyleUrl: (url) => {
      remote().MAPBOX_CONSTANTS.styleUrl = url
    },
    registerTripReminder: () => {
      const register = () => {
        const { tripReminder } =
          require('@/trip/trip-reminder/tripReminder') as typeof import('@/trip/trip-reminder/tripReminder')
        void tripReminder.register()
      }
      // The reminder's code (the trip checks and their answers) costs tens of milliseconds to
      // load, and no first screen reads it: on the web it waits until one is in front.
      if (Platform.OS === 'web') afterFirstScreen(register)
      else register()
    },
  })
}

/** Runs `task` once a first screen is in front and the page is idle. */
function afterFirstScreen(task: () => void) {
  // Required only now, after the store opens, like the app's other units.
  const { $currentScreen } =
    require('@/core/analytics/currentScreen') as typeof import('@/core/analytics/currentScreen')
  runAfterFirstScreen($currentScreen, task)
}
