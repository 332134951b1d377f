/*
 * Checks which rule of `getScope` wins when one or more of them fail. The table rows are merged
 * over `ready`, facts that lead to "main", so a row's result comes from the few facts it changes.
 * A second table crosses the three facts of the entry lock, and a third runs the same change with
 * the lock off and then on. The last two tests go through the full product of fact values from
 * `everyFacts`, which catches combinations that picked rows would miss.
 */
import type { NavigationScope } from '@/shell/navigation/scopes'

import { getScope, type ScopeConditions } from './getScope'

// Everything satisfied: the main part of the app.
const ready: ScopeConditions = {
  shouldForceHardUpdate: false,
  isAuthed: true,
  hasPassword: true,
  hasSubscription: true,
  isPinCodeSetted: false,
  isBiometricsUsed: false,
  isEnterVerified: false,
  userHasNotEnoughPermissions: false,
  appMode: 'world',
  isFinishedOnboarding: true,
}

/**
 * `hasSubscription` stays true on purpose: the password rule fires only for a user with a plan, so
 * false here would switch that rule off instead of failing it.
 */
const worst: ScopeConditions = {
  shouldForceHardUpdate: true,
  isAuthed: false,
  hasPassword: false,
  hasSubscription: true,
  isPinCodeSetted: true,
  isBiometricsUsed: true,
  isEnterVerified: false,
  userHasNotEnoughPermissions: true,
  appMode: null,
  isFinishedOnboarding: false,
}

describe('getScope', () => {
  // A row that breaks two or more rules at once guards their order: swap the checks for the
  // password and the permissions in `getScope`, and the "beats" row gives "permission-request"
  // instead of "add-password". No row here expects "pin", since `ready` has the lock off and
  // `worst` is caught by an earlier rule.
  it.each<[string, Partial<ScopeConditions>, string]>([
    ['everything satisfied', {}, 'main'],
    ['a hard update due', { shouldForceHardUpdate: true }, 'updates'],
    [
      'a hard update due while signed out',
      { shouldForceHardUpdate: true, isAuthed: false },
      'updates',
    ],
    ['every rule failing at once', worst, 'updates'],
    ['signed out', { isAuthed: false }, 'auth'],
    [
      'signed out with every later rule failing',
      { ...worst, shouldForceHardUpdate: false },
      'auth',
    ],
    ['no password with a plan', { hasPassword: false }, 'add-password'],
    ['no password without a plan', { hasPassword: false, hasSubscription: false }, 'main'],
    [
      'no password with a plan beats missing permissions',
      { hasPassword: false, userHasNotEnoughPermissions: true },
      'add-password',
    ],
    ['notifications missing', { userHasNotEnoughPermissions: true }, 'permission-request'],
    [
      'notifications missing beats an empty mode',
      { userHasNotEnoughPermissions: true, appMode: null },
      'permission-request',
    ],
    ['an empty stored mode', { appMode: null }, 'app-mode'],
    [
      'an empty mode beats unfinished onboarding',
      { appMode: null, isFinishedOnboarding: false },
      'app-mode',
    ],
    ['mode "fleet"', { appMode: 'fleet' }, 'main'],
    ['onboarding not finished', { isFinishedOnboarding: false }, 'onboarding'],
    [
      'onboarding not finished in mode "fleet" without a plan',
      { isFinishedOnboarding: false, appMode: 'fleet', hasSubscription: false, hasPassword: false },
      'onboarding',
    ],
  ])('%s gives %s', (_case, change, scope) => {
    // The change is spread last so that it overrides `ready`. With `{ isAuthed: false }` the other
    // facts stay satisfied, while a row built from `worst` replaces them all.
    expect(getScope({ ...ready, ...change })).toBe(scope)
  })

  // Biometrics on x PIN stored x passed in this run, for a driver who has everything else done.
  it.each<[boolean, boolean, boolean, string]>([
    [false, false, false, 'main'],
    [false, false, true, 'main'],
    [false, true, false, 'pin'],
    [false, true, true, 'main'],
    [true, false, false, 'pin'],
    [true, false, true, 'main'],
    [true, true, false, 'pin'],
    [true, true, true, 'main'],
  ])(
    'biometrics on %s, a PIN stored %s, the entry passed %s gives %s',
    (isBiometricsUsed, isPinCodeSetted, isEnterVerified, scope) => {
      // Either stored entry method turns the lock on, and only a passed entry opens it: biometrics
      // on without a PIN still gives "pin", and a passed entry with neither set changes nothing.
      expect(getScope({ ...ready, isBiometricsUsed, isPinCodeSetted, isEnterVerified })).toBe(scope)
    },
  )

  // Each scope rule, by facts that give it with the lock off; none of them stands before the lock
  // but the update and the sign-in, which neither show the account nor change it.
  const locked = { isPinCodeSetted: true, isBiometricsUsed: true, isEnterVerified: false }
  // The exhaustive test below uses this list too, so a rule placed ahead of the lock in `getScope`
  // fails there until its scope is added here.
  const BEFORE_LOCK = ['updates', 'auth']
  it.each<[string, NavigationScope, Partial<ScopeConditions>]>([
    ['a hard update', 'updates', { shouldForceHardUpdate: true }],
    ['signed out', 'auth', { isAuthed: false }],
    ['no password with a plan', 'add-password', { hasPassword: false }],
    ['notifications missing', 'permission-request', { userHasNotEnoughPermissions: true }],
    ['an empty mode', 'app-mode', { appMode: null }],
    ['onboarding not finished', 'onboarding', { isFinishedOnboarding: false }],
    ['everything satisfied', 'main', {}],
  ])(
    '%s (%s with the lock off): with the lock on, the lock unless an update or the sign-in',
    (_case, unlocked, change) => {
      // Proves first that the change still reaches the scope the row names. Without this, a row
      // whose facts had stopped doing so could still pass the locked check as "pin".
      expect(getScope({ ...ready, ...change })).toBe(unlocked)
      const expected = BEFORE_LOCK.includes(unlocked) ? unlocked : 'pin'
      // No row touches the lock's facts, so spreading `change` after `locked` leaves the lock on.
      // For example, `{ appMode: null }` gives "app-mode" above and "pin" here.
      expect(getScope({ ...ready, ...locked, ...change })).toBe(expected)
    },
  )

  it('with the lock on and not passed, gives nothing but an update, the sign-in or the lock', () => {
    for (const facts of everyFacts()) {
      // Skips facts with the lock off or already passed. Three of the eight lock combinations
      // remain, which is 576 of the 1536 sets of facts.
      if (!(facts.isPinCodeSetted || facts.isBiometricsUsed) || facts.isEnterVerified) continue
      expect([...BEFORE_LOCK, 'pin']).toContain(getScope(facts))
    }
  })

  it('never gives "debug", and gives every other scope for some facts', () => {
    const seen = new Set(everyFacts().map(getScope))
    // The set drops repeats and the sort fixes the order, so both a missing and an unexpected
    // scope fail. Keep the expected list in alphabetical order.
    expect([...seen].sort()).toEqual([
      'add-password',
      'app-mode',
      'auth',
      'main',
      'onboarding',
      'permission-request',
      'pin',
      'updates',
    ])
  })
})

/**
 * Builds each combination once: nine flags and three modes give 512 × 3 = 1536 sets. A new fact in
 * `ScopeConditions` needs a loop of its own here.
 */
function everyFacts(): ScopeConditions[] {
  const all: ScopeConditions[] = []
  const flags = [true, false]
  for (const shouldForceHardUpdate of flags)
    for (const isAuthed of flags)
      for (const hasPassword of flags)
        for (const hasSubscription of flags)
          for (const isPinCodeSetted of flags)
            for (const isBiometricsUsed of flags)
              for (const isEnterVerified of flags)
                for (const userHasNotEnoughPermissions of flags)
                  for (const appMode of ['world', 'fleet', null] as const)
                    for (const isFinishedOnboarding of flags)
                      all.push({
                        shouldForceHardUpdate,
                        isAuthed,
                        hasPassword,
                        hasSubscription,
                        isPinCodeSetted,
                        isBiometricsUsed,
                        isEnterVerified,
                        userHasNotEnoughPermissions,
                        appMode,
                        isFinishedOnboarding,
                      })
  return all
}
