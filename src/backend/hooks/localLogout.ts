import { batch } from '@preact/signals-core'

import { deleteToken } from '@/core/push/push'
import { resetEnterVerification } from '@/core/settings/settingsState'
import { storage } from '@/core/storage/storage'
import { isHeldTripKey, keepHeldTripFor } from '@/trip/service/heldTrip'

import { authToken, currentUser } from '../auth/authState'
import { queryClient } from '../cache/queryClient'
import { IncompleteRunError, runAllSteps } from './runAllSteps'

export type LocalLogoutOptions = {
  /** A sign-out the driver did not ask for keeps the held trip and its queue for this user. */
  keepHeldTripOf?: string
}

/**
 * Wipes the signed-in state from the device in one batch, so effects on the token and the user
 * run once, after the last step. Needs no network.
 */
export function localLogout({ keepHeldTripOf }: LocalLogoutOptions = {}) {
  batch(() =>
    runAllSteps(
      'localLogout',
      [
        ['token', () => authToken.reset()],
        ['user', () => currentUser.reset()],
        ['enter verification', resetEnterVerification],
        ['query cache', () => queryClient.clear()],
        [
          'storage',
          () => {
            if (keepHeldTripOf === undefined) {
              storage.clearAll()
              return
            }
            keepHeldTripFor(keepHeldTripOf)
            storage.clearAll(isHeldTripKey)
          },
        ],
        [
          'push token',
          () => {
            // The messaging service may be unreachable, or throw at once; the sign-out neither
            // waits for it nor fails with it.
            const failed = (error: unknown) => console.error('deleteToken failed', error)
            try {
              deleteToken().catch(failed)
            } catch (error) {
              failed(error)
            }
          },
        ],
      ],
      console.error,
    ),
  )
}

/** The sign-out did not leave the device: its token or user is still held. */
export class SignOutNotDoneError extends Error {
  constructor(readonly failure: IncompleteRunError) {
    super('The session is still held on this device')
    this.name = 'SignOutNotDoneError'
  }
}

/**
 * `localLogout` for callers that go on after it (a switch of backend): a failed step that left
 * the session gone (the store, the cache) is logged, and the caller's next step runs; a failure
 * that left the token or the user in place fails with `SignOutNotDoneError`, so the caller tells
 * the driver that nothing was switched.
 */
export function signOutOfDevice(options: LocalLogoutOptions = {}) {
  try {
    localLogout(options)
  } catch (error) {
    if (!(error instanceof IncompleteRunError)) throw error
    if (authToken.peek() !== '' || currentUser.peek() !== undefined) {
      throw new SignOutNotDoneError(error)
    }
    console.warn('signed out, though a clearing step failed', error.message)
  }
}
