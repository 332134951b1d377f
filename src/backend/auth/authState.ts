import { batch } from '@preact/signals-core'

import { createPersistentSignal } from '@/core/storage/persistentSignal'
import { crashReporting } from '@/platform/crash-reporting'

import { startSignInRules } from './signInRules'
import type { UserRecord } from './userRecord'

/** The bearer token; "" while nobody is signed in. */
export const authToken = createPersistentSignal<string>('auth-token', '')

/** The signed-in user, kept across restarts. */
export const currentUser = createPersistentSignal<UserRecord | undefined>('current-user', undefined)

// Lives as long as the app: the rules are never stopped.
const rules = startSignInRules({
  authToken,
  currentUser,
  setCrashUser: (user) => crashReporting.setUser(user),
})

/** True while a user is stored and a token is set. */
export const isAuthedSignal = rules.isAuthedSignal

/** The signed-in user's id, or null; read with tracking, so effects follow sign-in and out. */
export function getExistedUserIdReactive(): string | null {
  return rules.userId$.value
}

/** Forgets the token and the user at once, the part of the local logout that lives here. */
export function clearSignIn() {
  batch(() => {
    authToken.reset()
    currentUser.reset()
  })
}
