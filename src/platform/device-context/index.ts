import * as Application from 'expo-application'
import * as Device from 'expo-device'
import { getLocales } from 'expo-localization'
import * as Network from 'expo-network'

import type { DeviceContextPort } from './types'

export const deviceContext = {
  getLocales: () =>
    getLocales().map(({ languageCode, regionCode, measurementSystem }) => ({
      languageCode,
      regionCode,
      measurementSystem,
    })),
  getModelName: () => Device.modelName,
  // No carrier library is installed yet (expo-cellular would give the name on Android).
  getCarrierName: () => null,
  getApplicationVersion: () => Application.nativeApplicationVersion,
  getIpAddress: async () => (await Network.getIpAddressAsync()) || null,
  addNetworkStateListener: (listener) => {
    const subscription = Network.addNetworkStateListener((state) =>
      listener({
        type: state.type ?? 'unknown',
        isConnected: state.isConnected ?? null,
        isInternetReachable: state.isInternetReachable ?? null,
        details: null,
      }),
    )
    return () => subscription.remove()
  },
} satisfies DeviceContextPort
