import Decimal from 'decimal.js'

import { coinOfSubscriptionType } from '@/backend/cacheLibrary'
import type { UserSubscription } from '@/backend/queries/subscription'
import type { AppMode } from '@/core/settings/settingsState'
import { TRIP_ON_ANOTHER_DEVICE, type TripInProgressCheck } from '@/trip/checks/tripChecks'

import type { CoinKey } from '../trip-coins/coinLayers'

export const wholeTokensOf = (tokensEarned: number) => Math.trunc(tokensEarned) | 0

export const coinKeyOf = (appMode: AppMode, plan: Pick<UserSubscription, 'type'> | undefined) =>
  appMode === 'fleet' ? 'fleet' : coinOfSubscriptionType(plan?.type ?? 'NONE')

type PlanForTokens = Pick<UserSubscription, 'type' | 'greenKmLeft' | 'conditions'>

/** A demo plan stops earning once the trip has earned what its green kilometres left are worth. */
export function tokensAreOutOf(plan: PlanForTokens | undefined, tokensEarned: number): boolean {
  if (!plan || plan.type !== 'DEMO_BRONZE') return false
  const perKm = (plan.conditions as { tokensPerKm?: unknown } | undefined)?.tokensPerKm
  if (typeof perKm !== 'number' || !Number.isFinite(perKm)) return false
  return new Decimal(plan.greenKmLeft ?? '0').times(perKm).lessThanOrEqualTo(tokensEarned)
}

/**
 * Whether the backend's answer says the trip this phone holds is gone: fetched since the screen
 * opened (an older cached answer may predate the start) and not being fetched again, while the
 * trip is held and not ending. Answers are stale at once here, so staleness cannot be the test.
 */
export function isTripGoneAtBackend(args: {
  answer: TripInProgressCheck | undefined
  fetchedAfterMount: boolean
  isFetching: boolean
  hasTrip: boolean
  isEnding: boolean
}): boolean {
  const { answer, fetchedAfterMount, isFetching, hasTrip, isEnding } = args
  if (!answer || !fetchedAfterMount || isFetching || !hasTrip || isEnding) return false
  return !answer.hasTrip || answer.data === TRIP_ON_ANOTHER_DEVICE
}

export type { CoinKey }
