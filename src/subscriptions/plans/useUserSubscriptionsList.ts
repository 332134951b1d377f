/*
 * Gathers the inputs of the plan list from the query cache, checks their shape and builds the
 * list. The queries are read first, then parsed or required, and only then handed to
 * buildSubscriptionsList inside a memo. Every failed check throws the same assertion error during
 * render, so callers get a complete list or none.
 */
import { useMemo } from 'react'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { useSuspendingQuery } from '@/backend/hooks/appQuery'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { AssertionError } from '@/core/helpers/assert'

import {
  buildSubscriptionsList,
  conversionRatesSchema,
  planConstantsSchema,
  priceMapSchema,
  type SubscriptionListItem,
  SUBSCRIPTIONS_LIST_MISSING,
} from './subscriptionsList'

/**
 * Only null and undefined are refused; a demo flag of false passes.
 */
function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new AssertionError(SUBSCRIPTIONS_LIST_MISSING)
  return value
}

/**
 * Parses with a schema and replaces its detailed error by the list's own message.
 */
function parsed<T>(
  schema: { safeParse: (value: unknown) => { success: boolean; data?: T } },
  value: unknown,
): T {
  const result = schema.safeParse(value)
  if (!result.success) throw new AssertionError(SUBSCRIPTIONS_LIST_MISSING)
  return result.data as T
}

/** The plans on offer to the signed-in user, in the backend's order; the screen waits for inputs. */
export function useUserSubscriptionsList(): SubscriptionListItem[] {
  const userId = useUserId()
  const coefficients = queries.useTripCoefficients$().data
  const userConstants = queries.useUserConstants$().data
  const walletConstants = queries.useWalletConstants$().data
  const demoFlag = queries.useShouldEnableDemoBronze({ suspense: true }).data
  const subscription = queries.useSubscription$(() => ({
    userId,
    suspenseBehavior: 'suspend-eagerly',
  })).data
  // The same cache entry as the price hooks, waited for like the other inputs.
  const prices = useSuspendingQuery({
    ...CACHE_LIB_KEYS.user.subscriptionPrice({ currency: 'USD' }),
    select: (answer) => answer.subscriptionPricing,
  })
  const paymentConstants = queries.usePaymentConstants().data

  const constants = parsed(planConstantsSchema, asSubscription(userConstants))
  const conversion = parsed(
    conversionRatesSchema,
    walletConstants.subscription?.MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA,
  )
  const priceMap = parsed(priceMapSchema, prices.data)
  // The payment constants are not used in the list; it is merely held back until they exist.
  required(paymentConstants)
  const demoEnabled = required(demoFlag)
  const { type, dueTo = '', greenKmLeft = '0' } = required(subscription)

  // Parsing gives new objects on each render, so the dependencies name the raw answers instead;
  // with the parsed records the memo would never hold. `now` is not passed, so the demo's expiry
  // is tested against the clock at the moment of the build.
  return useMemo(
    () =>
      buildSubscriptionsList({
        coefficients: required(coefficients),
        constants,
        conversion,
        prices: priceMap,
        subscription: { type, dueTo, greenKmLeft },
        demoEnabled,
      }),
    // Rebuilt only when an input changes; the parsed records follow the cached answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coefficients, userConstants, walletConstants, prices.data, demoEnabled, type],
  )
}

/**
 * Returns undefined for an answer of another shape, which the schema then rejects. Being a
 * constant below the hook is fine, as it is read only when the hook runs.
 */
const asSubscription = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && 'subscription' in answer
    ? (answer as { subscription: unknown }).subscription
    : undefined
