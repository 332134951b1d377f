import type { ReactNode } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { useWebsocketInAppListener } from '@/backend/socket/useWebsocketInAppListener'
import { useConstant } from '@/core/hooks/useConstant'

import { resetQueryCacheOnce } from './cacheReset'
import { onInApp, onOnlyWebsocketInApp } from './inAppEventHandlers'

/**
 * Listens to the backend's events for the whole app and shows its children, over a query cache
 * that has been reset. The listeners move with the socket service as it is replaced (a
 * sign-in, a new token), so no event of a later session is missed.
 */
export function Initializer({ children }: { children?: ReactNode }) {
  // Done by the providers already when they wrap it; its children show in the same pass.
  useConstant(() => resetQueryCacheOnce(queryClient))

  useWebsocketInAppListener({ eventType: 'ONLY_WEBSOCKET_IN_APP', listener: onOnlyWebsocketInApp })
  useWebsocketInAppListener({ eventType: 'IN_APP', listener: onInApp })

  return <>{children}</>
}
