/*
 * Ties the cache keys of trip data to the functions that fetch it, so readers of one entry share
 * one cached answer. Fixed entries are ready-made options, while entries with arguments are
 * builders passed to withDef with their key prefix. The keys run from general to specific, so
 * invalidating the bare trip prefix reaches them all.
 */
import { queryOptions } from '@tanstack/react-query'

import { checkTripInProgress, tripIssuesCheck } from '@/trip/checks/tripChecks'

import { asRecord } from '../answers/commonSchemas'
import { api } from '../api'
import { getTripRoutePage } from '../queries/trips'
import { type PageContext, withDef } from './keyEntry'

export const tripKeys = {
  _def: ['trip'] as const,
  issues: queryOptions({
    queryKey: ['trip', 'issues'] as const,
    queryFn: tripIssuesCheck,
  }),
  inProgress: withDef(['trip', 'inProgress'], (userId: string, deviceId: string) =>
    queryOptions({
      queryKey: ['trip', 'inProgress', deviceId, userId] as const,
      // The key holds the device before the user, so a key written by hand must keep that order to
      // match.
      queryFn: () => checkTripInProgress({ userId, deviceId }),
    }),
  ),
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
    // The page is left out of the key because an infinite query keeps its pages together under one
    // key.
    queryFn: ({ pageParam }: PageContext<string>) => getTripRoutePage(tripId, pageParam),
  })),
}

/** Keys of mutations that other code waits for or counts. */
export const tripMutationKeys = {
  _def: ['trip'] as const,
  finish: { mutationKey: ['trip', 'finish'] as const },
}
