import {
  type DefaultError,
  type QueryKey,
  useQuery,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query'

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
  const { suspense = true, ...rest } = options
  return useQuery({ ...rest, suspense: suspense && rest.enabled !== false } as UseQueryOptions<
    TQueryFnData,
    DefaultError,
    TData,
    TKey
  >)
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
