import { type ReactNode, useEffect, useState } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { useWebsocketInAppListener } from '@/backend/socket/useWebsocketInAppListener'

import { resetQueryCacheOnce } from './cacheReset'
import { onInApp, onOnlyWebsocketInApp } from './inAppEventHandlers'

/**
 * Listens to the backend's events for the whole app and shows its children once the query
 * cache has been reset. The listeners move with the socket service as it is replaced (a
 * sign-in, a new token), so no event of a later session is missed.
 */
export function Initializer({ children }: { children?: ReactNode }) {
  const [reset] = useState(() => resetQueryCacheOnce(queryClient))
  const [ready, setReady] = useState(false)
  useEffect(() => {
    let mounted = true
    void reset.then(() => {
      if (mounted) setReady(true)
    })
    return () => {
      mounted = false
    }
  }, [reset])

  useWebsocketInAppListener({ eventType: 'ONLY_WEBSOCKET_IN_APP', listener: onOnlyWebsocketInApp })
  useWebsocketInAppListener({ eventType: 'IN_APP', listener: onInApp })

  if (!ready) return null
  return <>{children}</>
}
