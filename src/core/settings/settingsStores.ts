/*
 * Gathers the signals and functions of the settings state, plus the language signal and its
 * setter, into one object. It holds the very same signals, not copies, so a write through it is
 * seen by code that uses `settingsState` directly. Loading it creates persistent signals, so the
 * storage has to be open by then.
 */
import { $lang, setAppLanguage } from '@/core/language/languageState'
import { envLevel } from '@/core/remote-config/envLevel'
import { followStoreFallbackOnboarding } from '@/core/remote-config/envLevelRules'

import * as settings from './settingsState'

// Runs as a side effect of loading this module, once, because a module is evaluated once. Code
// that imports only `settingsState` does not trigger it, so the onboarding flag is handed over
// together with the environment level just where this module is loaded.
followStoreFallbackOnboarding(envLevel, settings.isOnboardingFinished$)

/** The one import point of the user's settings, flags and small persistent stores. */
export const settingsStores = {
  $settings: settings.$settings,
  $isBiometricsUsed: settings.$isBiometricsUsed,
  $appMode: settings.$appMode,
  isTermsAccepted$: settings.isTermsAccepted$,
  isOnboardingFinished$: settings.isOnboardingFinished$,
  isAirdropOnboardingFinished$: settings.isAirdropOnboardingFinished$,
  $isBiometricEnterOffered: settings.$isBiometricEnterOffered,
  isTransactionInfoAppeared$: settings.isTransactionInfoAppeared$,
  isServiceStationMapOnboardingFinished$: settings.isServiceStationMapOnboardingFinished$,
  onTransactionInfoAppear: settings.onTransactionInfoAppear,
  getDeviceId: settings.getDeviceId,
  $isEnterVerified: settings.$isEnterVerified,
  $isBiometricsPassed: settings.$isBiometricsPassed,
  resetEnterVerification: settings.resetEnterVerification,
  errorRequestIds$: settings.errorRequestIds$,
  addErrorRequestId: settings.addErrorRequestId,
  moveRequestIdsToClipboard: settings.moveRequestIdsToClipboard,
  $skippedPermissions: settings.$skippedPermissions,
  skipNotificationPermission: settings.skipNotificationPermission,
  skipLocationPermission: settings.skipLocationPermission,
  setPinCode: settings.setPinCode,
  isPinCodeMatches: settings.isPinCodeMatches,
  isPinCodeSetted: settings.isPinCodeSetted,
  resetPinCode: settings.resetPinCode,
  debugModeIsEnabled: settings.debugModeIsEnabled,
  $lang,
  setAppLanguage,
}
