import type { PermissionName } from '@/backend/hooks/permissionHooks'
import { MainNavigationAction } from '@/shell/navigation/mainNavigationAction'
import type { RouteName } from '@/shell/navigation/scopes'

/** How a caller bends the chain: gates to skip, and whether a password is required first. */
export type StartTripGateOptions = {
  /** Only "SubscriptionScreen" is ever consulted. */
  skip: readonly RouteName[]
  forceSetPassword: boolean
}

export type StartTripStepFacts = StartTripGateOptions & {
  isPasswordSet: boolean | undefined
  subscriptionType: string
  isTermsAccepted: boolean
  missedPermissions: readonly PermissionName[]
  /** The route in front when the chain runs. */
  topRoute: string | undefined
}

/** The first step a driver still lacks on the way to the trip start. */
export function nextStartTripStep(facts: StartTripStepFacts): MainNavigationAction {
  if (facts.forceSetPassword && facts.isPasswordSet !== true) {
    // The password screen gives way to the step after it instead of staying beneath it.
    const after = nextStartTripStep({ ...facts, forceSetPassword: false })
    return MainNavigationAction.make('navigate', {
      screen: 'CreatePasswordScreen',
      params: MainNavigationAction.changeType(after, 'replace'),
    })
  }
  if (!facts.skip.includes('SubscriptionScreen') && facts.subscriptionType === 'NONE') {
    return MainNavigationAction.make('navigate', {
      screen: 'SubscriptionScreen',
      params: { navigateToTrip: true },
    })
  }
  if (!facts.isTermsAccepted) {
    return MainNavigationAction.make('navigate', { screen: 'TermsScreen' })
  }
  // Skipped or not: a trip cannot be recorded without it.
  if (facts.missedPermissions.includes('location')) {
    // The accepted terms are not kept beneath the permission screen.
    return MainNavigationAction.make(facts.topRoute === 'TermsScreen' ? 'replace' : 'navigate', {
      screen: 'AllowLocationBeforeTripScreen',
    })
  }
  return MainNavigationAction.make('navigate', { screen: 'StartTripScreen' })
}

/** The options of the usual start: a build under store review asks a password and hides plans. */
export const startTripGateOptionsOf = (isStoreReview: boolean | undefined): StartTripGateOptions =>
  isStoreReview === true
    ? { skip: ['SubscriptionScreen'], forceSetPassword: true }
    : { skip: [], forceSetPassword: false }
