export type SortDirection = 'ASC' | 'DESC'

export type OffersSortOrder = { sortBy: string; sortDirection: SortDirection }

/** A tap on a field: ascending first, then descending, then no sort; another field restarts. */
export function nextSort(
  current: OffersSortOrder | undefined,
  field: string,
): OffersSortOrder | undefined {
  if (current?.sortBy !== field) return { sortBy: field, sortDirection: 'ASC' }
  if (current.sortDirection === 'ASC') return { sortBy: field, sortDirection: 'DESC' }
  return undefined
}
