/*
 * Plays Google sign-in from module variables: tests set the account, the Play services answer or
 * an error, and read back the calls in order. The settings last from test to test until reset.
 */
import type { GoogleAccount, GoogleSignInPort } from './types'

const DEFAULT_ACCOUNT: GoogleAccount = {
  idToken: 'google-id-token',
  user: { email: 'a@b.test', id: 'g1' },
}

const calls: string[] = []
let account: GoogleAccount = DEFAULT_ACCOUNT
let playServices = true
let signInError: Error | null = null

export const googleSignIn = {
  isAvailable: true,
  hasPlayServices: async () => playServices,
  signIn: async () => {
    calls.push('signIn')
    // The call is logged before this, so a failed sign-in still shows in the list.
    if (signInError) throw signInError
    return account
  },
  revokeAccess: async () => void calls.push('revokeAccess'),
  signOut: async () => void calls.push('signOut'),
} satisfies GoogleSignInPort

export const fakeGoogleSignIn = {
  // A copy, so a list taken earlier does not grow with later calls.
  calls: () => [...calls],
  setAccount: (next: GoogleAccount) => void (account = next),
  setPlayServices: (flag: boolean) => void (playServices = flag),
  /** The next sign-ins fail with the error, as a dismissed account chooser does. */
  failSignIn: (error: Error) => void (signInError = error),
  reset: () => {
    calls.splice(0)
    playServices = true
    signInError = null
    account = DEFAULT_ACCOUNT
  },
}
