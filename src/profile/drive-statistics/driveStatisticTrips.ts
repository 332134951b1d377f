type Page = { items?: readonly unknown[] | null } | null | undefined

/** The trips of every page received, in page order; empty pages and items are left out. */
export function tripsOfPages<T>(pages: readonly Page[] | undefined): T[] {
  return (pages ?? []).flatMap((page) =>
    (page?.items ?? []).filter((item): item is T => item !== null && item !== undefined),
  )
}

/** What the trip list area shows: it never claims "no trips" before an answer says so. */
export type TripListState = 'loading' | 'failed' | 'empty' | 'trips'

export function tripListState(query: {
  tripCount: number
  isPending: boolean
  isError: boolean
}): TripListState {
  if (query.tripCount > 0) return 'trips'
  if (query.isError) return 'failed'
  if (query.isPending) return 'loading'
  return 'empty'
}
