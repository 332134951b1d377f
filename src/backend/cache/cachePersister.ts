import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister'

import type { SyncPersister } from './cacheRestore'

/** Writes of the whole cache are gathered to at most one a second. */
export const PERSIST_THROTTLE_MS = 1000

export type CacheStore = {
  getString(key: string): string | undefined
  set(key: string, value: string): void
  delete(key: string): void
}

/** The persister of the whole query cache as one text value of `store`. */
export function createCachePersister(store: CacheStore): SyncPersister {
  // Over a store given, the library's persister reads at once; its type only allows for more.
  return createSyncStoragePersister({
    storage: {
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => store.delete(key),
    },
    throttleTime: PERSIST_THROTTLE_MS,
  }) as SyncPersister
}
