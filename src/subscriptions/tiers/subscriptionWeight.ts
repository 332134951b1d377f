import type { SubscriptionType } from '@/backend/queries/subscription'

/** The order of the tiers: a change to a heavier tier is an upgrade. */
export const SubscriptionWeight: Readonly<Record<SubscriptionType, number>> = {
  NONE: 0,
  DEMO_BRONZE: 1,
  BASE: 2,
  BASE_3: 2,
  BRONZE: 3,
  SILVER: 4,
  PREMIUM: 5,
  GOLD: 6,
  ULTIMA: 7,
}

/** What the payment screen is asked to do; "downgrade" never goes there. */
export type SubscriptionAction = 'buy' | 'upgrade' | 'downgrade' | 'extend' | 'redeem'

/** A user with no paid plan, or choosing a tier of the same weight, buys; otherwise by weight. */
export function selectSubscriptionAction(
  target: SubscriptionType,
  current: SubscriptionType,
): 'buy' | 'upgrade' | 'downgrade' {
  const currentWeight = SubscriptionWeight[current]
  const targetWeight = SubscriptionWeight[target]
  if (currentWeight <= 1 || currentWeight === targetWeight) return 'buy'
  return currentWeight < targetWeight ? 'upgrade' : 'downgrade'
}
