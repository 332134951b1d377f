/*
 * Hides the content of a user whose plan is outdated and replaces the current screen with the
 * plans, either around children or as a wrapper for a whole component.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type ComponentType, type ReactNode, useEffect } from 'react'

import { useUserId } from '@/backend/auth/useUserId'
import { useIsSubscriptionOutdated$ } from '@/backend/hooks/companyHooks'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'

/** Sends a user whose plan has run out to the plans, opened on the top one. */
export function OutdatedSubscriptionGuard({ children }: { children?: ReactNode }) {
  useSignals()
  const { replace } = useMainNavigation()
  const userId = useUserId()
  const outdated = useIsSubscriptionOutdated$({ userId }).value
  // Navigation waits for the commit, as it must not run during rendering.
  useEffect(() => {
    if (outdated) {
      replace('SubscriptionScreen', { navigateToTrip: false, defaultSubscription: 'ULTIMA' })
    }
  }, [outdated, replace])
  // Children unmount in the very render that sees the outdated plan, before the effect navigates.
  return outdated ? null : children
}

/**
 * Call it at module level: each call makes a new component type, which would remount its content.
 */
export function withOutdatedSubscriptionGuard<P extends object>(Component: ComponentType<P>) {
  function ComponentWithSubscriptionRestriction(props: P) {
    return (
      <OutdatedSubscriptionGuard>
        <Component {...props} />
      </OutdatedSubscriptionGuard>
    )
  }
  return ComponentWithSubscriptionRestriction
}
