import { assert } from '@/core/helpers/assert'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

const page = answerSchema('GET trip/trips/', () =>
  z.looseObject({ items: z.optional(eachOf(z.looseObject({}), { failWhenNoneUsable: true })) }),
)

/** A page fetcher of the user's trip history. */
export const getDriveStatistics =
  (userId: string) =>
  async (pageNumber: number = 1) => {
    const answer = parseAnswer(
      page,
      await api.trip.trips.index.readMany({ userId, page: pageNumber, onlyCount: false }),
      'GET trip/trips/',
    )
    assert(answer.items, 'invariant items should be in response')
    return { ...answer, items: answer.items }
  }

/** The backend's trip; only the fields the app relies on are checked, the rest pass through. */
export const tripRecordSchema = lazySchema(() =>
  z.looseObject({
    id: z.union([z.string().check(z.minLength(1)), z.number()]),
    status: z.optional(z.string()),
    // The device id the start sent; older trips may have none.
    accountDeviceId: z.nullish(z.string()),
  }),
)

export type TripRecord = z.infer<typeof tripRecordSchema>

/** The answer of the trip start and of the active-trip lookup; `trip` may be missing. */
export const tripAnswerSchema = answerSchema(['GET trip/trips/active', 'POST trip/trips/'], () =>
  z.looseObject({ trip: z.nullish(tripRecordSchema) }),
)

/** The fuel price per litre at a point; the backend writes it as a number or a decimal text. */
export const fuelPriceAnswerSchema = answerSchema('GET trip/fuel/gasoline/', () =>
  z.looseObject({
    price: z.union([
      z.number(),
      z.pipe(
        z.string().check(z.regex(/^\d+(\.\d+)?$/)),
        z.transform((text: string) => Number(text)),
      ),
    ]),
  }),
)

const routeSegmentsPage = answerSchema('GET trip/segments', () =>
  z.looseObject({
    items: z.array(z.unknown()),
    // Absent on the last page.
    nextToken: z.nullish(z.string().check(z.minLength(1))),
  }),
)

export type RouteSegmentsPage = z.infer<typeof routeSegmentsPage>

/** One page of a trip's route; the first page is asked without a token. */
export async function getTripRoutePage(tripId: string, nextToken?: string) {
  const answer = await api.trip.segments.readMany(
    nextToken === undefined ? { tripId } : { tripId, nextToken },
  )
  return parseAnswer(routeSegmentsPage, answer, 'GET trip/segments')
}
