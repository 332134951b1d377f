import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client'
import { type ReactNode, useMemo } from 'react'

import { appCacheBuster } from '@/backend/cache/cacheBuster'
import { queryClient } from '@/backend/cache/queryClient'
import { syncStoragePersister } from '@/backend/cache/syncStoragePersister'

/**
 * The query cache for the whole interface, restored from the store at start and written back
 * as it changes; `useIsRestoring()` is true until the restore has finished. A cache stored by
 * another version or build is dropped.
 */
export function CacheLibraryProvider({ children }: { children: ReactNode }) {
  const persistOptions = useMemo(
    () => ({ persister: syncStoragePersister, buster: appCacheBuster() }),
    [],
  )
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  )
}
