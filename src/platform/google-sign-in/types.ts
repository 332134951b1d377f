export type GoogleAccount = { idToken: string | null; user: { email: string; id: string } }

/** The device's Google sign-in; only the id token is used, so no server code is asked for. */
export type GoogleSignInPort = {
  /** False where Google sign-in is not offered (the web build). */
  readonly isAvailable: boolean
  hasPlayServices(): Promise<boolean>
  signIn(): Promise<GoogleAccount>
  revokeAccess(): Promise<void>
  signOut(): Promise<void>
}
