/*
 * Gathers the data, mutations and platform calls that a trip start needs into one `TripStartDeps`
 * object and hands back the function that runs the start. The data is asserted during render, so
 * the hook throws rather than return a start with required values absent. Each render builds a new
 * `deps`, while the runner is created once and reaches the newest one through a ref.
 */
import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import { messageOfErrorCode } from '@/core/constants/errorCodes'
import { assert, assertWithReturn } from '@/core/helpers/assert'
import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { $appMode } from '@/core/settings/settingsState'
import { crashReporting } from '@/platform/crash-reporting'
import { networkState } from '@/platform/network-state'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { Toast } from '@/ui/toast/Toast'

import { askToStopPreviousTrip } from './askToStopPreviousTrip'
import { createTripStartRunner, type TripStartDeps } from './startTripFlow'
import { useTokenPerGreenKm$ } from './useTokenPerGreenKm'

/** The slider's start, over the values of the screen's latest render. */
export function useStartTrip(): () => Promise<void> {
  const userId = useUserId()
  const navigation = useMainNavigation()
  const coefficients = assertWithReturn(
    queries.useTripCoefficients().data,
    'Trip coefficients should be defined',
  )
  const rating = queries.useRating({ userId }).data
  // Checked by type, not truthiness, because a rating of 0 is valid.
  assert(typeof rating === 'number', 'User rating should be defined')
  const plan = assertWithReturn(
    queries.useSubscription$(() => ({ userId })).data,
    'Subscriptions should be defined',
  )
  // The value isn't kept: its presence alone is a condition for rendering the start.
  assert(queries.useWalletConstants$().data, 'Wallet constants should be defined')
  const tokenPerGreenKm = useTokenPerGreenKm$().value
  // Unlike the asserted inputs, unknown savings don't stop the render; they count as 0.
  const savings = queries.useSubscriptionSavings$(() => ({ userId })).dataSafe ?? 0
  const canStartTrip = queries.useCanStartTrip$({ userId })
  const demoGrant = mutations.useGetDemoBronzeSubscription({ props: { userId } })
  const fixPermission = mutations.useHandleTripPermissionError({
    // A refusal comes back as a resolved `Left`, so it lands here and not in `onError`, which
    // handles thrown failures.
    onSuccess: (answer) => {
      if (answer && answer._tag === 'Left')
        Toast.showErrorToast(messageOfErrorCode(answer.left.code))
    },
    onError: (error) => {
      console.error('[StartTrip] permission handling failed', error)
      Toast.showErrorToast(t('unknownErrorPermissions'))
    },
  })
  const start = mutations.useStartTripWithChecks()

  const deps: TripStartDeps = {
    userId,
    appMode: $appMode.value,
    plan,
    // An answer without `userSubscription` fails the assertion and rejects, so the flow can't go
    // on with an undefined plan.
    grantDemoPlan: async () => {
      const answer = (await demoGrant.mutateAsync()) as { userSubscription?: unknown }
      return assertWithReturn(answer.userSubscription, 'demo plan') as typeof plan
    },
    readNetwork: () => networkState.fetch(),
    // Read when the flow asks, not copied while `deps` is built.
    canStartTrip: () => canStartTrip.data,
    tokenPerGreenKm,
    fuelLitersSavedPerGreenKm: coefficients.FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT,
    savingsBeforeTrip: savings,
    // `mutateAsync` gives the flow the result or the rejection. `fixPermission` below uses
    // `mutate`, which returns nothing to await and leaves its outcome to the callbacks above.
    startTrip: (args) => start.mutateAsync(args),
    askToStopPreviousTrip,
    // The stack becomes the trip screen alone: back never returns to the start.
    onStarted: (trip) =>
      navigation.pushWithShift('TripScreen', { ...trip, status: trip.status ?? 'IN_PROGRESS' }),
    fixPermission: (failure) => fixPermission.mutate(failure),
    showErrorToast: (text) => Toast.showErrorToast(text),
    translate: (key) => t(key),
    messageOfCode: messageOfErrorCode,
    reportCrash: (error) => crashReporting.captureException(error, { eventId: 'trip.start.fail' }),
  }
  const latest = useActualRef(deps)
  // The getter matters: passing `deps` itself would tie the runner to the first render's plan,
  // rates and savings.
  return useConstant(() => createTripStartRunner(() => latest.current))
}
