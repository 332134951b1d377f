import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { parseAnswer } from '../answers/parseAnswer'
import { isAxiosError } from '../client/axiosErrors'

const decimal = z.union([z.number(), z.string()])

const rankSchema = z
  .looseObject({
    USER_RANKS: z.array(z.string()),
    MAPPING_USER_RANK_AND_MIN_RATING: z.record(z.string(), z.number()),
    MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: z.record(z.string(), z.number()),
  })
  .check(
    z.superRefine((rank, context) => {
      for (const level of rank.USER_RANKS) {
        if (!(level in rank.MAPPING_USER_RANK_AND_MIN_RATING))
          context.addIssue({ code: 'custom', message: `no minimum rating for ${level}` })
        if (!(level in rank.MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER))
          context.addIssue({ code: 'custom', message: `no token multiplier for ${level}` })
      }
    }),
  )

const coefficientsSchema = z.looseObject({
  CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: z.number(),
  AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT: z.looseObject({ car: z.number(), truck: z.number() }),
  FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT: z.number(),
  MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT: z.record(z.string(), z.number()),
})

const tripConstantsSchema = answerSchema('GET trip/constants/', () =>
  z.looseObject({
    trip: z.looseObject({
      rank: rankSchema,
      coefficients: coefficientsSchema,
      speed: z.unknown(),
    }),
    statistic: z.unknown(),
  }),
)

export type TripConstants = z.infer<typeof tripConstantsSchema>
export type TripRankConstants = TripConstants['trip']['rank']
export type TripCoefficients = TripConstants['trip']['coefficients']

const constantsOf = (answer: unknown) =>
  parseAnswer(tripConstantsSchema, answer, 'GET trip/constants/')

// Module-level functions keep their identity, so the cache memoises each projection.
export const selectRankConstants = (answer: unknown) => constantsOf(answer).trip.rank
export const selectCoefficients = (answer: unknown) => constantsOf(answer).trip.coefficients
export const selectSpeedConstants = (answer: unknown) => constantsOf(answer).trip.speed
export const selectStatisticConstants = (answer: unknown) => constantsOf(answer).statistic

export type RankRow = { level: string; rankPoints: number | 'base'; bonus: string }

/** The multiplier as a bonus over the base rate: 1.15 is "15%", 1 is "base". */
export function rankBonus(multiplier: number): string {
  if (multiplier === 1) return 'base'
  return `${Math.round(multiplier * 100) - 100}%`
}

/** One row per rank level, in the order the backend lists them. */
export function rankRows(rank: TripRankConstants): RankRow[] {
  return rank.USER_RANKS.map((level) => {
    const minimum = rank.MAPPING_USER_RANK_AND_MIN_RATING[level] ?? 0
    const multiplier = rank.MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER[level] ?? 1
    return {
      level,
      rankPoints: minimum === 0 ? 'base' : minimum,
      bonus: rankBonus(multiplier),
    }
  })
}

export const selectRankRows = (answer: unknown) => rankRows(selectRankConstants(answer))

const driverStatisticAnswer = answerSchema('GET trip/statistics/drivers/{id}/all-time', () =>
  z.looseObject({
    userStatistic: z.looseObject({
      distanceTotal: z.optional(decimal),
      distanceGreenZone: z.optional(decimal),
      ratingEarned: z.optional(decimal),
    }),
  }),
)

export type DriverStatistic = z.infer<typeof driverStatisticAnswer>['userStatistic']

export const selectDriverStatistic = (answer: unknown): DriverStatistic =>
  parseAnswer(driverStatisticAnswer, answer, 'GET trip/statistics/drivers/{id}/all-time')
    .userStatistic

/** The rating points as a number; a driver without any has 0, never NaN. */
export function selectRating(answer: unknown): number {
  const rating = Number(selectDriverStatistic(answer).ratingEarned ?? 0)
  return Number.isFinite(rating) ? rating : 0
}

/** The next page of the trip history: one past those loaded, until a page comes back empty. */
export const nextDriveStatisticPage = (last: { items: unknown[] }, pages: unknown[]) =>
  last.items.length === 0 ? undefined : pages.length + 1

/**
 * The token of the next route page; a token the walk has already used ends it, so a backend that
 * hands the same token back cannot keep the map fetching forever.
 */
export function nextRoutePageToken(
  last: { nextToken?: string | null },
  _pages: unknown[],
  _lastToken: string | undefined,
  tokens: (string | undefined)[],
): string | undefined {
  const token = last.nextToken ?? undefined
  return token !== undefined && !tokens.includes(token) ? token : undefined
}

const ROUTE_RETRIES = 5

/** Retries a failed fetch up to five times, unless the backend answered with a 4xx status. */
export function retryUnlessClientError(failureCount: number, error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined
  if (status !== undefined && status >= 400 && status < 500) return false
  return failureCount < ROUTE_RETRIES
}
