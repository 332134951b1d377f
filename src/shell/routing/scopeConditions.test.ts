/*
 * Runs raw readings through `toScopeConditions` and then `getScope`, so it tests the two together,
 * by the scope a driver ends up in. Rows change a few readings of `signedIn`, which by itself
 * leads to "main". Skipped permissions are the one input that does not come through the readings:
 * they live in a shared signal, which is reset before each test.
 */
import { $skippedPermissions, skipNotificationPermission } from '@/core/settings/settingsState'

import { getScope } from './getScope'
import { type ScopeReadings, toScopeConditions } from './scopeConditions'

// A signed-in driver with a password and a plan, everything granted and done.
const signedIn: ScopeReadings = {
  updateType: 'none',
  hasSignIn: true,
  userDataFetched: true,
  signInMethods: ['PHONE_AND_PASSWORD'],
  passwordKnownSet: false,
  subscriptionType: 'BRONZE',
  isPinCodeSetted: false,
  isBiometricsUsed: false,
  isEnterVerified: false,
  missedPermissions: [],
  storedAppMode: 'world',
  appModesEnabled: true,
  onboardingFinished: true,
}

/**
 * An explicit `undefined` in a change overrides the value in `signedIn`, which is how the rows
 * express a reading that is not known yet.
 */
const scopeOf = (change: Partial<ScopeReadings>) =>
  getScope(toScopeConditions({ ...signedIn, ...change }))

// The skip made in one test would otherwise last into the next and hide the permission screen
// there.
beforeEach(() => $skippedPermissions.reset())

describe('the scope from what the routing has read', () => {
  // Unknown readings must not stop a driver: a plan that is not loaded counts as no plan, so the
  // password rule is passed over and the result is "main". Unfetched user data is the exception,
  // as it counts as signed out and gives "auth" even with a PIN stored.
  it.each<[string, Partial<ScopeReadings>, string]>([
    ['a driver with everything done', {}, 'main'],
    ['a soft update due', { updateType: 'soft' }, 'main'],
    ['the update type not known yet', { updateType: undefined }, 'main'],
    ['a hard update due while signed out', { updateType: 'hard', hasSignIn: false }, 'updates'],
    ['no stored sign-in', { hasSignIn: false }, 'auth'],
    ['a fresh sign-in whose user data has not been fetched', { userDataFetched: false }, 'auth'],
    [
      'a failed user-data fetch (counts as fetched, nothing loaded)',
      { signInMethods: undefined, subscriptionType: undefined, onboardingFinished: false },
      'onboarding',
    ],
    ['sign-in by code with a BRONZE plan', { signInMethods: ['PHONE_AND_CODE'] }, 'add-password'],
    [
      'sign-in by code, but the backend refused a first password as already set',
      { signInMethods: ['PHONE_AND_PASSWORD', 'PHONE_AND_CODE'], passwordKnownSet: true },
      'main',
    ],
    [
      'sign-in by code on plan "NONE"',
      { signInMethods: ['PHONE_AND_CODE'], subscriptionType: 'NONE' },
      'main',
    ],
    [
      'sign-in by code with the plan not loaded',
      { signInMethods: ['PHONE_AND_CODE'], subscriptionType: undefined },
      'main',
    ],
    ['notifications missing', { missedPermissions: ['notifications'] }, 'permission-request'],
    ['only location missing', { missedPermissions: ['location'] }, 'main'],
    ['the permissions not read yet', { missedPermissions: undefined }, 'main'],
    ['an empty stored mode', { storedAppMode: null }, 'app-mode'],
    [
      'an empty stored mode with app modes off',
      { storedAppMode: null, appModesEnabled: false },
      'main',
    ],
    ['onboarding not finished', { onboardingFinished: false }, 'onboarding'],
    ['biometric entry on, no PIN yet', { isBiometricsUsed: true }, 'pin'],
    ['a stored PIN', { isPinCodeSetted: true }, 'pin'],
    ['a stored PIN passed in this run', { isPinCodeSetted: true, isEnterVerified: true }, 'main'],
    [
      'a stored PIN while the user data has not been fetched',
      { isPinCodeSetted: true, userDataFetched: false },
      'auth',
    ],
    [
      'a stored PIN with notifications missing',
      { isPinCodeSetted: true, missedPermissions: ['notifications'] },
      'pin',
    ],
  ])('%s gives %s', (_case, change, scope) => {
    expect(scopeOf(change)).toBe(scope)
  })

  // "location" is still missing here and not skipped, yet the result is "main", because only
  // notifications are looked at when the scope is picked.
  it('passes over the permission screen once notifications are skipped', () => {
    skipNotificationPermission()
    expect(scopeOf({ missedPermissions: ['notifications', 'location'] })).toBe('main')
  })

  // The stored mode is replaced, not just defaulted: "world" becomes "fleet" too. As the mode is
  // then not null, the "app-mode" scope cannot be reached while app modes are off.
  it('sees every driver as "fleet" while app modes are off', () => {
    expect(toScopeConditions({ ...signedIn, appModesEnabled: false }).appMode).toBe('fleet')
    expect(toScopeConditions(signedIn).appMode).toBe('world')
  })
})
