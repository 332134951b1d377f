import type { GoogleAccount, GoogleSignInPort } from './types'

// The Google sign-in library is not linked into this build: each call fails openly.
const unavailable = <T>(): Promise<T> =>
  Promise.reject(new Error('Google sign-in is not available in this build'))

export const googleSignIn = {
  isAvailable: true,
  hasPlayServices: unavailable<boolean>,
  signIn: unavailable<GoogleAccount>,
  revokeAccess: unavailable<void>,
  signOut: unavailable<void>,
} satisfies GoogleSignInPort
