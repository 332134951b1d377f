/** The part of a query hook's result that the merge reads. */
export type MergeableQueryResult<T> = {
  isPending: boolean
  isError: boolean
  error: Error | null
  data: T | undefined
}

export type MergedQueryResult<R> = {
  isLoading: boolean
  isError: boolean
  error: Error | null
  data: R
}

/** Both hooks run on every render, first then second; `merge` sees whatever data there is. */
export function useMergeUseQueriesResultsOptional<A, B, R>(
  useFirst: () => MergeableQueryResult<A>,
  useSecond: () => MergeableQueryResult<B>,
  merge: (first: A | undefined, second: B | undefined) => R,
): MergedQueryResult<R> {
  const first = useFirst()
  const second = useSecond()
  return {
    isLoading: first.isPending || second.isPending,
    isError: first.isError || second.isError,
    error: first.error ?? second.error,
    data: merge(first.data, second.data),
  }
}

/** As above, with data only when both queries have theirs. */
export function useMergeUseQueryResults<A, B, R>(
  useFirst: () => MergeableQueryResult<A>,
  useSecond: () => MergeableQueryResult<B>,
  merge: (first: A, second: B) => R,
): MergedQueryResult<R | undefined> {
  return useMergeUseQueriesResultsOptional(useFirst, useSecond, (first, second) =>
    first === undefined || second === undefined ? undefined : merge(first, second),
  )
}
