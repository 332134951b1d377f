/*
 * Drives the screens for changing and for creating a password inside a test shell, with scripted
 * answers in place of the backend. A test typically types into the password field, presses the
 * button, and judges the result by the stack of screens, the toasts and the requests sent. The
 * signed-in user comes from a context wrapper and a seeded cache record, the navigation scope from
 * a mock that tests can change. Cache, toasts and the list of known passwords belong to modules
 * and outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { AuthorizedContext } from '@/backend/auth/AuthorizedContextProvider'
import { usersWithKnownPassword } from '@/backend/auth/knownPasswords'
import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { en } from '@/core/i18n/dictionary/en'
import { renderInShell } from '@/shell/root/renderInShell'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { Toast } from '@/ui/toast/Toast'

import { CreatePasswordScreen } from '../create-password-screen/CreatePasswordScreen'
import { ChangePasswordScreen } from './ChangePasswordScreen'

// Keeps the real client from being loaded; tests that expect requests install a scripted one
// first.
jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
/**
 * An object, so that the mocked hook reads the scope at each call and a test can change it between
 * two renders. The `mock` prefix is what lets a hoisted `jest.mock` factory refer to it.
 */
const mockScope = { current: 'auth' as string }
jest.mock('@/shell/navigation/hooks/useNavigationScope', () => ({
  useNavigationScope: () => mockScope.current,
}))
// The library's own mock is a default export, so it is unwrapped to stand in for the module
// itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const USER = makeUser({ id: 'u1' })
/**
 * Meets the password rules, so the buttons are enabled once it is typed and a refusal must come
 * from something else.
 */
const GOOD = 'NewPassword2!'

const named = (name: string) =>
  function Named() {
    return <Text testID={name}>{name}</Text>
  }

/**
 * The screen is wrapped once, outside `SignedIn`. Wrapped inside, it would be a new component type
 * on every render, and React would mount it anew and lose its state.
 */
function signedIn(Screen: ComponentType) {
  const Wrapped = createScreenFromComponent(Screen)
  return function SignedIn() {
    return (
      <AuthorizedContext.Provider value={USER.id}>
        <Wrapped />
      </AuthorizedContext.Provider>
    )
  }
}

/**
 * Reads the toast queue directly, so the toasts need not be rendered for a test to see their
 * texts.
 */
const toastTexts = () => Toast.$visible.peek().map((toast) => toast.text)

// The record is seeded after the cache is cleared; the other way round the screens would start
// without a user.
beforeEach(() => {
  mockScope.current = 'auth'
  usersWithKnownPassword.reset()
  queryClient.clear()
  queryClient.setQueryData(CACHE_LIB_KEYS.user.data(USER.id).queryKey, USER)
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Queued toasts and cached queries keep timers that would hold the test process open.
afterAll(() => {
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  queryClient.clear()
})

/**
 * `below` is the stack under the screen, the bottom one first. The screen itself is opened by
 * navigating, because it takes the current password from its params.
 */
function openChange(currentPassword: string, below: string[] = ['EnterCurrentPasswordScreen']) {
  const view = renderInShell(
    {
      MainScreen: named('MainScreen'),
      SettingsScreen: named('SettingsScreen'),
      EnterCurrentPasswordScreen: named('EnterCurrentPasswordScreen'),
      ChangePasswordScreen: signedIn(ChangePasswordScreen),
    },
    { initialRouteName: below[0]!, initialStack: below },
  )
  act(() => view.ref.navigate('ChangePasswordScreen', { currentPassword }))
  return view
}

describe('ChangePasswordScreen', () => {
  // The password is valid by the rules, so the button can be pressed and only the comparison with
  // the current one stops it.
  it('refuses a new password equal to the current one and sends nothing', async () => {
    const scripted = installScriptedApi()
    openChange(GOOD)
    fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
    fireEvent.press(screen.getByTestId('change-password-apply'))
    expect(toastTexts()).toContain('The new password must differ from the current one')
    // An empty list shows that the refusal is made on the device.
    expect(scripted.routes()).toEqual([])
  })

  it('returns to the settings that opened the road on "Ok", the road\'s screens off the stack', async () => {
    installScriptedApi({
      'PATCH user/users/u1/': answerData({ user: USER }),
      'GET user/users/u1/': answerData({ user: USER }),
    })
    // With the change screen on top the stack is four deep. "Ok" must take off two, where a plain
    // step back would stop at the screen for the current password.
    const view = openChange('Old-Password-1', [
      'MainScreen',
      'SettingsScreen',
      'EnterCurrentPasswordScreen',
    ])
    fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
    fireEvent.press(screen.getByTestId('change-password-apply'))
    fireEvent.press(await screen.findByTestId('change-password-success-ok'))
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen', 'SettingsScreen']))
  })

  it('goes back to the current password when the backend refuses it with 400', async () => {
    // The refused change logs a warning, which is caught here and asserted at the end of the test.
    const mutationFailure = catchMutationFailureWarning()
    const scripted = installScriptedApi({
      'PATCH user/users/u1/': answerError(400, ['Wrong current password']),
      'GET user/users/u1/': answerData({ user: USER }),
    })
    const view = openChange('Old-Password-1')
    fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
    fireEvent.press(screen.getByTestId('change-password-apply'))
    await waitFor(() => expect(view.stack()).toEqual(['EnterCurrentPasswordScreen']))
    // The body carries both passwords, as the backend needs the current one to judge the change.
    expect(scripted.sent[0]?.data).toBe(
      JSON.stringify({ currentPassword: 'Old-Password-1', newPassword: GOOD }),
    )
    expect(toastTexts()).toContain('Wrong current password')
    mutationFailure.expectWarned('Bad Backend Response')
  })
})

describe('CreatePasswordScreen', () => {
  const created = () =>
    installScriptedApi({
      'POST user/users/u1/password': answerData({ user: USER }),
      'GET user/users/u1/': answerData({ user: USER }),
    })

  // Opened from the main screen by a start-trip flow that waits for the password.
  const openWithStartTripAction = () => {
    // The stack starts with the main screen alone, so whatever ends up above it comes from the
    // flow.
    const view = renderInShell(
      {
        MainScreen: named('MainScreen'),
        CreatePasswordScreen: signedIn(CreatePasswordScreen),
        StartTripScreen: named('StartTripScreen'),
      },
      { initialRouteName: 'MainScreen' },
    )
    // The params are themselves the action to resume: its type and the screen it leads to.
    act(() =>
      view.ref.navigate('CreatePasswordScreen', {
        type: 'navigate',
        payload: { screen: 'StartTripScreen' },
      }),
    )
    return view
  }

  it('resumes the interrupted flow with a replace when it has an action', async () => {
    created()
    const view = openWithStartTripAction()
    fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
    fireEvent.press(screen.getByTestId('create-password-submit'))
    // A push would leave three screens, with the password screen in the middle; the replace leaves
    // two, so going back from the trip leads to the main screen.
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen', 'StartTripScreen']))
    expect(toastTexts()).not.toContain(en.passwordAlreadySetNotSaved)
  })

  it('stays, with Next disabled, when it has no action and the scope has not moved on', async () => {
    // Kept so that the test can wait for the request itself: a button disabled only for lack of a
    // valid password would prove nothing.
    const scripted = created()
    const view = renderInShell(
      { CreatePasswordScreen: signedIn(CreatePasswordScreen) },
      { initialRouteName: 'CreatePasswordScreen' },
    )
    fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
    fireEvent.press(screen.getByTestId('create-password-submit'))
    await waitFor(() => expect(scripted.routes()).toContain('POST user/users/u1/password'))
    await waitFor(() => expect(screen.getByTestId('create-password-submit')).toBeDisabled())
    expect(view.stack()).toEqual(['CreatePasswordScreen'])
  })

  // After the password is saved the app moves to scope "main", which keeps this shared route and
  // mounts the screen anew: the user's record then says whether the password is there.
  it.each([
    ['has a password now', ['PHONE_AND_PASSWORD'], ['MainScreen']],
    ['still signs in by code', ['PHONE_AND_CODE'], ['CreatePasswordScreen']],
  ])('in scope "main" without an action, a user who %s gets %j', async (_, methods, stack) => {
    mockScope.current = 'main'
    // The same record goes into the cache and into the scripted answer, so a refetch cannot change
    // the case under test.
    const user = { ...USER, signInMethods: methods }
    queryClient.setQueryData(CACHE_LIB_KEYS.user.data(USER.id).queryKey, user)
    installScriptedApi({ 'GET user/users/u1/': answerData({ user }) })
    const view = renderInShell(
      { MainScreen: named('MainScreen'), CreatePasswordScreen: signedIn(CreatePasswordScreen) },
      { initialRouteName: 'CreatePasswordScreen' },
    )
    // Nothing is typed or pressed here: the screen decides from the record once it is mounted.
    await waitFor(() => expect(view.stack()).toEqual(stack))
  })

  // The backend answers 409 when the user already has a password, while the record it sends
  // back may still list sign-in by code: the screen must not keep asking.
  describe('when the backend says the password is already set', () => {
    // Lists both ways of signing in, the state of the record that the 409 answer has to prevail
    // over.
    const byCode = { ...USER, signInMethods: ['PHONE_AND_PASSWORD', 'PHONE_AND_CODE'] }
    const alreadySet = () =>
      installScriptedApi({
        'POST user/users/u1/password': answerError(409, ['Password is already set']),
        'GET user/users/u1/': answerData({ user: byCode }),
      })

    it('resumes the interrupted flow and refetches the record', async () => {
      queryClient.setQueryData(CACHE_LIB_KEYS.user.data(USER.id).queryKey, byCode)
      const scripted = alreadySet()
      const view = openWithStartTripAction()
      fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
      fireEvent.press(screen.getByTestId('create-password-submit'))
      await waitFor(() => expect(view.stack()).toEqual(['MainScreen', 'StartTripScreen']))
      // Waited for separately, since the refetch need not have been sent by the time the stack has
      // changed.
      await waitFor(() => expect(scripted.routes()).toContain('GET user/users/u1/'))
      // The backend's refusal is not shown as an error, because for the user the flow goes on; the
      // app's own text takes its place.
      expect(toastTexts()).not.toContain('Password is already set')
      // The way on is kept, and the driver learns the typed password was not stored.
      expect(toastTexts()).toContain(en.passwordAlreadySetNotSaved)
      // The user's id is noted apart from the record, which still lists sign-in by code after the
      // refetch.
      expect(usersWithKnownPassword.peek()).toEqual([USER.id])
    })

    it('leaves for the main screen once the scope has moved on, though the record lists sign-in by code', async () => {
      queryClient.setQueryData(CACHE_LIB_KEYS.user.data(USER.id).queryKey, byCode)
      alreadySet()
      const view = renderInShell(
        { MainScreen: named('MainScreen'), CreatePasswordScreen: signedIn(CreatePasswordScreen) },
        { initialRouteName: 'CreatePasswordScreen' },
      )
      fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
      fireEvent.press(screen.getByTestId('create-password-submit'))
      await waitFor(() => expect(screen.getByTestId('create-password-submit')).toBeDisabled())
      // In scope "auth" and without an action there is nowhere to go yet, so the screen waits with
      // its button disabled.
      expect(view.stack()).toEqual(['CreatePasswordScreen'])
      // Unmounting and rendering again imitates the change of scope. Nothing is reset in between,
      // so the cache and the noted user id carry over to the second render.
      view.unmount()

      // The scope rule reads the same fact; in "main" the screen mounts anew and leaves.
      mockScope.current = 'main'
      const next = renderInShell(
        { MainScreen: named('MainScreen'), CreatePasswordScreen: signedIn(CreatePasswordScreen) },
        { initialRouteName: 'CreatePasswordScreen' },
      )
      // The record still lists PHONE_AND_CODE and nothing is typed this time, so the way out
      // cannot depend on a new request to set the password.
      await waitFor(() => expect(next.stack()).toEqual(['MainScreen']))
    })

    it('still fails, with its toast, on any other refusal', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      jest.spyOn(console, 'info').mockImplementation(() => undefined)
      const scripted = installScriptedApi({
        'POST user/users/u1/password': answerError(400, ['password is too weak']),
        'GET user/users/u1/': answerData({ user: USER }),
      })
      const view = renderInShell(
        { CreatePasswordScreen: signedIn(CreatePasswordScreen) },
        { initialRouteName: 'CreatePasswordScreen' },
      )
      fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
      fireEvent.press(screen.getByTestId('create-password-submit'))
      // The backend's text is shown with its first letter made a capital: "password is too weak"
      // becomes "Password is too weak".
      await waitFor(() => expect(toastTexts()).toContain('Password is too weak'))
      expect(scripted.routes()).toContain('POST user/users/u1/password')
      // Enabled again, so the user can correct the password and send it once more.
      expect(screen.getByTestId('create-password-submit')).toBeEnabled()
      expect(view.stack()).toEqual(['CreatePasswordScreen'])
      // Only the answer that a password exists may note the user; a 400 says nothing of the kind.
      expect(usersWithKnownPassword.peek()).toEqual([])
    })
  })

  it('enables Next as a password whose only special character is a hyphen is typed', async () => {
    created()
    renderInShell(
      { CreatePasswordScreen: signedIn(CreatePasswordScreen) },
      { initialRouteName: 'CreatePasswordScreen' },
    )
    const field = await screen.findByTestId('password-field')
    // Eight characters with small letters, a capital and a hyphen, but no digit. Adding the 9
    // completes it, so the hyphen has to count as the special character.
    fireEvent.changeText(field, 'xyz-Walk')
    expect(screen.getByTestId('create-password-submit')).toBeDisabled()
    fireEvent.changeText(field, 'xyz-Walk9')
    expect(screen.getByTestId('create-password-submit')).toBeEnabled()
  })

  it('tells a user without a phone and sends nothing', async () => {
    // The phone is empty in the cache and in the answer alike, so a refetch does not bring a
    // number back.
    queryClient.setQueryData(CACHE_LIB_KEYS.user.data(USER.id).queryKey, { ...USER, phone: '' })
    const scripted = installScriptedApi({
      'GET user/users/u1/': answerData({ user: { ...USER, phone: '' } }),
    })
    renderInShell(
      { CreatePasswordScreen: signedIn(CreatePasswordScreen) },
      { initialRouteName: 'CreatePasswordScreen' },
    )
    fireEvent.changeText(await screen.findByTestId('password-field'), GOOD)
    fireEvent.press(screen.getByTestId('create-password-submit'))
    // Tested straight after the press, without waiting, as the refusal depends on no answer from
    // the backend.
    expect(toastTexts()).toContain('Your account has no phone number')
    // Only the password route is ruled out, because the screen may still fetch the user's record.
    expect(scripted.routes()).not.toContain('POST user/users/u1/password')
  })
})
