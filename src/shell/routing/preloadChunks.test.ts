/*
 * Checks, scope by scope, when the chunk of scope "main" is fetched ahead.
 */
import { NAVIGATION_SCOPES, type NavigationScope } from '@/shell/navigation/scopes'

import { type ChunkPreload, mainScopePreloadOf } from './preloadChunks'

describe('fetching the chunk of scope "main" ahead', () => {
  // The `Record` type makes a newly added scope a compile error until its timing is decided here.
  const expected: Record<NavigationScope, ChunkPreload> = {
    auth: 'when-idle',
    updates: 'none',
    debug: 'none',
    'add-password': 'now',
    pin: 'now',
    'permission-request': 'now',
    'app-mode': 'now',
    onboarding: 'now',
    main: 'now',
  }

  it.each(NAVIGATION_SCOPES.map((scope) => [scope, expected[scope]]))(
    'in scope "%s" happens %s',
    (scope, when) => {
      expect(mainScopePreloadOf(scope)).toBe(when)
    },
  )
})
