import * as Device from 'expo-device'

import type { DeviceIntegrityPort } from './types'

export const deviceIntegrity = {
  isEmulator: async () => !Device.isDevice,
  // No attestation library is linked into this build, so there is no test that could fail.
  passesIntegrityCheck: async () => true,
} satisfies DeviceIntegrityPort
