import {
  type DefaultError,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query'

// The query library keeps an unobserved entry at least this long while a reader waits for it;
// with less the entry could be dropped before the reader comes back, and fetched again forever.
const MIN_SUSPENSE_GC_MS = 1000

/**
 * A read that makes its screen wait for the first answer (unless `suspense` is false) but keeps a
 * failure in the hook instead of throwing it to the error boundary. The library's own suspense
 * always throws a first-load failure, so the waiting is done here. After a failure a new reader
 * does not fetch again at once; the entry's next refetch or invalidation does.
 */
export function useQueryKeptInHook<
  TQueryFnData,
  TData = TQueryFnData,
  TKey extends QueryKey = QueryKey,
>(
  options: UseQueryOptions<TQueryFnData, DefaultError, TData, TKey> & { suspense?: boolean },
): UseQueryResult<TData, DefaultError> {
  const { suspense = true, ...rest } = options
  const client = useQueryClient()
  const suspends = suspense && rest.enabled !== false
  const query: UseQueryOptions<TQueryFnData, DefaultError, TData, TKey> = {
    ...rest,
    throwOnError: false,
    ...(suspends ? { retryOnMount: false } : {}),
    ...(suspends && typeof rest.gcTime === 'number'
      ? { gcTime: Math.max(rest.gcTime, MIN_SUSPENSE_GC_MS) }
      : {}),
  }
  const result = useQuery(query)
  if (suspends && result.isPending) {
    throw client
      .fetchQuery({
        queryKey: query.queryKey,
        queryFn: query.queryFn,
        gcTime: query.gcTime,
        networkMode: query.networkMode,
      })
      .catch(() => undefined)
  }
  return result
}
