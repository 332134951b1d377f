// Every export of this module is a query hook: the trip namespace is made of all of them.
import { type InfiniteData, useInfiniteQuery } from '@tanstack/react-query'

import { MINUTE } from '@/core/constants/constants'
import { settingsStores } from '@/core/settings/settingsStores'
import type { TripInProgressCheck } from '@/trip/checks/tripChecks'

import type { AnyRecord } from '../answers/commonSchemas'
import { CACHE_LIB_KEYS } from '../keys/cacheKeys'
import { entry } from '../keys/entry'
import type { RouteSegmentsPage } from '../queries/trips'
import { useReactiveQuery$ } from '../reactive/useReactiveQuery'
import { type AppQueryOptions, useAppQuery } from './appQuery'
import { useSuspendingQuery } from './appQuery'
import { useQueryKeptInHook } from './tripQueryOptions'
import {
  type DriverStatistic,
  nextDriveStatisticPage,
  nextRoutePageToken,
  retryUnlessClientError,
  selectCoefficients,
  selectDriverStatistic,
  selectRankConstants,
  selectRankRows,
  selectRating,
  selectSpeedConstants,
  selectStatisticConstants,
} from './tripSelectors'

/** How often a held trip is compared with the backend's view of it. */
const TRIP_IN_PROGRESS_POLL_MS = 3 * MINUTE

/** The local checks while a trip is on screen; they cost nothing, so they run offline too. */
export function useTripIssuesCheck({ suspense = false }: { suspense?: boolean } = {}) {
  return useAppQuery({
    ...CACHE_LIB_KEYS.trip.issues,
    refetchInterval: 10000,
    gcTime: 0,
    staleTime: 0,
    networkMode: 'always',
    suspense,
  })
}

type UserArg<TData, TSelected> = { userId: string } & AppQueryOptions<TData, TSelected>

/** The backend's active trip of the user, and whether this installation started it. */
export function useTripInProgress<TSelected = TripInProgressCheck>({
  userId,
  ...options
}: UserArg<TripInProgressCheck, TSelected>) {
  return useQueryKeptInHook({
    ...entry(CACHE_LIB_KEYS.trip.inProgress(userId, settingsStores.getDeviceId())),
    refetchInterval: TRIP_IN_PROGRESS_POLL_MS,
    gcTime: 0,
    ...options,
  })
}

const isThisDevicesTrip = (check: TripInProgressCheck) => typeof check.data === 'object'

export function useIsCurrentTripContinues(arg: UserArg<TripInProgressCheck, boolean>) {
  return useTripInProgress<boolean>({ select: isThisDevicesTrip, ...arg })
}

export function useSummary<TSelected = DriverStatistic>({
  userId,
  select,
  ...options
}: UserArg<DriverStatistic, TSelected>) {
  // A caller's projection reads the statistics record, not the whole answer.
  const project = select ?? ((statistic: DriverStatistic) => statistic as TSelected)
  return useAppQuery({
    ...entry(CACHE_LIB_KEYS.trip.rating(userId)),
    ...options,
    select: (answer: AnyRecord) => project(selectDriverStatistic(answer)),
  })
}

// The finish screen shows the rating beside the reward; a failure there must not replace the
// screen with the error screen, so it stays in the hook.
export function useRating({ userId }: { userId: string }) {
  return useQueryKeptInHook({ ...entry(CACHE_LIB_KEYS.trip.rating(userId)), select: selectRating })
}

export function useTripRoute(tripId: string) {
  return useInfiniteQuery<
    RouteSegmentsPage,
    Error,
    InfiniteData<RouteSegmentsPage, string | undefined>,
    readonly ['trip', 'route', string],
    string | undefined
  >({
    ...CACHE_LIB_KEYS.trip.route(tripId),
    initialPageParam: undefined,
    getNextPageParam: nextRoutePageToken,
    // A 4xx answer is the backend's word (no route, no such trip): asking again only keeps the
    // driver waiting behind the map's veil. Network failures and 5xx are retried as usual.
    retry: retryUnlessClientError,
  })
}

export function useDriveStatistic({ userId }: { userId: string }) {
  return useInfiniteQuery({
    ...CACHE_LIB_KEYS.user.driveStatistics(userId),
    initialPageParam: 1,
    getNextPageParam: nextDriveStatisticPage,
    throwOnError: false,
    staleTime: 0,
  })
}

const useTripConstants = <T>(select: (answer: AnyRecord) => T) =>
  useSuspendingQuery({ ...entry(CACHE_LIB_KEYS.trip.constants), select })

export const useTripRankConstants = () => useTripConstants(selectRankConstants)
export const useTripRanks = () => useTripConstants(selectRankRows)
export const useTripCoefficients = () => useTripConstants(selectCoefficients)
export const useTripSpeedConstants = () => useTripConstants(selectSpeedConstants)
export const useStatisticConstants = () => useTripConstants(selectStatisticConstants)

export function useTripCoefficients$() {
  return useReactiveQuery$(() => ({
    ...entry(CACHE_LIB_KEYS.trip.constants),
    suspenseBehavior: 'suspend-on-access' as const,
    select: selectCoefficients,
  }))
}
