import { queryOptions } from '@tanstack/react-query'

import { asRecord } from '../answers/commonSchemas'
import { api } from '../api'
import { type PageContext, withDef } from './keyEntry'

export const tripKeys = {
  _def: ['trip'] as const,
  constants: queryOptions({
    queryKey: ['trip', 'constants'] as const,
    queryFn: async () => asRecord(await api.trip.constants.index.read({}), 'GET trip/constants/'),
  }),
  rating: withDef(['trip', 'rating'], (userId: string) =>
    queryOptions({
      queryKey: ['trip', 'rating', userId] as const,
      queryFn: async () =>
        asRecord(
          await api.trip.statistics.drivers.byId(userId).allTime({}),
          'GET trip/statistics/drivers/{id}/all-time',
        ),
    }),
  ),
  route: withDef(['trip', 'route'], (tripId: string) => ({
    queryKey: ['trip', 'route', tripId] as const,
    queryFn: async ({ pageParam }: PageContext<string>) =>
      asRecord(
        await api.trip.segments.readMany(
          pageParam === undefined ? { tripId } : { tripId, nextToken: pageParam },
        ),
        'GET trip/segments',
      ),
  })),
}

/** Keys of mutations that other code waits for or counts. */
export const tripMutationKeys = {
  _def: ['trip'] as const,
  finish: { mutationKey: ['trip', 'finish'] as const },
}
