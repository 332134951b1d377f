/*
 * Runs the whole login screen inside the app shell against a scripted backend, with a fake splash
 * screen and a network state from the testing folder. Both follow-up routes render a small
 * component that prints its route and params, so a test can read where a submit led. The tests
 * share module state: the phone rules, the query cache, the visible toasts, the splash fake and
 * the language. That is why the block without phone rules stands first and why each test starts
 * from cleared toasts and cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { Text } from '@/core/controls/platformControls'
import { setAppLanguage } from '@/core/language/languageState'
import { fetchPhoneRules } from '@/core/phone/phoneRules'
import { fakeSplashScreen } from '@/platform/splash-screen/fake'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { renderInShell } from '@/shell/root/renderInShell'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { Toast } from '@/ui/toast/Toast'

import { LoginScreen } from './LoginScreen'

jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/platform/splash-screen', () => jest.requireActual('@/platform/splash-screen/fake'))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

/**
 * Prints the route name and its params as one line, so a single text check covers both the target
 * and what was handed to it.
 */
function Next() {
  const { name, params } = useMainRoute()
  return <Text testID="next">{`${name} ${JSON.stringify(params)}`}</Text>
}

/**
 * Peeks at the toast signal, so it gives the texts visible at the moment of the call.
 */
const toastTexts = () => Toast.$visible.peek().map((toast) => toast.text)

function openLogin() {
  // The cache is cleared before each test, so the version has to be put back on each opening,
  // ahead of the render.
  queryClient.setQueryData(CACHE_LIB_KEYS.utility.actualVersion.queryKey, '1.0.0')
  return renderInShell(
    {
      LoginScreen: createScreenFromComponent(LoginScreen),
      SignInScreen: Next,
      VerifyPhoneScreen: Next,
    },
    { initialRouteName: 'LoginScreen' },
  )
}

beforeEach(() => {
  queryClient.clear()
  // Toasts live outside the rendered tree and would outlast a test. Checks that compare the whole
  // list, such as the one for an incomplete number, rely on an empty start.
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterAll(() => {
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  queryClient.clear()
})

// First: the phone rules are fetched once per test file and then stay.
describe('LoginScreen before the phone rules came', () => {
  it('takes typing but sends nothing, and goes on with the same text once they come', async () => {
    const scripted = installScriptedApi({
      'GET user/users/existence': answerData({
        result: true,
        signInMethods: ['PHONE_AND_PASSWORD'],
      }),
    })
    openLogin()
    const field = await screen.findByTestId('phone-input')
    fireEvent.changeText(field, '+4915123456789')
    expect(field).toHaveProp('value', '+4915123456789')
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent('+')
    fireEvent.press(screen.getByTestId('phone-submit'))
    // Lets pending promises and updates settle first. A request started by the press would
    // otherwise be missed by the check that none was sent.
    await act(async () => undefined)
    expect(scripted.routes()).toEqual([])
    // The number may well be complete: nothing says otherwise before the rules can tell.
    expect(toastTexts()).toEqual([])

    await act(() => fetchPhoneRules())
    // The starting country depends on the locale's region, so the pattern takes any calling code
    // instead of a fixed one.
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(/^\+ \d+$/)
    // The text was not typed again: the parsed number is worked out anew once the rules are there,
    // so the same field content now passes.
    fireEvent.press(screen.getByTestId('phone-submit'))
    expect(await screen.findByTestId('next')).toHaveTextContent(
      'SignInScreen {"phoneWithPrefix":"+4915123456789","formattedPhone":"+49 1512 3456789"}',
    )
  })
})

describe('LoginScreen', () => {
  // Runs only when this block begins, after the block above has finished without the rules.
  beforeAll(() => fetchPhoneRules())

  it('hands over from the splash after 2 s even when no logo reports its load', async () => {
    fakeSplashScreen.reset()
    installScriptedApi()
    openLogin()
    expect(await screen.findByTestId('login-hand-over')).toBeTruthy()
    // The fake picture never reports a load; the screen must not stay covered. The hand-over
    // takes ~3.5 s of real time, which a busy machine stretches.
    await waitFor(() => expect(screen.getByTestId('login-hand-over-done')).toBeTruthy(), {
      timeout: 12_000,
    })
    // The overlay's logos stand where the splash's were, so the splash goes at once.
    expect(fakeSplashScreen.hides()).toEqual([{ fade: false }])
  })

  it('lays both hand-over layers within the margins of the launch screen container', async () => {
    // The margins must be set before the render, because the overlay reads them while rendering.
    // The fake is shared, so they are reset at the end.
    fakeSplashScreen.setContainerMargins({ top: 24, bottom: 48 })
    installScriptedApi()
    openLogin()
    const layers = [
      await screen.findByTestId('login-hand-over'),
      screen.getByTestId('login-hand-over-logos'),
    ]
    // Proves that the margins win over the zero top and bottom of absoluteFill in both layers.
    for (const layer of layers) expect(layer).toHaveStyle({ top: 24, bottom: 48 })
    fakeSplashScreen.reset()
  })

  it('sends no incomplete number, and says what it waits for', async () => {
    const scripted = installScriptedApi()
    openLogin()
    // With the rules loaded, this text parses to no valid number, so submit shows the notice and
    // returns before the request.
    fireEvent.changeText(await screen.findByTestId('phone-input'), '+1415555')
    fireEvent.press(screen.getByTestId('phone-submit'))
    await act(async () => undefined)
    expect(scripted.routes()).toEqual([])
    expect(toastTexts()).toEqual(['Enter your phone number'])
  })

  it('keeps only the number of what is typed or pasted', async () => {
    installScriptedApi()
    openLogin()
    // The text begins with "+", so the plus is kept and the digits 1, 4, 1 and 5 follow it;
    // brackets, blanks, letters and the emoji drop out.
    fireEvent.changeText(await screen.findByTestId('phone-input'), '+1 (415) abc 😀')
    expect(screen.getByTestId('phone-input').props.value).toBe('+1415')
  })

  it('opens password entry for a phone with a password, with both forms of the number', async () => {
    installScriptedApi({
      'GET user/users/existence': answerData({
        result: true,
        signInMethods: ['PHONE_AND_PASSWORD'],
      }),
    })
    openLogin()
    fireEvent.changeText(await screen.findByTestId('phone-input'), '+4915123456789')
    fireEvent.press(screen.getByTestId('phone-submit'))
    expect(await screen.findByTestId('next')).toHaveTextContent(
      'SignInScreen {"phoneWithPrefix":"+4915123456789","formattedPhone":"+49 1512 3456789"}',
    )
  })

  // One row is a successful answer with a sign-in method the app does not know, the other a
  // refused request. Both must end in a toast on the same screen.
  it.each([
    [
      answerData({ result: true, signInMethods: ['GOOGLE_SSO'] }),
      'User has unknown authentication method',
    ],
    [answerError(400, ['invalid phone']), 'Invalid phone'],
  ])('stays with a toast for an answer it cannot go on from', async (existence, text) => {
    installScriptedApi({ 'GET user/users/existence': existence })
    openLogin()
    fireEvent.changeText(await screen.findByTestId('phone-input'), '+14155550100')
    fireEvent.press(screen.getByTestId('phone-submit'))
    await waitFor(() => expect(toastTexts()).toContain(text))
    expect(screen.queryByTestId('next')).toBeNull()
    // The form also counts as loading after a succeeded request, so an answer that carries isError
    // frees the button only because submit resets the mutation.
    expect(screen.getByTestId('phone-submit')).not.toBeDisabled()
  })

  it('cuts a 16th character and says the field is full in the language of the moment', async () => {
    // The language is global, and the other tests expect English texts, so it is restored in the
    // finally block even when a check fails.
    installScriptedApi()
    await act(() => setAppLanguage('de'))
    try {
      openLogin()
      const field = await screen.findByTestId('phone-input')
      // Sixteen digits go in and the first fifteen stay. The notice looks up its text when it is
      // shown, so it comes out in German although the module was loaded earlier.
      fireEvent.changeText(field, '1234567890123456')
      expect(field).toHaveProp('value', '123456789012345')
      expect(toastTexts()).toContain('Das Feld ist voll')
    } finally {
      await act(() => setAppLanguage('en'))
    }
  })
})
