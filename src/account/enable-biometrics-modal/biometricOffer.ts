/** Whether the one-time biometric entry offer shows now. */
export function isBiometricOfferShown({
  enrolled,
  offered,
  pending,
}: {
  enrolled: string | undefined
  offered: boolean
  pending: boolean
}): boolean {
  if (enrolled === undefined || enrolled === 'none' || offered) return false
  return pending
}

/** The offer is pending for a user with a password whose biometric entry is still off. */
export const isOfferPending = (biometricsUsed: boolean, isPasswordSet: boolean | undefined) =>
  !biometricsUsed && isPasswordSet === true
