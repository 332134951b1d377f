import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client'
import type { ReactNode } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { syncStoragePersister } from '@/backend/cache/syncStoragePersister'

/**
 * The query cache for the whole interface, restored from the store at start and written back
 * as it changes; `useIsRestoring()` is true until the restore has finished.
 */
export function CacheLibraryProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{ persister: syncStoragePersister }}
    >
      {children}
    </PersistQueryClientProvider>
  )
}
