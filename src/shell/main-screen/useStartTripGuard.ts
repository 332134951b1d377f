import { CACHE_LIB_KEYS, queries } from '@/backend/cacheLibrary'
import { entry } from '@/backend/keys/entry'
import { useReactiveQuery$ } from '@/backend/reactive/useReactiveQuery'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { isTripHeld } from '@/trip/service/heldTrip'
import { useNavigateStartTrip } from '@/trip/start-trip-gates/useNavigateStartTrip'
import { afterDialog } from '@/ui/modal/afterDialog'

import { showStartTripAlertModal } from './showStartTripAlertModal'
import { startTripBlockOf } from './startTripGuard'

/**
 * The press of the start-trip tab: the running trip while one is held; else a dialog with the
 * reason a trip cannot start, or the flow.
 */
export function useStartTripGuard({ userId }: { userId: string }) {
  const navigation = useMainNavigation()
  const canStartTrip = queries.useCanStartTrip$({ userId })
  const navigateStartTrip = useNavigateStartTrip({ userId })
  const restriction = useReactiveQuery$(() => ({
    ...entry(CACHE_LIB_KEYS.user.restrictionReason(userId)),
    suspense: false,
  }))
  const isTripStartEnabled = queries.useIsEnabledTripStart().data !== false

  // Each press reads the latest values.
  return useStableCallback(() => {
    // Starting again would only meet the trip already running at the backend.
    if (isTripHeld()) {
      navigation.pushWithShift('TripScreen')
      return
    }
    const block = startTripBlockOf({
      restrictionReason: restriction.dataSafe,
      isTripStartEnabled,
      canStartTrip: canStartTrip.data,
    })
    if (block) afterDialog(showStartTripAlertModal(t(block)))
    else navigateStartTrip()
  })
}
