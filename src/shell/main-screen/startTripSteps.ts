import { MainNavigationAction } from '@/shell/navigation/mainNavigationAction'
import type { PermissionName } from '@/shell/permissions/permissionRules'

export type StartTripStepFacts = {
  isStoreReview: boolean
  isPasswordSet: boolean
  subscriptionType: string
  isTermsAccepted: boolean
  missedPermissions: readonly PermissionName[]
  /** The route in front when the flow starts. */
  topRoute: string | undefined
}

function stepAfterPassword(facts: StartTripStepFacts): MainNavigationAction {
  // A build under store review hides the plans.
  if (!facts.isStoreReview && facts.subscriptionType === 'NONE') {
    return MainNavigationAction.make('navigate', {
      screen: 'SubscriptionScreen',
      params: { navigateToTrip: true },
    })
  }
  if (!facts.isTermsAccepted)
    return MainNavigationAction.make('navigate', { screen: 'TermsScreen' })
  // Skipped or not: the trip cannot be recorded without it.
  if (facts.missedPermissions.includes('location')) {
    return MainNavigationAction.make(facts.topRoute === 'TermsScreen' ? 'replace' : 'navigate', {
      screen: 'AllowLocationBeforeTripScreen',
    })
  }
  return MainNavigationAction.make('navigate', { screen: 'StartTripScreen' })
}

/** The first step a driver still lacks on the way to the trip start. */
export function nextStartTripStep(facts: StartTripStepFacts): MainNavigationAction {
  if (facts.isStoreReview && !facts.isPasswordSet) {
    // The password screen gives way to the following step instead of staying beneath it.
    return MainNavigationAction.make('navigate', {
      screen: 'CreatePasswordScreen',
      params: MainNavigationAction.changeType(stepAfterPassword(facts), 'replace'),
    })
  }
  return stepAfterPassword(facts)
}
