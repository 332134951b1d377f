import type { QueryClient } from '@tanstack/react-query'

const resets = new WeakMap<QueryClient, Promise<void>>()

/**
 * Drops what the cache holds and puts every query back to its start, once per client; later
 * calls give the same promise. The providers call it as they first render, before the cache
 * provider mounts, so the restore of the stored cache always comes after it and is never wiped
 * by it, however late the initializer mounts.
 */
export function resetQueryCacheOnce(client: QueryClient): Promise<void> {
  const done = resets.get(client)
  if (done) return done
  client.clear()
  const reset = client.resetQueries()
  resets.set(client, reset)
  return reset
}
