import Decimal from 'decimal.js'

import type { SubscriptionType } from '@/backend/queries/subscription'

export type FinishDestination =
  'DemoBronzeCompletedScreen' | 'AfterFirstTripAddInfoScreen' | 'MainScreen'

type Input = {
  planType: SubscriptionType
  /** From the plan at the trip's start, else the current one; absent means unlimited. */
  greenKmLeft: string | number | null | undefined
  greenKmDriven: number
  needsProfile: boolean
}

// A value that is no number is as good as none: the driver still gets on.
function greenKmLeftOf(value: Input['greenKmLeft']): Decimal | null {
  if (value === null || value === undefined || value === '') return null
  try {
    const left = new Decimal(value)
    return left.isNaN() ? null : left
  } catch {
    return null
  }
}

/** Where the finish button leads: the end of the demo, the profile after a first trip, or home. */
export function finishDestination({
  planType,
  greenKmLeft,
  greenKmDriven,
  needsProfile,
}: Input): FinishDestination {
  const left = greenKmLeftOf(greenKmLeft)
  if (
    left !== null &&
    left.minus(greenKmDriven).lessThanOrEqualTo(0) &&
    planType === 'DEMO_BRONZE'
  ) {
    return 'DemoBronzeCompletedScreen'
  }
  if (needsProfile) return 'AfterFirstTripAddInfoScreen'
  return 'MainScreen'
}

/** A user who has driven at most one trip and gave no first name is asked to complete the profile. */
export const needsProfileAfterTrip = (
  tripsCount: number | undefined,
  firstName: string | undefined,
) => (tripsCount ?? 0) <= 1 && !firstName
