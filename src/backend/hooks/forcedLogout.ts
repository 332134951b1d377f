import { t } from '@/core/i18n/t'
import { isTripHeld } from '@/trip/service/heldTrip'
import { Toast } from '@/ui/toast/Toast'

import { clearSignIn, currentUser } from '../auth/authState'
import { localLogout } from './localLogout'

/**
 * The backend ended the signed-in session (a 401). A trip being recorded is not the driver's
 * choice to drop: it stays, with its unsent segments, for the same driver's next sign-in, and
 * the driver is told so.
 */
export function forcedLogout() {
  const userId = currentUser.peek()?.id
  const keepsTrip = userId !== undefined && isTripHeld()
  Toast.showNoticeToast(t(keepsTrip ? 'tripKeptAfterForcedSignOut' : 'unauthorizedToastText'))
  clearSignIn()
  localLogout(keepsTrip ? { keepHeldTripOf: userId } : {})
}
