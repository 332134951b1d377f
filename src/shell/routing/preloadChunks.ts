import { preloadHttpChunk } from '@/backend/httpChunkLoader'
import { scheduler } from '@/platform/scheduler'
import { preloadMainScope } from '@/shell/navigation/loadMainScope'
import { preloadRoute } from '@/shell/navigation/mainRoutes'
import { DEFAULT_INITIAL_ROUTES, type NavigationScope } from '@/shell/navigation/scopes'

export type ChunkPreload = 'now' | 'when-idle' | 'none'

/**
 * When the chunk of scope "main" is fetched ahead: at once for a signed-in user on the way to it,
 * once the login screen is idle for one who is not; a forced update or the debug page never
 * leads there.
 */
export function mainScopePreloadOf(scope: NavigationScope): ChunkPreload {
  switch (scope) {
    case 'auth':
      return 'when-idle'
    case 'updates':
    case 'debug':
      return 'none'
    default:
      return 'now'
  }
}

export function preloadChunksOfScope(scope: NavigationScope) {
  const when = mainScopePreloadOf(scope)
  if (when === 'now') void preloadMainScope()
  // The HTTP client comes with a token at the latest; the login screen's first request should
  // not wait for it.
  if (when === 'when-idle') {
    scheduler.runAfterInteractions(() => {
      void preloadHttpChunk()
      void preloadMainScope()
    })
  }
}

/**
 * Fetches the code of the first screen while start-up reads the versions and the cache: the tabs'
 * chunk for a signed-in user, the login screen's for one who is not.
 */
export function preloadStartChunks(isSignedIn: boolean) {
  if (isSignedIn) void preloadMainScope()
  else void preloadRoute(DEFAULT_INITIAL_ROUTES.auth)
}
