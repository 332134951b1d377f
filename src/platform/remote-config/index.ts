import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  type RemoteConfig,
} from '@react-native-firebase/remote-config'

import type { RemoteConfigPort } from './types'

// Reached at the moment of use: the native Firebase app is ready by then, not at load.
const client = (): RemoteConfig => getRemoteConfig()

export const remoteConfigService = {
  setMinimumFetchInterval: async (milliseconds) => {
    const config = client()
    config.settings = { ...config.settings, minimumFetchIntervalMillis: milliseconds }
  },
  // The client takes the defaults at once for its reads and hands them to the native side.
  setDefaults: async (defaults) => {
    client().defaultConfig = { ...defaults }
  },
  fetchAndActivate: () => fetchAndActivate(client()),
  getAll: () => getAll(client()),
} satisfies RemoteConfigPort
