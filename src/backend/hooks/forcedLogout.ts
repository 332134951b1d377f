import { t } from '@/core/i18n/t'
import { isTripHeld } from '@/trip/service/heldTrip'
import { Toast } from '@/ui/toast/Toast'

import { clearSignIn, currentUser } from '../auth/authState'
import { localLogout } from './localLogout'

let userSignOuts = 0

/** Runs the driver's own sign-out; a 401 meanwhile is no reason to keep the trip. */
export async function asUserSignOut<T>(signOut: () => Promise<T>): Promise<T> {
  userSignOuts += 1
  try {
    return await signOut()
  } finally {
    userSignOuts -= 1
  }
}

/**
 * The backend ended the signed-in session (a 401). A trip being recorded is not the driver's
 * choice to drop: it stays, with its unsent segments, for the same driver's next sign-in, and
 * the driver is told so.
 */
export function forcedLogout() {
  const userId = currentUser.peek()?.id
  const keepsTrip = userId !== undefined && isTripHeld() && userSignOuts === 0
  Toast.showNoticeToast(t(keepsTrip ? 'tripKeptAfterForcedSignOut' : 'unauthorizedToastText'))
  clearSignIn()
  localLogout(keepsTrip ? { keepHeldTripOf: userId } : {})
}
