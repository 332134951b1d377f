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
      expect(getScope({ ...ready, isBiometricsUsed, isPinCodeSetted, isEnterVerified })).toBe(scope)
    },
  )

  const locked = { isPinCodeSetted: true, isBiometricsUsed: true, isEnterVerified: false }
  it.each<[string, Partial<ScopeConditions>, string]>([
    ['a hard update', { shouldForceHardUpdate: true }, 'updates'],
    ['signed out', { isAuthed: false }, 'auth'],
    ['no password with a plan', { hasPassword: false }, 'add-password'],
    ['notifications missing', { userHasNotEnoughPermissions: true }, 'permission-request'],
    ['an empty mode', { appMode: null }, 'app-mode'],
    ['onboarding not finished', { isFinishedOnboarding: false }, 'onboarding'],
  ])('with the lock on, %s gives %s', (_case, change, scope) => {
    // The lock stands after "add-password" and before every later rule.
    const expected = ['updates', 'auth', 'add-password'].includes(scope) ? scope : 'pin'
    expect(getScope({ ...ready, ...locked, ...change })).toBe(expected)
  })

  it('never gives "debug", and gives every other scope for some facts', () => {
    const seen = new Set<string>()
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
                        seen.add(
                          getScope({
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
                          }),
                        )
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
