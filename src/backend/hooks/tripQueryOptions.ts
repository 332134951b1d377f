import {
  type DefaultError,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query'

import { useAppQuery } from './appQuery'

/**
 * A read that makes its screen wait for the first answer (unless `suspense` is false) but keeps a
 * failure in the hook instead of throwing it to the error boundary. After a failure a new reader
 * does not fetch again at once; the entry's next refetch or invalidation does.
 */
export function useQueryKeptInHook<
  TQueryFnData,
  TData = TQueryFnData,
  TKey extends QueryKey = QueryKey,
>(
  options: UseQueryOptions<TQueryFnData, DefaultError, TData, TKey> & { suspense?: boolean },
): UseQueryResult<TData, DefaultError> {
  return useAppQuery({ ...options, throwOnError: false })
}
