/*
 * Adapts expo-local-authentication to the biometrics port, translating the system's type numbers
 * and narrowing the prompt's answer.
 */
import {
  authenticateAsync,
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication'

import type { BiometricKind, BiometricsPort } from './types'

const KINDS: Record<AuthenticationType, BiometricKind> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [AuthenticationType.IRIS]: 'iris',
}

export const biometrics = {
  hasHardware: hasHardwareAsync,
  isEnrolled: isEnrolledAsync,
  // A type without a kind becomes an empty array, which flatMap drops. Order is kept: types 2 and
  // 1 give facial, then fingerprint.
  supportedKinds: async () =>
    (await supportedAuthenticationTypesAsync()).flatMap((type) => KINDS[type] ?? []),
  async authenticate() {
    // A failure is rebuilt from its error alone, so extras such as a warning do not pass through.
    const result = await authenticateAsync()
    return result.success ? { success: true } : { success: false, error: result.error }
  },
} satisfies BiometricsPort
