import dayjs from 'dayjs'
import Decimal from 'decimal.js'

import type { SubscriptionType, UserSubscription } from '@/backend/queries/subscription'
import { isSubscriptionOutdated } from '@/backend/queries/subscriptionStatus'
import { toDecimal } from '@/core/helpers/toDecimal'
import { isSubscriptionWithAllowRedeemKm } from '@/core/helpers/unionCheckers'
import { SubscriptionWeight } from '@/subscriptions/tiers/subscriptionWeight'

export type PlanFacts = Pick<
  UserSubscription,
  'type' | 'dueTo' | 'greenKmLeft' | 'greenKmTotal' | 'willBeCancelled' | 'nextSubscriptionType'
>

export type PillMode = 'cancel' | 'downgrade' | null

/** A cancellation outranks a downgrade; a missing next tier is never lower. */
export function pillModeOf(
  plan: Pick<PlanFacts, 'type' | 'willBeCancelled' | 'nextSubscriptionType'>,
): PillMode {
  if (plan.willBeCancelled) return 'cancel'
  const next = plan.nextSubscriptionType
  if (next && SubscriptionWeight[plan.type] > SubscriptionWeight[next]) return 'downgrade'
  return null
}

export const PILL_TEXT_KEYS = {
  cancel: 'subscription.cancelDate',
  downgrade: 'subscription.downgradeDate',
  none: 'subscription.dueTo',
} as const

// GOLD plans bought before this moment kept an unlimited allowance.
const UNLIMITED_BEFORE = Date.parse('2024-07-05T16:20:17.890Z')

/**
 * Whether the plan's green km never run out: ULTIMA is sold so (its card says "Unlimited green
 * km"), and GOLD plans of the old kind are, when one month before their end is before the cut.
 */
export function isUnlimitedSubscription(plan: Pick<PlanFacts, 'type' | 'dueTo'>): boolean {
  if (plan.type === 'ULTIMA') return true
  if (plan.type !== 'GOLD') return false
  if (!plan.dueTo) return false
  const started = dayjs(plan.dueTo).subtract(1, 'month')
  return started.isValid() && started.valueOf() < UNLIMITED_BEFORE
}

/** The coin value of a remaining limit: a 25th of it, with four decimals. */
export const calculateCoinAmount = (greenKm: string | number) =>
  new Decimal(greenKm || 0).dividedBy(25).toFixed(4)

/** The green kilometres left, in kilometres whatever the unit setting, with two decimals. */
export const remainingDistanceText = (greenKmLeft: string | undefined) =>
  `${(toDecimal(greenKmLeft) ?? new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP)} km`

const TIERS_WITH_BUY_GREEN_KM: readonly SubscriptionType[] = ['BRONZE', 'SILVER']
const TIERS_WITH_CANCEL: readonly SubscriptionType[] = [
  'BASE',
  'BASE_3',
  'BRONZE',
  'SILVER',
  'PREMIUM',
  'GOLD',
  'ULTIMA',
]

export type UserPlanConstants = {
  GREEN_KM_THRESHOLD_FOR_BUY_GREEN_KM: number
  REDEEM_GREEN_KM_MIN_GREEN_DISTANCE: Partial<Record<string, number>>
}

export type UserPlanCards = {
  redeemDisabled: boolean
  buyGreenKmDisabled: boolean
  cancelShown: boolean
}

const number = (text: string | undefined) => toDecimal(text) ?? new Decimal(0)

/** Which action cards work and whether the cancel link shows, for the plan as it stands. */
export function userPlanCards(
  plan: PlanFacts,
  constants: UserPlanConstants,
  now = Date.now(),
): UserPlanCards {
  const driven = number(plan.greenKmTotal).minus(number(plan.greenKmLeft))
  const minDriven = constants.REDEEM_GREEN_KM_MIN_GREEN_DISTANCE[plan.type]
  // The demo allows neither: a completed demo has every card but Change disabled.
  const redeemDisabled =
    !isSubscriptionWithAllowRedeemKm(plan.type) ||
    minDriven === undefined ||
    driven.lessThan(minDriven)
  const buyGreenKmDisabled =
    !TIERS_WITH_BUY_GREEN_KM.includes(plan.type) ||
    number(plan.greenKmLeft).greaterThan(constants.GREEN_KM_THRESHOLD_FOR_BUY_GREEN_KM) ||
    isSubscriptionOutdated(plan, now)
  return {
    redeemDisabled,
    buyGreenKmDisabled,
    cancelShown: TIERS_WITH_CANCEL.includes(plan.type),
  }
}

/** The day a cancelled plan stops: its end less the hours every plan is given on top. */
export const cancelDateOf = (dueTo: string | undefined, extraHours: number) =>
  dueTo ? dayjs(dueTo).subtract(extraHours, 'hour').format('DD/MM/YYYY') : ''
