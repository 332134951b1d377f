import { MutationCache, QueryCache, QueryClient, type QueryKey } from '@tanstack/react-query'

/** Retries of a failed fetch before the query fails (6 attempts in all). */
export const RETRY_COUNT = 5

/** An unobserved result stays this long: a week, so the stored cache still has it next time. */
export const GC_TIME_MS = 7 * 24 * 60 * 60 * 1000

export type QueryClientDeps = {
  /** Read, never subscribed: a change of connectivity must not re-judge past failures. */
  isOnline: () => boolean
  /** `road`: the mutation's `meta.toastRoad`, the road its failure toast belongs to. */
  onMutationError: (error: unknown, road: string | undefined) => void
  /** A mutation of a road succeeded: that road's toasts have had their say. */
  onMutationSuccess?: (road: string) => void
  onQuerySuccess: (data: unknown, key: QueryKey) => void
}

/** Whether a query's observer asked to suspend; the option is an observer's, not the cache's. */
export const isSuspendingQuery = (query: { options: object }) =>
  (query.options as { suspense?: unknown }).suspense === true

/**
 * A failure goes to the screen's error boundary only for a suspending read while the app
 * counts itself online; offline it stays in the query and the offline banner explains it.
 */
export const errorBoundaryRule =
  (isOnline: () => boolean) =>
  (_error: unknown, query: { options: object }): boolean =>
    isSuspendingQuery(query) && isOnline()

const roadOf = (mutation: { meta?: Record<string, unknown> }) => {
  const road = mutation.meta?.toastRoad
  return typeof road === 'string' ? road : undefined
}

export function createAppQueryClient({
  isOnline,
  onMutationError,
  onMutationSuccess,
  onQuerySuccess,
}: QueryClientDeps) {
  return new QueryClient({
    queryCache: new QueryCache({
      onSuccess: (data, query) => onQuerySuccess(data, query.queryKey),
    }),
    // The cache's handler runs before the mutation's own ones, so the toast comes first.
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => onMutationError(error, roadOf(mutation)),
      onSuccess: (_data, _variables, _context, mutation) => {
        const road = roadOf(mutation)
        if (road !== undefined) onMutationSuccess?.(road)
      },
    }),
    defaultOptions: {
      queries: {
        networkMode: 'online',
        gcTime: GC_TIME_MS,
        retry: RETRY_COUNT,
        throwOnError: errorBoundaryRule(isOnline),
      },
      mutations: { networkMode: 'always' },
    },
  })
}
