import { useEffect, useMemo } from 'react'

import { queries } from '@/backend/cacheLibrary'

import { buildRouteLines } from './routeLines'

/** Every page of the trip's route, one request at a time, and the lines built from those in. */
export function useWholeTripRoute(tripId: string) {
  const route = queries.useTripRoute(tripId)
  const { data, hasNextPage, isFetching, isError, fetchNextPage } = route
  const pageCount = data?.pages.length ?? 0
  // The page count is a dependency: a page can arrive without a render that showed it fetching.
  useEffect(() => {
    if (hasNextPage && !isFetching && !isError) void fetchNextPage()
  }, [hasNextPage, isFetching, isError, fetchNextPage, pageCount])

  const pages = data?.pages
  const lines = useMemo(() => {
    const built = buildRouteLines(pages ?? [])
    console.log('simplified', built.segmentCount, built.polylineCount, built.pointCount)
    return built
  }, [pages])
  return {
    lines,
    error: route.error,
    isLoading: route.isLoading || route.isFetchingNextPage || Boolean(hasNextPage && !isError),
  }
}
