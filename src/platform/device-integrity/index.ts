import * as Device from 'expo-device'

import type { DeviceIntegrityPort } from './types'

export const deviceIntegrity = {
  isEmulator: async () => !Device.isDevice,
  // A rooted (jailbroken) device fails. The check itself failing says nothing about the device:
  // it is logged and counts as passing, so no driver is turned away for it.
  passesIntegrityCheck: async () => {
    try {
      return !(await Device.isRootedExperimentalAsync())
    } catch (error) {
      console.warn('[DeviceIntegrity] rooted-device check failed', error)
      return true
    }
  },
} satisfies DeviceIntegrityPort
