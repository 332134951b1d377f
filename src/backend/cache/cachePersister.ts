import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister'

/** Writes of the whole cache are gathered to at most one a second. */
export const PERSIST_THROTTLE_MS = 1000

export type CacheStore = {
  getString(key: string): string | undefined
  set(key: string, value: string): void
  delete(key: string): void
}

/** The persister of the whole query cache as one text value of `store`. */
export function createCachePersister(store: CacheStore) {
  return createSyncStoragePersister({
    storage: {
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => store.delete(key),
    },
    throttleTime: PERSIST_THROTTLE_MS,
  })
}
