import { createPersistentSignal } from '@/core/storage/persistentSignal'

/**
 * Users whose password the backend has confirmed by refusing a first one ("Password is already
 * set"). Their record may still list sign-in by code, which alone would keep asking for one.
 * Kept across restarts; the sign-out clears the store and this with it.
 */
export const usersWithKnownPassword = createPersistentSignal<readonly string[]>(
  'users-with-known-password',
  [],
)

export function rememberPasswordIsSet(userId: string) {
  const known = usersWithKnownPassword.peek()
  if (!known.includes(userId)) usersWithKnownPassword.value = [...known, userId]
}

/** Read with tracking, so the routing moves on the moment the fact arrives. */
export function isPasswordKnownSet(userId: string | null | undefined): boolean {
  return userId ? usersWithKnownPassword.value.includes(userId) : false
}

/** A user has a password once the record no longer signs in by code, or the backend said so. */
export function userHasPassword(
  signInMethods: readonly string[] | undefined,
  passwordKnownSet: boolean,
): boolean {
  return passwordKnownSet || !(signInMethods ?? []).includes('PHONE_AND_CODE')
}
