// The settings carry the rule that marks onboarding finished at "dev-store-fallback".
import '@/core/settings/settingsStores'

import { useEffect } from 'react'

import { envLevel, setEnvLevel } from './envLevel'
import { storeFallbackTransition } from './envLevelRules'

/**
 * Moves a build under store review to the development backend and back. The routing mounts it
 * once and passes the answer of the store-review query (undefined while not yet known).
 */
export function useStoreEnvFallback(isStoreReviewEnabled: boolean | undefined) {
  useEffect(() => {
    const next = storeFallbackTransition(envLevel.peek(), isStoreReviewEnabled)
    if (next !== null) setEnvLevel(next)
  }, [isStoreReviewEnabled])
}
