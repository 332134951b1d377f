import type { BiometricKind, BiometricResult, BiometricsPort } from './types'

// expo-local-authentication is not linked into this build: every call fails openly.
const unavailable = <T>(): Promise<T> =>
  Promise.reject(new Error('Biometrics are not available in this build'))

export const biometrics = {
  hasHardware: unavailable<boolean>,
  isEnrolled: unavailable<boolean>,
  supportedKinds: unavailable<BiometricKind[]>,
  authenticate: unavailable<BiometricResult>,
} satisfies BiometricsPort
