/*
 * Checks both branches of `tokenPerGreenKmOf` with plain objects, so no query or React render is
 * involved. The `fleet` builder gives complete fleet inputs apart from the rating, and the cases
 * spread over it to switch mode or drop one input.
 */
import type { TripCoefficients, TripRankConstants } from '@/backend/hooks/tripSelectors'

import { type TokenPerGreenKmInputs, tokenPerGreenKmOf } from './tokenPerGreenKm'

/**
 * EXPERT has a minimum rating but no multiplier, which is what lets a case reach the fallback
 * multiplier of 1.
 */
const rankConstants = {
  USER_RANKS: ['NOVICE', 'DRIVER', 'EXPERT'],
  MAPPING_USER_RANK_AND_MIN_RATING: { NOVICE: 0, DRIVER: 100, EXPERT: 500 },
  MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: { NOVICE: 1, DRIVER: 1.2 },
} as unknown as TripRankConstants
const coefficients = {
  MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT: { QEVO: 0.5 },
} as unknown as TripCoefficients

const fleet = (rating: number | undefined): TokenPerGreenKmInputs => ({
  appMode: 'fleet',
  userConstants: undefined,
  rating,
  rankConstants,
  coefficients,
})

describe('tokenPerGreenKmOf', () => {
  it('maps each plan to its tokens per km in world mode', () => {
    const userConstants = {
      subscription: {
        MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS: {
          BRONZE: { greenKmLimit: 100, tokensPerKm: 1 },
          DEMO_BRONZE: { greenKmLimit: 10, tokensPerKm: 0.5 },
        },
      },
    }
    // The later keys override the fleet ones. The rating stays undefined here, which shows that
    // world mode doesn't ask for it.
    expect(tokenPerGreenKmOf({ ...fleet(undefined), appMode: 'world', userConstants })).toEqual({
      type: 'drive',
      mapping: { BRONZE: 1, DEMO_BRONZE: 0.5 },
    })
  })

  // The ranks start at 0, 100 and 500. Rating 250 falls in DRIVER, so 0.5 * 1.2 = 0.6; rating 900
  // falls in EXPERT, so 0.5 * 1 = 0.5.
  it.each([
    ['rating 0: the lowest rank', 0, 0.5],
    ['inside a rank', 250, 0.6],
    ['a rank without a multiplier', 900, 0.5],
  ])('fleet, %s', (_case, rating, value) => {
    expect(tokenPerGreenKmOf(fleet(rating))).toEqual({ type: 'fleet', value })
  })

  // Each row leaves out one input its mode needs, and the thrown message has to contain that
  // input's label.
  it.each([
    ['ratingsQuery', fleet(undefined)],
    ['tripRankConstants', { ...fleet(1), rankConstants: undefined }],
    ['tripCoeffs', { ...fleet(1), coefficients: undefined }],
    ['mappingSubscriptionQuery', { ...fleet(1), appMode: 'world' as const }],
  ])('names the missing %s', (message, inputs) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(() => tokenPerGreenKmOf(inputs)).toThrow(message)
  })
})
