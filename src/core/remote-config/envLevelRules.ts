import { effect, type ReadonlySignal } from '@preact/signals-core'

import type { EnvLevel } from '@/core/constants/envVariants'
import { assert } from '@/core/helpers/assert'

type WritableLevel = { value: EnvLevel }

export const PROD_WITHOUT_REVIEW_MESSAGE =
  'When env is equal to "prod-without-review" store review mode must be equal to "disabled"'

/**
 * "prod-without-review" is never kept: it becomes "prod" at once, and a build whose store
 * review mode is not "disabled" has that write refused by an assertion, raised to the writer
 * (the level is "prod" either way). A stored value met at creation is only logged.
 */
export function followProdWithoutReview(
  level: ReadonlySignal<EnvLevel> & WritableLevel,
  storeReviewMode: string,
): () => void {
  let creating = true
  const dispose = effect(() => {
    if (level.value !== 'prod-without-review') return
    level.value = 'prod'
    try {
      assert(storeReviewMode === 'disabled', PROD_WITHOUT_REVIEW_MESSAGE)
    } catch (error) {
      if (!creating) throw error
    }
  })
  creating = false
  return dispose
}

/** The development backend a store-review build talks to has no onboarding to show. */
export function followStoreFallbackOnboarding(
  level: ReadonlySignal<EnvLevel>,
  isOnboardingFinished: ReadonlySignal<boolean> & { value: boolean },
): () => void {
  return effect(() => {
    if (level.value === 'dev-store-fallback' && !isOnboardingFinished.value) {
      isOnboardingFinished.value = true
    }
  })
}

/**
 * The level a change of the store-review answer leads to, or null for none: a build under
 * review leaves "prod" for "dev-store-fallback" and returns once the store has published it.
 */
export function storeFallbackTransition(
  level: EnvLevel,
  isStoreReviewEnabled: boolean | undefined,
): EnvLevel | null {
  if (isStoreReviewEnabled === true && level === 'prod') return 'dev-store-fallback'
  if (isStoreReviewEnabled === false && level === 'dev-store-fallback') return 'prod'
  return null
}
