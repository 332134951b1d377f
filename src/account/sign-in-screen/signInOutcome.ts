/** The answer the password sign-in leaves this screen with. */
export const PHONE_NOT_VERIFIED = 'Phone not verified'

type SignInResult = { isError: false } | { isError: true; message?: string | null }

/** What the password screen does with a sign-in result. */
export function signInOutcome(
  result: SignInResult,
): { kind: 'signed-in' } | { kind: 'verify-phone' } | { kind: 'error'; message: string } {
  if (!result.isError) return { kind: 'signed-in' }
  if (result.message === PHONE_NOT_VERIFIED) return { kind: 'verify-phone' }
  return { kind: 'error', message: result.message ?? '' }
}
