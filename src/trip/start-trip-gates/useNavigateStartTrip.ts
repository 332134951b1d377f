import { queries } from '@/backend/cacheLibrary'
import { useStableCallback } from '@/core/hooks/useStableCallback'

import { startTripGateOptionsOf } from './startTripSteps'
import { useNavigateStartTripConfigurable } from './useNavigateStartTripConfigurable'

/** The usual start: the gates as the store-review mode sets them, then "StartTripScreen". */
export function useNavigateStartTrip({ userId }: { userId: string }) {
  const isStoreReview = queries.useIsStoreReviewEnabled().data
  const navigateStartTrip = useNavigateStartTripConfigurable({ userId })
  return useStableCallback(() => navigateStartTrip(startTripGateOptionsOf(isStoreReview)))
}
