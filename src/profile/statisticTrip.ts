import { SUBSCRIPTION_TYPES } from '@/backend/queries/subscription'
import * as z from '@/core/schema/zod'

const figure = z.nullish(z.union([z.number(), z.string()]))

/** The fields of a backend trip the statistics read; figures stay raw and are read as numbers. */
export const statisticTripSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  status: z.string(),
  createdAt: z.string(),
  finishedAt: z.nullish(z.string()),
  type: z.nullish(z.string()),
  subscriptionType: z.catch(z.nullish(z.enum(SUBSCRIPTION_TYPES)), null),
  analysis: z.nullish(
    z.looseObject({
      distanceTotal: figure,
      distanceWhiteZone: figure,
      distanceGreenZone: figure,
      distanceYellowZone: figure,
      distanceRedZone: figure,
      tokensEarned: figure,
    }),
  ),
  route: z.optional(z.unknown()),
})

export type StatisticTrip = z.infer<typeof statisticTripSchema>
