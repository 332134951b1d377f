import { QueryClientProvider } from '@tanstack/react-query'
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client'
import { type ReactNode, useEffect, useState } from 'react'

import { appCacheBuster } from '@/backend/cache/cacheBuster'
import { restoreStoredCacheNow } from '@/backend/cache/cacheRestore'
import { queryClient } from '@/backend/cache/queryClient'
import { syncStoragePersister } from '@/backend/cache/syncStoragePersister'

/**
 * The query cache for the whole interface, restored from the store as the provider first renders
 * and written back as it changes from then on. The store answers at once, so no render ever sees
 * the cache half restored (`useIsRestoring()` stays false) and the first screen's reads start
 * with it. A cache stored by another version or build is dropped.
 */
export function CacheLibraryProvider({ children }: { children: ReactNode }) {
  const [buster] = useState(() => {
    const current = appCacheBuster()
    restoreStoredCacheNow({ queryClient, persister: syncStoragePersister, buster: current })
    return current
  })
  useEffect(
    () => persistQueryClientSubscribe({ queryClient, persister: syncStoragePersister, buster }),
    [buster],
  )
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
}
