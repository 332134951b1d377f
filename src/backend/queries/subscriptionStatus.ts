import { signOfDecimalText } from '@/core/helpers/decimalText'

import type { SubscriptionType, UserSubscription } from './subscription'

export type SubscriptionStatusValue = 'overdue' | 'active' | 'kilometers-over'

export type SubscriptionStatus = {
  type: SubscriptionType
  status: SubscriptionStatusValue
  nextSubscriptionType: SubscriptionType | null | undefined
}

/** True when the text names a moment before `now`; a text that is no date is never past. */
export function isInPastString(text: string | null | undefined, now = Date.now()): boolean {
  if (!text) return false
  const time = Date.parse(text)
  return !Number.isNaN(time) && time < now
}

/** A positive allowance only: "0.0", a negative or an unreadable amount leaves nothing to drive. */
export function hasAllowanceLeft(text: string | null | undefined): boolean {
  return signOfDecimalText(text) === 1
}

export function subscriptionStatusOf(
  plan: Pick<UserSubscription, 'dueTo' | 'greenKmLeft'>,
  now = Date.now(),
): SubscriptionStatusValue {
  if (isInPastString(plan.dueTo, now)) return 'overdue'
  return hasAllowanceLeft(plan.greenKmLeft) ? 'active' : 'kilometers-over'
}

export function selectSubscriptionStatus(
  plan: UserSubscription,
  now = Date.now(),
): SubscriptionStatus {
  return {
    type: plan.type,
    status: subscriptionStatusOf(plan, now),
    nextSubscriptionType: plan.nextSubscriptionType,
  }
}

export const isDemoUser = (plan: Pick<UserSubscription, 'type'>) => plan.type === 'DEMO_BRONZE'

export const isDemoCompleted = (plan: UserSubscription, now = Date.now()) =>
  isDemoUser(plan) && subscriptionStatusOf(plan, now) !== 'active'

export type ScreenSubscription = UserSubscription & {
  conditions: Record<string, unknown> & {
    isMarketplaceAvailable: true
    isServiceStationAvailable: boolean
  }
}

/** A fresh copy for screens; the cached record stays as received. */
export function extendSubscription(plan: UserSubscription): ScreenSubscription {
  return {
    ...plan,
    conditions: {
      ...plan.conditions,
      isMarketplaceAvailable: true,
      isServiceStationAvailable: plan.type !== 'NONE',
    },
  }
}

/** Outdated only once loaded, of a real tier and past its end. */
export function isSubscriptionOutdated(
  plan: Pick<UserSubscription, 'type' | 'dueTo'> | undefined,
  now = Date.now(),
): boolean {
  if (!plan || plan.type === 'NONE') return false
  return isInPastString(plan.dueTo, now)
}
