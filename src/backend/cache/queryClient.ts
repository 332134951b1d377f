/*
 * Wires the app's query client to its surroundings: failed mutations become toasts, and fetched
 * results are mirrored into the signed-in user and the analytics identity. Importing the module
 * builds the client and binds the query library's online state to the device. Signals are peeked
 * inside the callbacks, so each event sees their value at that moment.
 */
import { onlineManager } from '@tanstack/react-query'

import { t } from '@/core/i18n/t'
import { createLogger } from '@/core/logging/createLogger'
import { networkState } from '@/platform/network-state'
import { Toast } from '@/ui/toast/Toast'

import { updateAnalyticsBalance, updateAnalyticsSubscription } from '../analytics/analyticsIdentity'
import { usdtBalanceOf } from '../analytics/identityRecord'
import { authToken, currentUser } from '../auth/authState'
import { $isOnline } from '../network/networkState'
import { createAppQueryClient } from './createAppQueryClient'
import { mutationErrorText } from './mutationErrorText'
import { bindOnlineManager } from './onlineBinding'
import { mirrorQuerySuccess } from './successMirror'

const logger = createLogger('queryClient')

/** The one query client of the app: every query and mutation goes through it. */
export const queryClient = createAppQueryClient({
  isOnline: () => $isOnline.peek(),
  onMutationError: (error, road) => {
    logger.warn('mutationCacheError', error)
    const text = mutationErrorText(error, t)
    // A failure without a text has been logged above and shows no toast.
    if (text === null) return
    // A toast tied to a road can be dismissed later, when a mutation of the same road succeeds.
    if (road === undefined) Toast.showErrorToast(text)
    else Toast.showErrorToast(text, { road })
  },
  onMutationSuccess: (road) => Toast.dismissRoad(road),
  onQuerySuccess: (data, key) =>
    mirrorQuerySuccess(data, key, {
      currentUser,
      hasToken: () => authToken.peek() !== '',
      updateBalance: (walletList) => {
        const balance = usdtBalanceOf(walletList)
        // A wallet list that yields no USDT balance leaves the last known one in place.
        if (balance !== undefined) updateAnalyticsBalance(balance)
      },
      updateSubscription: updateAnalyticsSubscription,
    }),
})

bindOnlineManager(onlineManager, networkState)
