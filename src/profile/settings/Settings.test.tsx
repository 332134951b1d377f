/*
 * Tests the settings screen through its rendered rows, with the backend, biometrics, notification
 * permission and navigation replaced by fakes. Each test seeds the shared query cache, renders the
 * screen inside a signed-in wrapper and a logout context, then presses rows and checks the stores,
 * toasts or recorded requests. The query client and the settings signals live at module level and
 * outlast a test, so the cleanup after each one is what keeps the tests independent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { keepSeededQueriesFresh, signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { $lang, $metricSystem } from '@/core/language/languageState'
import { envLevel } from '@/core/remote-config/envLevel'
import { $settings, DEFAULT_USER_SETTINGS } from '@/core/settings/settingsState'
import { settingsStores } from '@/core/settings/settingsStores'
import { fakeBiometrics } from '@/platform/biometrics/fake'
import { fakeNotificationPermission } from '@/platform/notification-permission/fake'
import { tripReminder } from '@/trip/trip-reminder/tripReminder'
import { LogoutContext } from '@/ui/logout-provider/useLogoutContext'
import { Toast } from '@/ui/toast/Toast'

import { Settings } from './Settings'

// The real API module is replaced, and the scripted routes installed before each test supply the
// answers instead.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  // The object is read when the hook is called, not when the factory runs, because the constant
  // may not be initialised that early.
  useMainNavigation: () => mockNavigation,
}))

const logout = jest.fn()
/**
 * The user id has to match the one in the seeded user query and in the scripted routes, or the
 * screen would look for data under another key.
 */
const SignedIn = signedInWrapper('u1')

type Scene = {
  enrolled?: 'none' | 'fingerprint' | 'face-id'
  isPasswordSet?: boolean
  notificationsGranted?: boolean
}

/**
 * Writes the query results straight into the cache under the keys the screen reads, so the rows
 * that depend on them have data on the first render. The defaults describe a user with a
 * fingerprint, a password and granted notifications; a test names only what differs.
 */
function seed({
  enrolled = 'fingerprint',
  isPasswordSet = true,
  notificationsGranted = true,
}: Scene) {
  queryClient.setQueryData(CACHE_LIB_KEYS.enterVerification.index.queryKey, enrolled)
  queryClient.setQueryData(CACHE_LIB_KEYS.user.data('u1').queryKey, makeUser({ isPasswordSet }))
  queryClient.setQueryData(CACHE_LIB_KEYS.utility.permissions.queryKey, {
    alert: notificationsGranted,
    sound: notificationsGranted,
    location: true,
  })
  queryClient.setQueryData(CACHE_LIB_KEYS.remoteConfig.firstSupportedVersion.queryKey, '0.0.1')
  queryClient.setQueryData(CACHE_LIB_KEYS.utility.actualVersion.queryKey, '1.0.0')
}

/**
 * Seeding comes before rendering because PermissionBasedItem asserts that its permission data
 * exists. The returned promise resolves once the screen is in the tree, so callers must await it
 * before querying rows.
 */
async function renderSettings(scene: Scene = {}) {
  seed(scene)
  render(
    <SignedIn>
      <LogoutContext.Provider value={{ logout, isLogoutInProcess: false }}>
        <Settings />
      </LogoutContext.Provider>
    </SignedIn>,
  )
  return screen.findByTestId('settings-screen')
}

const checked = (testID: string) => {
  const node = screen.getByTestId(testID)
  // The checked state may sit in either prop. With ?? an aria-checked of false is returned as it
  // is, where || would skip on to the second prop.
  return node.props['aria-checked'] ?? node.props.accessibilityState?.checked
}

keepSeededQueriesFresh()

// Covers the user request for tests that install no script of their own.
beforeEach(() => {
  installScriptedApi({ 'GET user/users/u1/': answerData({ user: makeUser() }) })
})

// Clears the shared cache, spies, call records, settings, debug flag and both fakes. Language,
// unit and environment level are not covered here, so tests that change them have to see to those
// themselves.
afterEach(() => {
  queryClient.clear()
  jest.restoreAllMocks()
  jest.clearAllMocks()
  $settings.value = DEFAULT_USER_SETTINGS
  settingsStores.debugModeIsEnabled.value = false
  fakeBiometrics.reset()
  fakeNotificationPermission.reset()
})

describe('the settings blocks', () => {
  // Both blocks carry the same "Security" heading, so the number of headings equals the number of
  // visible blocks. For example, "face-id" without a password shows the biometric block alone and
  // gives 1.
  it.each([
    ['biometrics and a password: two security blocks', 'fingerprint', true, 2],
    ['no enrolled biometrics: only the password block', 'none', true, 1],
    ['no password: only the biometric block', 'face-id', false, 1],
    ['neither: no security heading at all', 'none', false, 0],
  ] as const)('%s', async (_, enrolled, isPasswordSet, headings) => {
    await renderSettings({ enrolled, isPasswordSet })
    expect(screen.queryAllByText('Security')).toHaveLength(headings)
    expect(screen.queryByTestId('settings-biometrics') !== null).toBe(enrolled !== 'none')
    expect(screen.queryByTestId('settings-change-password') !== null).toBe(isPasswordSet)
  })

  it('the password row opens the first step of a password change', async () => {
    await renderSettings()
    fireEvent.press(screen.getByTestId('settings-change-password'))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EnterCurrentPasswordScreen')
  })

  it('shows the environment switch only while debug mode is on', async () => {
    await renderSettings()
    expect(screen.queryByTestId('settings-env-level')).toBeNull()
    // The signal is written outside any event handler, so act makes sure the resulting render is
    // done before the next check.
    act(() => {
      settingsStores.debugModeIsEnabled.value = true
    })
    expect(screen.getByTestId('settings-env-level')).toBeTruthy()
  })
})

it.each([
  ['settings-language-open', 'SettingsLanguageModalOpen'],
  ['settings-change-password', 'SettingsChangePasswordOpen'],
  ['settings-logout', 'SettingsLogoutOpen'],
  ['settings-delete-account', 'SettingsDeleteAccountOpen'],
])('the row %s reports its press as %s', async (testID, name) => {
  await renderSettings()
  // A testID can be passed down through several nested elements. The search keeps those that also
  // have an analytics prop, and since it visits parents before children, the first match is the
  // outermost one.
  const named = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && node.props.analytics !== undefined,
  )
  expect(named[0]?.props.analytics).toBe(name)
})

describe('the switches', () => {
  it('an alert switch flips its own field of the stored settings', async () => {
    await renderSettings()
    fireEvent.press(screen.getByTestId('settings-sound'))
    expect(checked('settings-sound')).toBe(true)
    // Comparing the whole object also proves that no other field changed.
    expect($settings.peek()).toEqual({ ...DEFAULT_USER_SETTINGS, soundNotifications: true })
  })

  it('biometric entry turns on only after a successful prompt, and off without one', async () => {
    // The refused prompt makes the mutation fail on purpose, so its warning is caught here and
    // checked at the end of the test.
    const mutationFailure = catchMutationFailureWarning()
    await renderSettings()
    fakeBiometrics.set({ answer: { success: false, error: 'user_cancel' } })
    const errorToast = jest.spyOn(Toast, 'showErrorToast')
    fireEvent.press(screen.getByTestId('settings-biometrics'))
    // The prompt answers asynchronously, so the test waits for the toast before it checks that the
    // signal is still false.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Failed to add biometrics'))
    expect(settingsStores.$isBiometricsUsed.peek()).toBe(false)

    fakeBiometrics.set({ answer: { success: true } })
    fireEvent.press(screen.getByTestId('settings-biometrics'))
    await waitFor(() => expect(checked('settings-biometrics')).toBe(true))
    fireEvent.press(screen.getByTestId('settings-biometrics'))
    // Checked right after the press with no waiting, because turning off is a plain write in the
    // press handler.
    expect(settingsStores.$isBiometricsUsed.peek()).toBe(false)
    mutationFailure.expectWarned('user_cancel')
  })

  it('the trip reminder flips before it registers or unregisters', async () => {
    // Each entry pairs the call with the setting's value at that moment, which shows whether the
    // flip came first. The reminder starts on, so the first press records "unregister" with false
    // and the second "register" with true.
    const seen: [string, boolean][] = []
    jest
      .spyOn(tripReminder, 'register')
      .mockImplementation(async () => void seen.push(['register', $settings.peek().tripReminder]))
    jest
      .spyOn(tripReminder, 'unregister')
      .mockImplementation(async () => void seen.push(['unregister', $settings.peek().tripReminder]))
    await renderSettings()
    fireEvent.press(screen.getByTestId('settings-trip-reminder'))
    fireEvent.press(screen.getByTestId('settings-trip-reminder'))
    expect(seen).toEqual([
      ['unregister', false],
      ['register', true],
    ])
  })
})

describe('the push switch against the notification permission', () => {
  it('granted but the setting off: shows off, and a press turns it on without a request', async () => {
    await renderSettings({ notificationsGranted: true })
    expect(checked('settings-push')).toBe(false)
    fireEvent.press(screen.getByTestId('settings-push'))
    expect(checked('settings-push')).toBe(true)
    // The empty list shows that an already granted permission is not requested again.
    expect(fakeNotificationPermission.requests()).toEqual([])
  })

  it('not granted with the setting on: shows off, and a press asks instead of flipping', async () => {
    // The setting is on but the permission is missing, so the switch computes false && true and
    // shows off.
    $settings.value = { ...DEFAULT_USER_SETTINGS, pushNotifications: true }
    fakeNotificationPermission.setStatus('denied')
    fakeNotificationPermission.answerRequest('denied')
    await renderSettings({ notificationsGranted: false })
    expect(checked('settings-push')).toBe(false)
    fireEvent.press(screen.getByTestId('settings-push'))
    await waitFor(() => expect(fakeNotificationPermission.requests()).toEqual(['alert']))
    // Still refused ("skipped"): the setting keeps its value.
    await waitFor(() => expect($settings.peek().pushNotifications).toBe(true))
  })

  // The setting starts off here, so the final true can only come from the success handler.
  it('a granted answer turns the setting on', async () => {
    fakeNotificationPermission.setStatus('denied')
    fakeNotificationPermission.answerRequest('granted')
    await renderSettings({ notificationsGranted: false })
    fireEvent.press(screen.getByTestId('settings-push'))
    await waitFor(() => expect($settings.peek().pushNotifications).toBe(true))
  })

  it('a failed request shows its toast and leaves the setting alone', async () => {
    const mutationFailure = catchMutationFailureWarning()
    // The request itself fails here, unlike a refusal, which is a successful request with another
    // answer. Only the failure leads to the error toast.
    fakeNotificationPermission.failRequest(new Error('no service'))
    const errorToast = jest.spyOn(Toast, 'showErrorToast')
    await renderSettings({ notificationsGranted: false })
    fireEvent.press(screen.getByTestId('settings-push'))
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Failed to request permission'))
    expect($settings.peek().pushNotifications).toBe(false)
    mutationFailure.expectWarned('no service')
  })
})

describe('language, unit, environment and version', () => {
  // Other tests look for English texts such as "Security", so the language has to go back to
  // English after each test in this block.
  afterEach(() => settingsStores.setAppLanguage('en'))

  it('closes the sheet, then sets the language, then refetches every query', async () => {
    await renderSettings()
    const order: string[] = []
    // The replacement stops a real refetch and notes the filter and the language at the time of
    // the call. A call without arguments is written as null, so "invalidate null in de" proves
    // both that every query is covered and that German was already set.
    const invalidate = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(async (filter) => {
        order.push(`invalidate ${JSON.stringify(filter ?? null)} in ${$lang.peek()}`)
      })
    fireEvent.press(screen.getByTestId('settings-language-open'))
    await screen.findByTestId('settings-language-sheet')
    fireEvent.press(screen.getByTestId('settings-language-de'))
    await waitFor(() => expect(invalidate).toHaveBeenCalled())
    expect(order).toEqual(['invalidate null in de'])
    await waitFor(() => expect(screen.queryByTestId('settings-language-sheet')).toBeNull())
  })

  // Pressing both units shows a write in each direction, whichever unit was stored at the start.
  it('the unit choice stores the unit', async () => {
    await renderSettings()
    fireEvent.press(screen.getByTestId('settings-unit-imperial'))
    expect($metricSystem.peek()).toBe('imperial')
    fireEvent.press(screen.getByTestId('settings-unit-metric'))
    expect($metricSystem.peek()).toBe('metric')
  })

  it('an environment level is set only once the logout has succeeded', async () => {
    settingsStores.debugModeIsEnabled.value = true
    // The level is a module-level signal that the shared cleanup does not touch, so it is
    // remembered here and put back at the end.
    const before = envLevel.peek()
    await renderSettings()
    fireEvent.press(screen.getByTestId('env-level-staging'))
    expect(logout).toHaveBeenCalledWith({ isForceLogout: true, onLogout: expect.any(Function) })
    // The logout has been requested but has not reported success, so the level must still be the
    // old one.
    expect(envLevel.peek()).toBe(before)
    // Plays the part of a finished logout by calling the callback that the screen passed in.
    act(() => logout.mock.calls[0]?.[0].onLogout())
    expect(envLevel.peek()).toBe('staging')
    envLevel.value = before
  })

  it('the version line flips debug mode on a long press of 5000 ms only', async () => {
    await renderSettings()
    const notice = jest.spyOn(Toast, 'showNoticeToast')
    // The press system tells a long press by this delay; 4999 ms of holding is a plain press.
    const line = screen.UNSAFE_getByProps({ testID: 'settings-version', delayLongPress: 5000 })
    fireEvent.press(line)
    expect(settingsStores.debugModeIsEnabled.peek()).toBe(false)
    // The event is fired directly without real holding time, so the test does not wait five
    // seconds.
    fireEvent(line, 'longPress')
    expect(settingsStores.debugModeIsEnabled.peek()).toBe(true)
    expect(notice).toHaveBeenLastCalledWith('Debug mode is Active')
    expect(screen.getByTestId('settings-env-level')).toBeTruthy()
    // A second long press switches debug mode back, so the gesture is a toggle.
    fireEvent(line, 'longPress')
    expect(notice).toHaveBeenLastCalledWith('Debug mode is Inactive')
  })

  it('shows the version with its build number', async () => {
    await renderSettings()
    // The seeded actualVersion is also 1.0.0, and with the two equal the answer below is "Yes".
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Version: 1.0.0 (1)')
    expect(screen.getByTestId('settings-actual-version')).toHaveTextContent(
      'Is actual version: Yes',
    )
  })
})

describe('logout and account deletion', () => {
  it('the logout row asks the logout provider', async () => {
    await renderSettings()
    fireEvent.press(screen.getByTestId('settings-logout'))
    expect(logout).toHaveBeenCalledTimes(1)
    // An empty argument list shows that the press event is not passed on to logout, where it would
    // land in the place of the options.
    expect(logout.mock.calls[0]).toEqual([])
  })

  it('deletes after Yes, with the notice before the answer; a failure keeps the user', async () => {
    const mutationFailure = catchMutationFailureWarning()
    // Replaces the script from beforeEach, so the user route has to be listed again next to the
    // failing DELETE.
    const scripted = installScriptedApi({
      'GET user/users/u1/': answerData({ user: makeUser() }),
      'DELETE user/users/u1/': () => answerError(500, ['down']),
    })
    const notice = jest.spyOn(Toast, 'showNoticeToast')
    await renderSettings()
    fireEvent.press(screen.getByTestId('settings-delete-account'))
    await screen.findByTestId('settings-delete-sheet')
    fireEvent.press(screen.getByTestId('settings-delete-yes'))
    await waitFor(() => expect(notice).toHaveBeenCalledWith('Deleting account'))
    // The sheet goes away although the server answers with 500, because closing it does not depend
    // on the result.
    await waitFor(() => expect(screen.queryByTestId('settings-delete-sheet')).toBeNull())
    await waitFor(() => expect(scripted.routes()).toContain('DELETE user/users/u1/'))
    expect(screen.getByTestId('settings-screen')).toBeTruthy()
    mutationFailure.expectWarned('Bad Backend Response')
  })

  it('No only closes the sheet', async () => {
    const scripted = installScriptedApi({ 'GET user/users/u1/': answerData({ user: makeUser() }) })
    await renderSettings()
    fireEvent.press(screen.getByTestId('settings-delete-account'))
    await screen.findByTestId('settings-delete-sheet')
    fireEvent.press(screen.getByTestId('settings-delete-no'))
    await waitFor(() => expect(screen.queryByTestId('settings-delete-sheet')).toBeNull())
    // Checked after the sheet has gone, so the press on "No" has been fully handled by then.
    expect(scripted.routes()).not.toContain('DELETE user/users/u1/')
  })
})
