import Decimal from 'decimal.js'

import { CO2_PER_1_TREE_IN_KG_COEFFICIENT } from '@/core/constants/constants'

export type GreenKmTier = 'BRONZE' | 'SILVER'

/** What an amount of extra green kilometres is worth, and what it costs. */
export type GreenKmPurchaseValues = {
  co2Reduction: number
  fuelSavings: number
  zuvaReward: number
  totalPrice: number
  savedTrees: number
  subscriptionType: GreenKmTier
  subscriptionEndingDate: string
}

type DecimalInput = number | string

export type GreenKmPriceInputs = {
  co2GramsPerKm: DecimalInput
  carFuelUsdPerKm: DecimalInput
  greenKmLimit: DecimalInput
  tokensPerKm: DecimalInput
  /** Zuva per unit of the tier's token. */
  conversionRate: DecimalInput
  fixCoefficient: DecimalInput
  byOneGreenKm: DecimalInput
  step: DecimalInput
  subscriptionType: GreenKmTier
  dueTo: string
}

const round = (value: Decimal) => value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP)

/**
 * The figures of `km` extra green kilometres; null when the tier's allowance or the price step
 * is 0, since a reward per kilometre or a price per step has no value then.
 */
export function greenKmPurchaseValues(
  km: DecimalInput,
  inputs: GreenKmPriceInputs,
): GreenKmPurchaseValues | null {
  const amount = new Decimal(km)
  const limit = new Decimal(inputs.greenKmLimit)
  const step = new Decimal(inputs.step)
  if (limit.isZero() || step.isZero()) return null
  const co2Reduction = round(amount.times(inputs.co2GramsPerKm).dividedBy(1000))
  // The plan list rounds a plan's monthly reward the same way before it is spread per km.
  const monthlyReward = round(limit.times(inputs.tokensPerKm).times(inputs.conversionRate))
  const rewardPerKm = monthlyReward.dividedBy(limit)
  const steps = amount.dividedBy(step).toDecimalPlaces(0, Decimal.ROUND_DOWN)
  return {
    co2Reduction: co2Reduction.toNumber(),
    fuelSavings: amount
      .times(inputs.carFuelUsdPerKm)
      .toDecimalPlaces(0, Decimal.ROUND_DOWN)
      .toNumber(),
    zuvaReward: round(rewardPerKm.times(amount)).toNumber(),
    totalPrice: new Decimal(inputs.fixCoefficient)
      .plus(steps.times(inputs.byOneGreenKm))
      .toNumber(),
    savedTrees: co2Reduction
      .dividedBy(CO2_PER_1_TREE_IN_KG_COEFFICIENT)
      .toDecimalPlaces(0, Decimal.ROUND_DOWN)
      .toNumber(),
    subscriptionType: inputs.subscriptionType,
    subscriptionEndingDate: inputs.dueTo,
  }
}
