import { z } from 'zod'

import { SUBSCRIPTION_TYPES } from '@/backend/queries/subscription'

const figure = z.union([z.number(), z.string()]).nullish()

/** The fields of a backend trip the statistics read; figures stay raw and are read as numbers. */
export const statisticTripSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  status: z.string(),
  createdAt: z.string(),
  finishedAt: z.string().nullish(),
  type: z.string().nullish(),
  subscriptionType: z.enum(SUBSCRIPTION_TYPES).nullish().catch(null),
  analysis: z
    .looseObject({
      distanceTotal: figure,
      distanceWhiteZone: figure,
      distanceGreenZone: figure,
      distanceYellowZone: figure,
      distanceRedZone: figure,
      tokensEarned: figure,
    })
    .nullish(),
  route: z.unknown().optional(),
})

export type StatisticTrip = z.infer<typeof statisticTripSchema>
