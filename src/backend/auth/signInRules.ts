import { computed, effect, type ReadonlySignal, untracked } from '@preact/signals-core'

import type { UserRecord } from './userRecord'

type Cell<T> = { value: T; peek(): T }

export type SignInState = {
  authToken: Cell<string>
  currentUser: Cell<UserRecord | undefined>
  setCrashUser: (user: { id: string } | null) => void
}

/**
 * The sign-in state's derived signals and its two rules: no token means no user (so a 401
 * signs out inside the very write that clears the token), and crash reports carry the user id.
 * Both rules run at once and then synchronously on every change; the result stops them.
 */
export function startSignInRules({ authToken, currentUser, setCrashUser }: SignInState) {
  const userId$: ReadonlySignal<string | null> = computed(() => currentUser.value?.id ?? null)
  const isAuthedSignal = computed(() => currentUser.value !== undefined && authToken.value !== '')

  const stopUserRule = effect(() => {
    if (authToken.value !== '') return
    untracked(() => {
      if (currentUser.peek() !== undefined) currentUser.value = undefined
    })
  })
  const stopCrashRule = effect(() => {
    const id = userId$.value
    untracked(() => setCrashUser(id === null ? null : { id }))
  })

  return {
    userId$,
    isAuthedSignal,
    stop: () => {
      stopUserRule()
      stopCrashRule()
    },
  }
}
