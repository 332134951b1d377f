/*
 * Reduces the device's biometric state to a single label, asking the platform step by step and
 * leaving the choice to a pure function.
 */
import { biometrics } from '@/platform/biometrics'
import type { BiometricKind } from '@/platform/biometrics/types'

export type EnrolledAuthType = 'none' | 'face-id' | 'fingerprint'

export function authTypeOf(enrolled: boolean, kinds: readonly BiometricKind[]): EnrolledAuthType {
  if (!enrolled) return 'none'
  // Face and iris share one label and win over fingerprint, so a device listing both facial and
  // fingerprint gives 'face-id'.
  if (kinds.includes('facial') || kinds.includes('iris')) return 'face-id'
  if (kinds.includes('fingerprint')) return 'fingerprint'
  return 'none'
}

/** Which biometric kind the device has enrolled; no hardware counts as nothing enrolled. */
export async function getEnrolledAuthType(): Promise<EnrolledAuthType> {
  const enrolled = (await biometrics.hasHardware()) && (await biometrics.isEnrolled())
  if (!enrolled) return 'none'
  const kinds: BiometricKind[] = await biometrics.supportedKinds()
  return authTypeOf(enrolled, kinds)
}
