export type BiometricKind = 'fingerprint' | 'facial' | 'iris'

/** The prompt's answer, passed on as the platform gives it. */
export type BiometricResult = { success: true } | { success: false; error: string }

/** The device's biometric authentication. */
export type BiometricsPort = {
  hasHardware(): Promise<boolean>
  isEnrolled(): Promise<boolean>
  supportedKinds(): Promise<BiometricKind[]>
  /** Shows the prompt with the platform's default texts. */
  authenticate(): Promise<BiometricResult>
}
