/*
 * Checks how two query results fold into one, with a merge that needs both values and with one
 * that takes whatever there is. Plain functions returning fixed records take the place of the
 * query hooks, so no renderer is needed.
 */
import { useMergeUseQueriesResultsOptional, useMergeUseQueryResults } from './mergeQueryResults'

const pending = { isPending: true, isError: false, error: null, data: undefined }
const loaded = <T>(data: T) => ({ isPending: false, isError: false, error: null, data })
const failed = (message: string) => ({
  isPending: false,
  isError: true,
  error: new Error(message),
  data: undefined,
})

describe('merged query results', () => {
  it('has no data while either query is loading, and says it is loading', () => {
    const merged = useMergeUseQueryResults(
      () => loaded('1.2.0'),
      () => pending,
      (a, b) => `${a}/${b}`,
    )
    // One side has data, but the merge is skipped until both do, so `data` is undefined and not
    // `1.2.0/undefined`.
    expect(merged).toEqual({ isLoading: true, isError: false, error: null, data: undefined })
    expect(
      useMergeUseQueryResults(
        () => loaded(1),
        () => loaded(2),
        (a, b) => a + b,
      ).data,
    ).toBe(3)
  })

  it('calls the optional merge with what there is and reports the first error', () => {
    const merge = jest.fn(() => 'merged')
    const merged = useMergeUseQueriesResultsOptional(
      () => failed('first'),
      () => failed('second'),
      merge,
    )
    // The optional form calls the merge even when both queries failed, so a merge given to it must
    // accept undefined on either side.
    expect(merge).toHaveBeenCalledWith(undefined, undefined)
    expect(merged.isError).toBe(true)
    expect(merged.error?.message).toBe('first')
  })
})
