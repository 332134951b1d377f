import type { QueryKey } from '@tanstack/react-query'

/**
 * Only an entry's key and fetch: its other typed fields would pin the selection's type, so a
 * hook with its own `select` takes these two.
 */
export function entry<K extends QueryKey, F>(options: { queryKey: K; queryFn?: F }) {
  return { queryKey: options.queryKey, queryFn: options.queryFn }
}
