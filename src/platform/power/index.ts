/*
 * Combines expo-battery's low-power state and change events with Android's battery-optimisation
 * exemption, which is requested through a system intent. On other platforms the optimisation reads
 * as off, and a request resolves without opening anything.
 */
import * as Application from 'expo-application'
import * as Battery from 'expo-battery'
import * as IntentLauncher from 'expo-intent-launcher'
import { Platform } from 'react-native'

import type { PowerPort } from './types'

export const power = {
  isLowPowerMode: () => Battery.isLowPowerModeEnabledAsync(),
  addLowPowerModeListener: (listener) => {
    // Listeners of the port take a bare boolean, so the library's event object is unpacked here.
    const subscription = Battery.addLowPowerModeListener(({ lowPowerMode }) =>
      listener(lowPowerMode),
    )
    return () => subscription.remove()
  },
  isBatteryOptimizationEnabled: async () =>
    Platform.OS === 'android' ? Battery.isBatteryOptimizationEnabledAsync() : false,
  requestBatteryOptimizationExemption: async () => {
    if (Platform.OS !== 'android') return
    // Needs android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS in the manifest.
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
      { data: `package:${Application.applicationId ?? ''}` },
    )
  },
} satisfies PowerPort
