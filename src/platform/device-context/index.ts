/*
 * Answers the device context from the Expo modules. The address lookup is the one asynchronous
 * getter, and each network event is reshaped into the port's record, with fields Expo leaves out
 * told as null or 'unknown'.
 */
import * as Application from 'expo-application'
import * as Cellular from 'expo-cellular'
import * as Device from 'expo-device'
import { getLocales } from 'expo-localization'
import * as Network from 'expo-network'

import type { DeviceContextPort } from './types'

// The carrier is only offered asynchronously; it is read once and is null until known.
let carrierName: string | null = null
// A failed lookup is swallowed: the name stays null and no unhandled rejection arises.
void Cellular.getCarrierNameAsync()
  .then((name) => (carrierName = name))
  .catch(() => undefined)

export const deviceContext = {
  getLocales: () =>
    getLocales().map(({ languageCode, regionCode, measurementSystem, currencyCode }) => ({
      languageCode,
      regionCode,
      measurementSystem,
      currencyCode,
    })),
  getModelName: () => Device.modelName,
  getCarrierName: () => carrierName,
  getApplicationVersion: () => Application.nativeApplicationVersion,
  getBuildNumber: () => Application.nativeBuildVersion,
  // `||` turns an empty address into null as well; a rejected lookup still rejects for the caller.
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
