import type { AppMode } from '@/core/settings/settingsState'
import type { NavigationScope } from '@/shell/navigation/scopes'

/** The facts that decide which part of the app is shown. */
export type ScopeConditions = {
  shouldForceHardUpdate: boolean
  /** Signed in, and this run has fetched (or restored) the user's data. */
  isAuthed: boolean
  hasPassword: boolean
  hasSubscription: boolean
  /** A PIN is stored on this device. */
  isPinCodeSetted: boolean
  /** The driver has turned on "Log in via biometrics". */
  isBiometricsUsed: boolean
  /** The PIN or the biometric prompt was passed in this run of the app. */
  isEnterVerified: boolean
  userHasNotEnoughPermissions: boolean
  appMode: AppMode | null
  isFinishedOnboarding: boolean
}

/**
 * The first rule that holds wins. No rule gives "debug": it is a build switch the caller checks
 * first. The entry lock is on once a PIN is stored or biometric entry is turned on, so the switch
 * means what it says at every start. It comes right after the sign-in: every later scope can show
 * the account or change it (a password set there signs in anywhere), so the lock stands first.
 */
export function getScope(conditions: ScopeConditions): NavigationScope {
  if (conditions.shouldForceHardUpdate === true) return 'updates'
  if (conditions.isAuthed === false) return 'auth'
  if (isEnterLockOn(conditions) && conditions.isEnterVerified === false) return 'pin'
  if (conditions.hasPassword === false && conditions.hasSubscription === true) {
    return 'add-password'
  }
  if (conditions.userHasNotEnoughPermissions === true) return 'permission-request'
  if (conditions.appMode === null) return 'app-mode'
  if (conditions.isFinishedOnboarding === false) return 'onboarding'
  return 'main'
}

/** Whether entering the app asks for the PIN or the biometric prompt. */
export function isEnterLockOn(
  conditions: Pick<ScopeConditions, 'isPinCodeSetted' | 'isBiometricsUsed'>,
): boolean {
  return conditions.isPinCodeSetted === true || conditions.isBiometricsUsed === true
}
