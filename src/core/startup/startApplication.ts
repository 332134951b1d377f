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
      const { tripReminder } =
        require('@/trip/trip-reminder/tripReminder') as typeof import('@/trip/trip-reminder/tripReminder')
      tripReminder.register()
    },
  })
}
