/*
 * Switches Google sign-in off in the browser: both availability answers are false, and the account
 * calls reject.
 */
import type { GoogleSignInPort } from './types'

const notOnWeb = () => Promise.reject(new Error('Google sign-in is hidden on the web'))

export const googleSignIn = {
  isAvailable: false,
  hasPlayServices: async () => false,
  signIn: notOnWeb,
  revokeAccess: notOnWeb,
  signOut: notOnWeb,
} satisfies GoogleSignInPort
