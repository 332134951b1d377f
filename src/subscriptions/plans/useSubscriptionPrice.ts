import { asRecord } from '@/backend/answers/commonSchemas'
import { queries } from '@/backend/cacheLibrary'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { useReactiveQuery$ } from '@/backend/reactive/useReactiveQuery'

import { priceOfTier } from './subscriptionsList'

const USD = { currency: 'USD' }

const selectPricing = (answer: unknown) => {
  const pricing = asRecord(answer, 'GET user/subscriptions/pricing').subscriptionPricing
  return typeof pricing === 'object' && pricing !== null ? (pricing as Record<string, unknown>) : {}
}

/** A price reader for a computed value: it reads the prices reactively, 0 until they load. */
export function useSubscriptionPrice$(getType: () => SubscriptionType | null | undefined) {
  const prices = useReactiveQuery$(() => ({
    ...CACHE_LIB_KEYS.user.subscriptionPrice(USD),
    suspense: false as const,
    select: selectPricing,
  }))
  return function getSubscriptionPrice(): number {
    const type = getType()
    const pricing = prices.dataSafe
    if (!type || !pricing) return 0
    return priceOfTier(type, pricing)
  }
}

/** The tier's USD price: 0 for the demo, for no plan and while the prices load. */
export function useSubscriptionPrice(type: SubscriptionType): number {
  const prices = queries.useSubscriptionPrices(USD, { suspense: false })
  const pricing = prices.data
  if (typeof pricing !== 'object' || pricing === null) return 0
  return priceOfTier(type, pricing as Record<string, unknown>)
}
