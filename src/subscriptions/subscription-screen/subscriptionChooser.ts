import type { SubscriptionType, UserSubscription } from '@/backend/queries/subscription'
import { isInPastString, isSubscriptionOutdated } from '@/backend/queries/subscriptionStatus'
import type { SubscriptionListItem } from '@/subscriptions/plans/subscriptionsList'
import { selectSubscriptionAction } from '@/subscriptions/tiers/subscriptionWeight'

type HeldPlan = Pick<UserSubscription, 'type' | 'dueTo'>

/** The user holds a tier while it is their plan's tier and the plan has not run out. */
export const isTheSameSubscriptionActive = (
  tier: SubscriptionType,
  plan: HeldPlan,
  now = Date.now(),
) => plan.type === tier && !isInPastString(plan.dueTo, now)

/**
 * The page the chooser opens on: the asked-for tier when listed, else the plan after the current
 * one (the current one when it is last, the first when none is current); -1 for an empty list.
 */
export function initialPlanIndex(
  list: readonly Pick<SubscriptionListItem, 'type' | 'isCurrentSubscription'>[],
  defaultSubscription?: SubscriptionType,
): number {
  if (list.length === 0) return -1
  if (defaultSubscription) {
    const asked = list.findIndex((plan) => plan.type === defaultSubscription)
    if (asked !== -1) return asked
  }
  const current = list.findIndex((plan) => plan.isCurrentSubscription)
  return Math.min(current + 1, list.length - 1)
}

export type PlanLabel =
  { kind: 'current' } | { kind: 'select'; tier: SubscriptionType } | { kind: 'pay' }

/** Which text the button shows for a plan; "pay" goes with the card's price. */
export function planLabel(
  plan: Pick<SubscriptionListItem, 'type' | 'products'>,
  held: boolean,
): PlanLabel {
  const single = plan.products.length === 1
  if (held && single) return { kind: 'current' }
  if (!single || plan.products[0]?.price === 0) return { kind: 'select', tier: plan.type }
  return { kind: 'pay' }
}

/** A one-product plan cannot be pressed while held or while a request of the screen runs. */
export const isPlanButtonDisabled = (
  plan: Pick<SubscriptionListItem, 'products'>,
  { held, busy }: { held: boolean; busy: boolean },
) => plan.products.length === 1 && (held || busy)

export type PlanSelection =
  { kind: 'demo' } | { kind: 'buy' } | { kind: 'upgrade' } | { kind: 'downgrade' }

/** What a chosen plan leads to: the demo grant, payment, or the change sheets. */
export function selectionOf(
  tier: SubscriptionType,
  plan: HeldPlan | undefined,
  now = Date.now(),
): PlanSelection {
  if (tier === 'DEMO_BRONZE') return { kind: 'demo' }
  if (!plan || isSubscriptionOutdated(plan, now)) return { kind: 'buy' }
  return { kind: selectSubscriptionAction(tier, plan.type) }
}
