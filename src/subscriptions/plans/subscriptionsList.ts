/*
 * Turns checked backend constants, prices and the user's subscription into the plans to show.
 * buildSubscriptionsList puts the demo first when it is offered, makes one item per tier, then
 * folds tiers that are sold inside another plan. The calculations run in decimals and become plain
 * numbers only in the finished items. The schemas exported here are meant to run on the raw
 * answers before the build, which relies on their shapes.
 */
import Decimal from 'decimal.js'

import type { TripCoefficients } from '@/backend/hooks/tripSelectors'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { SUBSCRIPTION_TYPES } from '@/backend/queries/subscription'
import { isInPastString } from '@/backend/queries/subscriptionStatus'
import { CO2_PER_1_TREE_IN_KG_COEFFICIENT } from '@/core/constants/constants'
import { AssertionError } from '@/core/helpers/assert'
import * as z from '@/core/schema/zod'

export const SUBSCRIPTIONS_LIST_MISSING = 'Required data for userSubscriptionsList is missing'

export type SubscriptionProduct = {
  source: 'OWN_STORE'
  originalSubscriptionType: SubscriptionType
  duration: 'P1M'
  price: number
  currency: 'USD'
}

/**
 * Fuel savings are left unrounded, while the reward, the kilograms and the trees are whole
 * numbers. `cost` is the plan's own price; after folding, the prices of further products are found
 * only in `products`.
 */
export type SubscriptionListItem = {
  type: SubscriptionType
  greenKmLimit: number
  fuelSavings: { car: number; truck: number }
  earnZuva: number
  co2Reduction: number
  savedTrees: number
  cost: number
  isCurrentSubscription: boolean
  products: SubscriptionProduct[]
}

/**
 * Text must be plain digits with an optional sign and fraction, so what passes can be given to
 * Decimal without it throwing. Forms such as 1e3 or 1,5 are rejected.
 */
const decimalText = z.union([z.number(), z.string().check(z.regex(/^-?\d+(\.\d+)?$/))])
/**
 * A tier name outside SUBSCRIPTION_TYPES fails the whole array, not just its own entry.
 */
const tierList = z.array(z.enum(SUBSCRIPTION_TYPES))

/** The parts of the user constants' `subscription` the plan list reads. */
export const planConstantsSchema = z.looseObject({
  MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS: z.record(
    z.string(),
    z.looseObject({ greenKmLimit: z.number(), tokensPerKm: z.number() }),
  ),
  MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN: z.record(z.string(), z.string()),
  SUBSCRIPTIONS_WITH_ALLOW_BUY: tierList,
})

export const conversionRatesSchema = z.record(z.string(), decimalText)
export const priceMapSchema = z.record(z.string(), decimalText)

export type PlanListInputs = {
  coefficients: Pick<
    TripCoefficients,
    'CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT' | 'AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT'
  >
  constants: z.infer<typeof planConstantsSchema>
  /** Zuva per plan token. */
  conversion: z.infer<typeof conversionRatesSchema>
  prices: z.infer<typeof priceMapSchema>
  subscription: { type: SubscriptionType; dueTo: string; greenKmLeft: string }
  demoEnabled: boolean
  /**
   * The current time in milliseconds; isDemoOffered reads the clock when it is absent.
   */
  now?: number
}

/** A map entry the backend left out: the list cannot show a plan's figures without it. */
function entryOf<T>(map: Record<string, T>, key: string): T {
  const value = map[key]
  if (value === undefined) {
    console.warn(`[userSubscriptionsList] no entry for ${key}`)
    throw new AssertionError(SUBSCRIPTIONS_LIST_MISSING)
  }
  return value
}

/**
 * The demo is shown to a user without a plan, or to a demo holder whose date has not passed and
 * who has kilometres left. Holders of other tiers do not see it, and the flag overrides
 * everything.
 */
export function isDemoOffered({
  subscription,
  demoEnabled,
  now = Date.now(),
}: Pick<PlanListInputs, 'subscription' | 'demoEnabled' | 'now'>): boolean {
  if (!demoEnabled) return false
  if (subscription.type === 'NONE') return true
  return (
    subscription.type === 'DEMO_BRONZE' &&
    !isInPastString(subscription.dueTo, now) &&
    new Decimal(subscription.greenKmLeft || 0).greaterThan(0)
  )
}

/** The tier's price in USD; the demo is free. */
export function priceOfTier(type: SubscriptionType, prices: Record<string, unknown>): number {
  if (type === 'DEMO_BRONZE' || type === 'NONE') return 0
  const text = prices[type]
  // A price that is absent or of another type reads as 0 instead of throwing, so callers can ask
  // while their data is incomplete.
  if (typeof text !== 'string' && typeof text !== 'number') return 0
  return new Decimal(text).toNumber()
}

/**
 * Works out one tier's item with a single product. A missing condition, token, rate or price
 * throws through entryOf, so no NaN reaches the screen.
 */
function itemOf(type: SubscriptionType, inputs: PlanListInputs): SubscriptionListItem {
  const { coefficients, constants, conversion, prices } = inputs
  const { greenKmLimit, tokensPerKm } = entryOf(
    constants.MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS,
    type,
  )
  // The demo has no token entry of its own and earns at the BRONZE token's rate.
  const token = entryOf(
    constants.MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN,
    type === 'DEMO_BRONZE' ? 'BRONZE' : type,
  )
  const rate = new Decimal(entryOf(conversion, token))
  const limit = new Decimal(greenKmLimit)
  const fuel = coefficients.AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT
  const co2Reduction = limit
    .times(coefficients.CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT)
    .dividedBy(1000)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
  // The demo skips the price lookup, so the price map needs no entry for it.
  const price = type === 'DEMO_BRONZE' ? 0 : new Decimal(entryOf(prices, type)).toNumber()
  return {
    type,
    greenKmLimit,
    fuelSavings: {
      car: limit.times(fuel.car).toNumber(),
      truck: limit.times(fuel.truck).toNumber(),
    },
    earnZuva: limit
      .times(tokensPerKm)
      .times(rate)
      .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
      .toNumber(),
    co2Reduction: co2Reduction.toNumber(),
    savedTrees: co2Reduction
      .dividedBy(CO2_PER_1_TREE_IN_KG_COEFFICIENT)
      .toDecimalPlaces(0, Decimal.ROUND_DOWN)
      .toNumber(),
    cost: price,
    isCurrentSubscription: inputs.subscription.type === type,
    products: [
      {
        source: 'OWN_STORE',
        originalSubscriptionType: type,
        duration: 'P1M',
        price,
        currency: 'USD',
      },
    ],
  }
}

// Tiers shown inside another plan: BASE_3 is sold as a second product of BASE.
const FOLDED_INTO: Partial<Record<SubscriptionType, SubscriptionType>> = { BASE_3: 'BASE' }

/**
 * Moves the products of folded tiers to the plan they belong to and drops their own items. The
 * order of the remaining plans is kept, and holding the folded tier marks its target as current.
 */
export function combineSubscriptionItemsForView(
  items: readonly SubscriptionListItem[],
): SubscriptionListItem[] {
  const kept = items.filter((item) => FOLDED_INTO[item.type] === undefined)
  // Targets are searched in `kept`, which is already complete, so a folded tier may come before or
  // after its target in the input.
  for (const folded of items) {
    const targetType = FOLDED_INTO[folded.type]
    if (targetType === undefined) continue
    const index = kept.findIndex((item) => item.type === targetType)
    const target = kept[index]
    // When the target is not on sale the folded tier vanishes from the list.
    if (!target) continue
    // A new object replaces the target, so the items passed in are not changed.
    kept[index] = {
      ...target,
      products: [...target.products, ...folded.products],
      isCurrentSubscription: target.isCurrentSubscription || folded.isCurrentSubscription,
    }
  }
  return kept
}

export function buildSubscriptionsList(inputs: PlanListInputs): SubscriptionListItem[] {
  const tiers: SubscriptionType[] = [
    ...(isDemoOffered(inputs) ? (['DEMO_BRONZE'] as const) : []),
    ...inputs.constants.SUBSCRIPTIONS_WITH_ALLOW_BUY,
  ]
  // Items are made before folding, so a folded tier needs complete backend entries even when it is
  // then dropped.
  return combineSubscriptionItemsForView(tiers.map((type) => itemOf(type, inputs)))
}
