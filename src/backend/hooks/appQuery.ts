import {
  type DefaultError,
  type InfiniteData,
  type Query,
  type QueryClient,
  type QueryKey,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query'

import { attemptLater, laterAttemptsSpent } from '../cache/laterAttempt'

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
  /** False: a failure stays in the hook's result and the reader shows without the data. */
  throwOnError?: boolean
  select?: (data: TData) => TSelected
}

type WithSuspense<TQueryFnData, TData, TKey extends QueryKey> = UseQueryOptions<
  TQueryFnData,
  DefaultError,
  TData,
  TKey
> & { suspense?: boolean }

type ReadOptions = {
  queryKey: QueryKey
  enabled?: unknown
  suspense?: boolean
  throwOnError?: unknown
  gcTime?: number
}

// The query library keeps an unobserved entry at least this long while a reader waits for it;
// with less the entry could be dropped before the reader comes back, and fetched again forever.
const MIN_SUSPENSE_GC_MS = 1000

/**
 * The one way a read suspends. The query library still honours `suspense` on a plain query (its
 * types only leave it out), and the cache's error-boundary rule reads it from there. A disabled
 * read never suspends: suspending would start the very fetch that `enabled` holds back. A first
 * load that fails where the rule keeps it from the error screen (offline) waits for a later
 * attempt, beside the offline banner; once the later attempts are spent it goes to the error
 * screen, whose retry starts again. A read with `throwOnError` false waits for its first answer
 * only, and then shows with a failure kept in its result.
 */
function useSuspendingRead<O extends ReadOptions, R extends { isPending: boolean }>(
  options: O,
  read: (request: O) => R,
  prefetch: (client: QueryClient, request: O) => Promise<unknown>,
): R {
  const client = useQueryClient()
  const { suspense = true, ...rest } = options
  const suspends = suspense && rest.enabled !== false
  const keptInHook = rest.throwOnError === false
  if (keptInHook) {
    const request = {
      ...rest,
      ...(suspends
        ? { retryOnMount: false, gcTime: Math.max(rest.gcTime ?? 0, MIN_SUSPENSE_GC_MS) }
        : {}),
    } as unknown as O
    const result = read(request)
    if (suspends && result.isPending) throw prefetch(client, request).catch(() => undefined)
    return result
  }
  const request = { ...rest, suspense: suspends } as O
  try {
    return read(request)
  } catch (thrown) {
    // The query library throws a failed first load of a suspending read whatever the
    // error-boundary rule says.
    if (!suspends || !(thrown instanceof Error)) throw thrown
    const query = client.getQueryCache().find({ queryKey: rest.queryKey, exact: true })
    if (!query || goesToBoundary(client, request as never, thrown, query)) throw thrown
    if (laterAttemptsSpent(query)) throw thrown
    throw attemptLater(query, () => prefetch(client, request))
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

/** A query that suspends by default, as every read of the app does (see `useSuspendingRead`). */
export function useAppQuery<TQueryFnData, TData = TQueryFnData, TKey extends QueryKey = QueryKey>(
  options: WithSuspense<TQueryFnData, TData, TKey>,
): UseQueryResult<TData, DefaultError> {
  const read = useQuery as (
    request: WithSuspense<TQueryFnData, TData, TKey>,
  ) => UseQueryResult<TData, DefaultError>
  return useSuspendingRead(options, read, (client, request) => client.prefetchQuery(request))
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

/** A paged read under the same rules as `useAppQuery`; it suspends by default too. */
export function useAppInfiniteQuery<
  TQueryFnData,
  TError = DefaultError,
  TKey extends QueryKey = QueryKey,
  TPageParam = unknown,
>(
  options: UseInfiniteQueryOptions<
    TQueryFnData,
    TError,
    InfiniteData<TQueryFnData, TPageParam>,
    TKey,
    TPageParam
  > & { suspense?: boolean },
): UseInfiniteQueryResult<InfiniteData<TQueryFnData, TPageParam>, TError> {
  const read = useInfiniteQuery as (
    request: typeof options,
  ) => UseInfiniteQueryResult<InfiniteData<TQueryFnData, TPageParam>, TError>
  return useSuspendingRead(options, read, (client, request) =>
    client.prefetchInfiniteQuery(request as never),
  )
}
