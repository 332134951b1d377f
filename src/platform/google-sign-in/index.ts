import {
  GoogleSignin,
  isErrorWithCode,
  type SignInResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin'

import { googleClientIds } from '@/core/constants/constants'

import type { GoogleAccount, GoogleSignInPort } from './types'

let configured = false

// Only the id token goes to the backend, so neither offline access nor a server code is asked.
function configure() {
  if (configured) return
  GoogleSignin.configure({ ...googleClientIds(), offlineAccess: false })
  configured = true
}

/** The error a dismissed account chooser raises, so callers see it as a failed sign-in. */
export class GoogleSignInCancelled extends Error {
  readonly code = statusCodes.SIGN_IN_CANCELLED
  constructor() {
    super('Google sign-in was cancelled')
    this.name = 'GoogleSignInCancelled'
  }
}

export const googleSignIn = {
  isAvailable: true,
  async hasPlayServices() {
    configure()
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        return false
      }
      throw error
    }
  },
  async signIn(): Promise<GoogleAccount> {
    configure()
    // The web typings describe the library's older web shim; this is the native variant.
    const response = (await GoogleSignin.signIn()) as unknown as SignInResponse
    if (response.type !== 'success') throw new GoogleSignInCancelled()
    const { idToken, user } = response.data
    return { idToken, user: { email: user.email, id: user.id } }
  },
  async revokeAccess() {
    configure()
    await GoogleSignin.revokeAccess()
  },
  async signOut() {
    configure()
    await GoogleSignin.signOut()
  },
} satisfies GoogleSignInPort
