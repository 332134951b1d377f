import { cluster } from '@/core/helpers/cluster'

export type ProfileCardName = 'balance' | 'driverSupport' | 'statistics' | 'subscription'

/** The card rows of the profile: in store review only the statistics card stays. */
export function profileCardRows(storeReview: boolean): ProfileCardName[][] {
  const cards: ProfileCardName[] = storeReview
    ? ['statistics']
    : ['balance', 'driverSupport', 'statistics', 'subscription']
  return cluster(cards, 2)
}

export type BalanceCorner = 'banned' | 'maintenance' | 'hint' | null

/** What the balance card's top-right corner holds. */
export function balanceCorner(options: {
  restrictionReason: 'user-banned' | 'config-disabled' | null | undefined
  subscriptionType: string | undefined
  isDemoUser: boolean
}): BalanceCorner {
  if (options.restrictionReason === 'user-banned') return 'banned'
  if (options.restrictionReason) return 'maintenance'
  if (options.subscriptionType === undefined) return null
  return options.subscriptionType === 'NONE' || options.isDemoUser ? 'hint' : null
}

/** Where the subscription card leads: the catalogue without a plan or once it is overdue. */
export function subscriptionCardTarget(
  plan: { type: string; dueTo?: string | null },
  now: Date,
): 'SubscriptionScreen' | 'UserSubscriptionScreen' {
  if (plan.type === 'NONE') return 'SubscriptionScreen'
  const dueTo = plan.dueTo ? new Date(plan.dueTo).getTime() : Number.NaN
  return dueTo < now.getTime() ? 'SubscriptionScreen' : 'UserSubscriptionScreen'
}
