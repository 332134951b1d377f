/*
 * Builds a table with the purchase figures of each amount the slider can stop on, then lets a
 * shared value pick rows from it while the slider moves. The exact decimal arithmetic runs on the
 * JS thread when one of the four cached answers changes; the interface thread does only an index
 * calculation. Backend constants are checked against schemas first, and a gap in them throws
 * during render instead of producing wrong figures. The table's order must match
 * purchasableAmounts, because rows are found by position.
 */
import { useMemo } from 'react'
import { type SharedValue, useDerivedValue } from 'react-native-reanimated'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { AssertionError } from '@/core/helpers/assert'
import * as z from '@/core/schema/zod'

import {
  type GreenKmPurchaseValues,
  greenKmPurchaseValues,
  type GreenKmTier,
} from './greenKmPurchaseValues'

export const GREEN_KM_VALUES_MISSING =
  'Required data for useUserSubscriptionValuesByGreenKms is missing'

/**
 * Prices may arrive as numbers or as text; both are passed on unchanged, so the decimal library
 * reads the text without a detour through floating point.
 */
const decimal = z.union([z.number(), z.string()])

const buyConditionSchema = z.looseObject({
  minLimit: z.number(),
  maxLimit: z.number(),
  step: z.number(),
})

const constantsSchema = z.looseObject({
  MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS: z.record(
    z.string(),
    z.looseObject({ greenKmLimit: z.number(), tokensPerKm: z.number() }),
  ),
  MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN: z.record(z.string(), z.string()),
  MAPPING_SUBSCRIPTION_TYPE_AND_BUY_GREEN_KM_PRICE_IN_USD: z.record(
    z.string(),
    z.looseObject({ fixCoefficient: decimal, byOneGreenKm: decimal }),
  ),
  BUY_GREEN_KM_CONDITION: buyConditionSchema,
})

export type BuyGreenKmCondition = z.infer<typeof buyConditionSchema>

const missing = () => new AssertionError(GREEN_KM_VALUES_MISSING)

/**
 * Looks up a required key and throws when the key or its value is undefined. Falsy values such as
 * 0 or an empty text count as present.
 */
function entry<T>(map: Record<string, T>, key: string | undefined): T {
  const value = key === undefined ? undefined : map[key]
  if (value === undefined) throw missing()
  return value
}

/** The amounts the slider can stop on, from the smallest up by whole steps. */
export function purchasableAmounts({ minLimit, maxLimit, step }: BuyGreenKmCondition): number[] {
  // Without a positive step there is no usable count, and a reversed range has no room for steps,
  // so the smallest amount becomes the only stop. The result therefore has at least one element.
  if (!(step > 0) || maxLimit < minLimit) return [minLimit]
  // The upper limit is reached only when the range divides evenly: from 50 to 320 by 100 gives
  // floor(2.7) + 1 = 3 stops, 50, 150 and 250.
  const count = Math.floor((maxLimit - minLimit) / step) + 1
  return Array.from({ length: count }, (_, index) => minLimit + index * step)
}

/** The purchase conditions of the user constants, for the slider. */
export function useBuyGreenKmCondition(): BuyGreenKmCondition {
  const constants = queries.useUserConstants$().data as { subscription?: unknown } | undefined
  const parsed = buyConditionSchema.safeParse(
    (constants?.subscription as { BUY_GREEN_KM_CONDITION?: unknown } | undefined)
      ?.BUY_GREEN_KM_CONDITION,
  )
  if (!parsed.success) throw new AssertionError('Assert error')
  return parsed.data
}

export type GreenKmValuesTable = {
  minLimit: number
  step: number
  /** The figures of each amount the slider can stop on; null where they have no value. */
  values: (GreenKmPurchaseValues | null)[]
}

/** The figures of every amount the slider can stop on, in exact decimals, once per render. */
export function useGreenKmValuesTable(): GreenKmValuesTable {
  const userId = useUserId()
  const coefficients = queries.useTripCoefficients$().data
  const wallet = queries.useWalletConstants$().data
  const userConstants = queries.useUserConstants$().data as { subscription?: unknown } | undefined
  const subscription = queries.useSubscription$(() => ({
    userId,
    suspenseBehavior: 'suspend-eagerly',
  })).data

  // Dragging the slider does not change these dependencies, so the decimal work is not repeated
  // while it moves.
  return useMemo(() => {
    const constants = constantsSchema.safeParse(userConstants?.subscription)
    const rates = wallet?.subscription?.MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA as
      Record<string, string | number> | undefined
    if (!coefficients || !rates || !constants.success || !subscription) throw missing()
    const type = subscription.type
    // Other tiers, including the paid plans, have no green kilometre purchase here and stop the
    // render.
    if (type !== 'BRONZE' && type !== 'SILVER') throw new AssertionError('Assert error')
    const tier: GreenKmTier = type
    const c = constants.data
    const conditions = entry(c.MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS, tier)
    const token = entry(c.MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN, tier)
    const price = entry(c.MAPPING_SUBSCRIPTION_TYPE_AND_BUY_GREEN_KM_PRICE_IN_USD, tier)
    const inputs = {
      co2GramsPerKm: coefficients.CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT,
      carFuelUsdPerKm: coefficients.AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT.car,
      greenKmLimit: conditions.greenKmLimit,
      tokensPerKm: conditions.tokensPerKm,
      conversionRate: entry(rates, token),
      fixCoefficient: price.fixCoefficient,
      byOneGreenKm: price.byOneGreenKm,
      step: c.BUY_GREEN_KM_CONDITION.step,
      subscriptionType: tier,
      dueTo: subscription.dueTo ?? '',
    }
    const condition = c.BUY_GREEN_KM_CONDITION
    // The lower limit and the step travel with the rows, since a reader needs both to turn an
    // amount into a row index.
    return {
      minLimit: condition.minLimit,
      step: condition.step,
      values: purchasableAmounts(condition).map((km) => greenKmPurchaseValues(km, inputs)),
    }
  }, [coefficients, wallet, userConstants, subscription])
}

/**
 * The figures of the amount in `greenKms`, recomputed on the interface thread as it moves: the
 * interface thread only looks the amount up in the table. Null when the figures have no value.
 */
export function useUserSubscriptionValuesByGreenKms(
  greenKms: SharedValue<number>,
): SharedValue<GreenKmPurchaseValues | null> {
  const table = useGreenKmValuesTable()
  return useDerivedValue(() => {
    const { minLimit, step, values } = table
    // An amount between stops goes to the nearest row: with a lower limit of 100 and a step of 50,
    // 230 gives 2.6 and so row 3, which is 250 km.
    const index = step > 0 ? Math.round((greenKms.value - minLimit) / step) : 0
    // Amounts outside the range take the first or last row.
    return values[Math.min(Math.max(index, 0), values.length - 1)] ?? null
  })
}
