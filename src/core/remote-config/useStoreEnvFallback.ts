// The settings carry the rule that marks onboarding finished at "dev-store-fallback".
import '@/core/settings/settingsStores'

import { useEffect } from 'react'

import type { EnvLevel } from '@/core/constants/envVariants'

import { envLevel } from './envLevel'
import { storeFallbackTransition } from './envLevelRules'

/**
 * Moves a build under store review to the development backend and back. The routing mounts it
 * once and passes the answer of the store-review query (undefined while not yet known) and the
 * switch of level, which signs a session out before the backend changes.
 */
export function useStoreEnvFallback(
  isStoreReviewEnabled: boolean | undefined,
  switchLevel: (level: EnvLevel) => Promise<void>,
) {
  useEffect(() => {
    const next = storeFallbackTransition(envLevel.peek(), isStoreReviewEnabled)
    if (next === null) return
    switchLevel(next).catch((error: unknown) =>
      console.error('environment level switch failed', error),
    )
  }, [isStoreReviewEnabled, switchLevel])
}
