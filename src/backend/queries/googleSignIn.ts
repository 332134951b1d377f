import { googleSignIn } from '@/platform/google-sign-in'
import type { GoogleAccount } from '@/platform/google-sign-in/types'

export type GoogleTokenAnswer =
  { isError: false; data: GoogleAccount & { idToken: string } } | { isError: true }

/** The device's Google account with its id token; a failed sign-in itself is thrown. */
export async function receiveGoogleToken(): Promise<GoogleTokenAnswer> {
  if (!(await googleSignIn.hasPlayServices())) return { isError: true }
  const account: GoogleAccount = await googleSignIn.signIn()
  const { idToken } = account
  if (!idToken) return { isError: true }
  return { isError: false, data: { ...account, idToken } }
}

/** Revokes the app's access, then signs out of Google. */
export async function logoutSSO(): Promise<void> {
  await googleSignIn.revokeAccess()
  await googleSignIn.signOut()
}
