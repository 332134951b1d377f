import type { AppMode } from '@/core/settings/settingsState'
import type { NavigationScope } from '@/shell/navigation/scopes'

/** The facts that decide which part of the app is shown. */
export type ScopeConditions = {
  shouldForceHardUpdate: boolean
  /** Signed in, and this run has fetched (or restored) the user's data. */
  isAuthed: boolean
  hasPassword: boolean
  hasSubscription: boolean
  userHasNotEnoughPermissions: boolean
  appMode: AppMode | null
  isFinishedOnboarding: boolean
}

/**
 * The first rule that holds wins. No rule gives "pin" or "debug": the PIN screens are left
 * unreached on purpose, and "debug" is a build switch the caller checks first.
 */
export function getScope(conditions: ScopeConditions): NavigationScope {
  if (conditions.shouldForceHardUpdate === true) return 'updates'
  if (conditions.isAuthed === false) return 'auth'
  if (conditions.hasPassword === false && conditions.hasSubscription === true) {
    return 'add-password'
  }
  if (conditions.userHasNotEnoughPermissions === true) return 'permission-request'
  if (conditions.appMode === null) return 'app-mode'
  if (conditions.isFinishedOnboarding === false) return 'onboarding'
  return 'main'
}
