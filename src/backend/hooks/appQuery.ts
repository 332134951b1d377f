import {
  type DefaultError,
  type Query,
  type QueryClient,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query'

import { attemptLater } from '../cache/laterAttempt'

/** The query options a screen may lay over a domain hook's own. */
export type AppQueryOptions<TData, TSelected = TData> = {
  /** On unless false: the reader waits for the first result, and a failure without data throws. */
  suspense?: boolean
  enabled?: boolean
  staleTime?: number
  gcTime?: number
  refetchInterval?: number | false
  refetchIntervalInBackground?: boolean
  refetchOnWindowFocus?: boolean
  refetchOnMount?: boolean | 'always'
  retry?: boolean | number
  throwOnError?: boolean
  select?: (data: TData) => TSelected
}

type WithSuspense<TQueryFnData, TData, TKey extends QueryKey> = UseQueryOptions<
  TQueryFnData,
  DefaultError,
  TData,
  TKey
> & { suspense?: boolean }

/**
 * A query that suspends by default, as every read of the app does. The query library still
 * honours `suspense` on a plain query (its types only leave it out), and the cache's
 * error-boundary rule reads it from there. A disabled query never suspends: suspending would
 * start the very fetch that `enabled` holds back.
 */
export function useAppQuery<TQueryFnData, TData = TQueryFnData, TKey extends QueryKey = QueryKey>(
  options: WithSuspense<TQueryFnData, TData, TKey>,
): UseQueryResult<TData, DefaultError> {
  const client = useQueryClient()
  const { suspense = true, ...rest } = options
  const suspends = suspense && rest.enabled !== false
  const request = { ...rest, suspense: suspends } as UseQueryOptions<
    TQueryFnData,
    DefaultError,
    TData,
    TKey
  >
  try {
    return useQuery(request)
  } catch (thrown) {
    // The query library throws a failed first load of a suspending read whatever the
    // error-boundary rule says. Where the rule keeps it (offline), the reader waits for a later
    // attempt instead, and the offline banner tells why.
    if (!suspends || !(thrown instanceof Error)) throw thrown
    const query = client.getQueryCache().find({ queryKey: rest.queryKey, exact: true })
    if (!query || goesToBoundary(client, request as never, thrown, query)) throw thrown
    throw attemptLater(query, () => client.prefetchQuery(request))
  }
}

function goesToBoundary(
  client: QueryClient,
  request: UseQueryOptions<never, DefaultError, never, never>,
  error: Error,
  query: Query,
): boolean {
  const { throwOnError } = client.defaultQueryOptions(request)
  return typeof throwOnError === 'function'
    ? (throwOnError as (error: Error, query: unknown) => boolean)(error, query)
    : throwOnError === true
}

export type SuspendingQueryResult<TData> = UseQueryResult<TData, Error> & { data: TData }

/** `useAppQuery` for readers that need no opt-out: the data is there once the reader renders. */
export function useSuspendingQuery<
  TQueryFnData,
  TData = TQueryFnData,
  TKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, Error, TData, TKey>): SuspendingQueryResult<TData> {
  return useAppQuery(options) as SuspendingQueryResult<TData>
}
