import { userHasPassword } from '@/backend/auth/knownPasswords'
import type { AppMode } from '@/core/settings/settingsState'
import { isMissedAndNotSkipped, type PermissionName } from '@/shell/permissions/permissionRules'

import type { ScopeConditions } from './getScope'

/** What the routing has read; each may still be unknown. */
export type ScopeReadings = {
  updateType: 'hard' | 'soft' | 'none' | undefined
  /** A token and a current user are stored. */
  hasSignIn: boolean
  /** The user-data query has completed a fetch (failed or not), or was restored with data. */
  userDataFetched: boolean
  signInMethods: readonly string[] | undefined
  /** The backend has refused a first password of this user as already set. */
  passwordKnownSet: boolean
  subscriptionType: string | undefined
  isPinCodeSetted: boolean
  isBiometricsUsed: boolean
  isEnterVerified: boolean
  missedPermissions: readonly PermissionName[] | undefined
  storedAppMode: AppMode | null
  appModesEnabled: boolean
  onboardingFinished: boolean
}

/** Turns the readings into the facts of `getScope`; unknown readings count as satisfied. */
export function toScopeConditions(readings: ScopeReadings): ScopeConditions {
  return {
    shouldForceHardUpdate: readings.updateType === 'hard',
    isAuthed: readings.hasSignIn && readings.userDataFetched,
    hasPassword: userHasPassword(readings.signInMethods, readings.passwordKnownSet),
    hasSubscription:
      readings.subscriptionType !== undefined && readings.subscriptionType !== 'NONE',
    isPinCodeSetted: readings.isPinCodeSetted,
    isBiometricsUsed: readings.isBiometricsUsed,
    isEnterVerified: readings.isEnterVerified,
    userHasNotEnoughPermissions: isMissedAndNotSkipped(
      'notifications',
      readings.missedPermissions ?? [],
    ),
    appMode: readings.appModesEnabled ? readings.storedAppMode : 'fleet',
    isFinishedOnboarding: readings.onboardingFinished,
  }
}
