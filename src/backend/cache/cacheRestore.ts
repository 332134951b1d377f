import { hydrate, type QueryClient } from '@tanstack/react-query'
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client'

/** A stored cache older than this is dropped, as the persist library does by default. */
export const STORED_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000

/** A persister over a store that answers at once (MMKV, the browser's local storage). */
export type SyncPersister = Omit<Persister, 'restoreClient'> & {
  restoreClient: () => PersistedClient | undefined
}

type RestoreOptions = {
  queryClient: QueryClient
  persister: SyncPersister
  buster: string
  maxAge?: number
}

function dropStored(persister: SyncPersister) {
  try {
    void persister.removeClient()
  } catch (error) {
    if (process.env.NODE_ENV !== 'production') console.warn('[cache] stored cache not removed', error)
  }
}

/**
 * Puts the stored cache back into `queryClient` before anything reads it, so the first render
 * already sees it: the same rules as the persist library's restore (a cache of another buster,
 * without a timestamp, older than `maxAge` or unreadable is dropped from the store), without
 * its wait of a promise and an effect.
 */
export function restoreStoredCacheNow({
  queryClient,
  persister,
  buster,
  maxAge = STORED_CACHE_MAX_AGE_MS,
}: RestoreOptions): void {
  try {
    const stored = persister.restoreClient()
    if (!stored) return
    const expired = !stored.timestamp || Date.now() - stored.timestamp > maxAge
    if (expired || stored.buster !== buster) dropStored(persister)
    else hydrate(queryClient, stored.clientState)
  } catch (error) {
    if (process.env.NODE_ENV !== 'production') {
      console.warn('[cache] the stored cache is unreadable and is dropped', error)
    }
    dropStored(persister)
  }
}
