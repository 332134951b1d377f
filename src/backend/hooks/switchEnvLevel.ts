import { API_VARIANTS, type EnvLevel } from '@/core/constants/envVariants'
import { $API, setEnvLevel } from '@/core/remote-config/envLevel'
import { discardHeldTrip } from '@/trip/service/heldTrip'

import { authToken, currentUser } from '../auth/authState'
import { remoteLogout } from './authMutations'
import { signOutOfDevice } from './localLogout'

// One switch at a time: a second waits for the first, so sessions and levels never interleave.
let queue: Promise<void> = Promise.resolve()

async function switchTo(next: EnvLevel) {
  const backendChanges = API_VARIANTS[next].backendBaseUrl !== $API.peek().backendBaseUrl
  const holdsSession = authToken.peek() !== '' || currentUser.peek() !== undefined
  if (backendChanges && holdsSession) {
    // The old backend ends its own session; its answer, or none, changes nothing here: the
    // device forgets the session before the new backend is reached.
    try {
      await remoteLogout()
    } catch (error) {
      console.warn('sign-out before the backend switch failed', error)
    }
    signOutOfDevice()
  } else if (backendChanges) {
    // A trip kept over a forced sign-out belongs to the old backend.
    discardHeldTrip()
  }
  setEnvLevel(next)
}

/**
 * Moves the app to another environment level. When that changes the backend, a session is signed
 * out first and the device starts clean, so no token reaches a backend that did not issue it.
 */
export function switchEnvLevel(next: EnvLevel): Promise<void> {
  const run = queue.then(() => switchTo(next))
  queue = run.catch(() => undefined)
  return run
}
