import type { QueryClient } from '@tanstack/react-query'

/**
 * Puts every failed query back to its start, so that the screens' retry fetches it again: a
 * reader that only sees its query's last failure would otherwise throw it straight back.
 */
export function resetFailedQueries(client: QueryClient): Promise<void> {
  return client.resetQueries({ predicate: (query) => query.state.status === 'error' })
}
