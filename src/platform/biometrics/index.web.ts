import type { BiometricsPort } from './types'

// Browsers offer no biometric prompt to the app; the option stays hidden.
export const biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
} satisfies BiometricsPort
