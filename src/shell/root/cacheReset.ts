import type { QueryClient } from '@tanstack/react-query'

const resets = new WeakSet<QueryClient>()

/**
 * Drops what the cache holds and puts every query back to its start, once per client; later
 * calls do nothing. The providers call it as they first render, before the cache provider
 * mounts, so the restore of the stored cache always comes after it and is never wiped by it,
 * however late the initializer mounts. It is over when it returns: after the clear no query is
 * left for the reset to refetch, so its promise has nothing to wait for.
 */
export function resetQueryCacheOnce(client: QueryClient): void {
  if (resets.has(client)) return
  resets.add(client)
  client.clear()
  void client.resetQueries()
}
