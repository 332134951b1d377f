import type { DeviceIntegrityPort } from './types'

// A browser offers no attestation; the page counts as a real device that passes.
export const deviceIntegrity = {
  isEmulator: async () => false,
  passesIntegrityCheck: async () => true,
} satisfies DeviceIntegrityPort
