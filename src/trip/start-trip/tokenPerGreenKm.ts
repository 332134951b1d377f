import type { TripCoefficients, TripRankConstants } from '@/backend/hooks/tripSelectors'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { assert } from '@/core/helpers/assert'
import * as z from '@/core/schema/zod'
import type { AppMode } from '@/core/settings/settingsState'

/** Tokens a green kilometre earns: per plan for a world driver, one rate for a fleet driver. */
export type TokenPerGreenKm =
  | { type: 'drive'; mapping: Partial<Record<SubscriptionType, number>> }
  | { type: 'fleet'; value: number }

const conditionsAnswer = z.looseObject({
  subscription: z.looseObject({
    MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS: z.record(
      z.string(),
      z.looseObject({ tokensPerKm: z.number() }),
    ),
  }),
})

/** The rank whose range, from its minimum up to the next rank's minimum, holds the rating. */
export function convertRatingPointsToLevel(
  rating: number,
  minRatings: Record<string, number>,
): string | undefined {
  let found: { level: string; min: number } | undefined
  for (const [level, min] of Object.entries(minRatings)) {
    if (rating >= min && (!found || min > found.min)) found = { level, min }
  }
  return found?.level
}

export type TokenPerGreenKmInputs = {
  appMode: AppMode
  userConstants: unknown
  rating: number | undefined
  rankConstants: TripRankConstants | undefined
  coefficients: TripCoefficients | undefined
}

export function tokenPerGreenKmOf(inputs: TokenPerGreenKmInputs): TokenPerGreenKm {
  if (inputs.appMode !== 'fleet') {
    assert(inputs.userConstants, 'mappingSubscriptionQuery')
    const conditions = conditionsAnswer.parse(inputs.userConstants).subscription
      .MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS
    const mapping = Object.fromEntries(
      Object.entries(conditions).map(([type, { tokensPerKm }]) => [type, tokensPerKm]),
    )
    return { type: 'drive', mapping }
  }
  // A rating of 0 is a rating: only a missing one stops the screen.
  assert(typeof inputs.rating === 'number', 'ratingsQuery')
  assert(inputs.rankConstants, 'tripRankConstants')
  assert(inputs.coefficients, 'tripCoeffs')
  const rank = convertRatingPointsToLevel(
    inputs.rating,
    inputs.rankConstants.MAPPING_USER_RANK_AND_MIN_RATING,
  )
  const multiplier =
    (rank === undefined
      ? undefined
      : inputs.rankConstants.MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER[rank]) ?? 1
  const qevo =
    inputs.coefficients.MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT.QEVO ?? 0
  return { type: 'fleet', value: qevo * multiplier }
}

/** The rate of a start under the given plan. */
export function tokenEarnedForGreenKmOf(rate: TokenPerGreenKm, type: SubscriptionType): number {
  if (rate.type === 'fleet') return rate.value
  assert(type !== 'NONE', 'subscription.type')
  return rate.mapping[type] ?? 0
}
