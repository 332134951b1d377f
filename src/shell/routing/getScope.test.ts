import { getScope, type ScopeConditions } from './getScope'

// Everything satisfied: the main part of the app.
const ready: ScopeConditions = {
  shouldForceHardUpdate: false,
  isAuthed: true,
  hasPassword: true,
  hasSubscription: true,
  userHasNotEnoughPermissions: false,
  appMode: 'world',
  isFinishedOnboarding: true,
}

const worst: ScopeConditions = {
  shouldForceHardUpdate: true,
  isAuthed: false,
  hasPassword: false,
  hasSubscription: true,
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

  it('never gives "pin" or "debug", whatever the facts', () => {
    const seen = new Set<string>()
    const flags = [true, false]
    for (const shouldForceHardUpdate of flags)
      for (const isAuthed of flags)
        for (const hasPassword of flags)
          for (const hasSubscription of flags)
            for (const userHasNotEnoughPermissions of flags)
              for (const appMode of ['world', 'fleet', null] as const)
                for (const isFinishedOnboarding of flags)
                  seen.add(
                    getScope({
                      shouldForceHardUpdate,
                      isAuthed,
                      hasPassword,
                      hasSubscription,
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
      'updates',
    ])
  })
})
