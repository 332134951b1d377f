/*
 * Opens the PIN screens inside the app shell, presses keypad keys as a driver would, and checks
 * the settings stores, the visible toasts, the status of the cells and the calls to a mocked
 * `logout`. Settings, toasts, query cache and fake biometrics live outside the rendered tree, so
 * they are reset before each test. Fake timers are the default; the `PinAuthScreen` and
 * `PinSetupScreen` groups switch back to real ones because `settle` waits for a real timeout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { settingsStores } from '@/core/settings/settingsStores'
import { createPersistentSignal } from '@/core/storage/persistentSignal'
import { storage } from '@/core/storage/storage'
import { biometrics } from '@/platform/biometrics'
import { fakeBiometrics } from '@/platform/biometrics/fake'
import { hashing } from '@/platform/hashing'
import { renderInShell } from '@/shell/root/renderInShell'
import { CURRENT_TRIP_KEY } from '@/trip/service/heldTrip'
import * as logoutContext from '@/ui/logout-provider/useLogoutContext'
import { Toast } from '@/ui/toast/Toast'

import { PIN_SCREENS } from './PinScreens'
import { NO_WRONG_PINS } from './pinTries'
import { $pinWrongTries, forgetWrongPins } from './pinTriesState'

// Jest lifts these mocks above the imports, so the screens already load with the replaced modules.
jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
// The library's ready mock sits under its `default` export, which has to be unwrapped to stand for
// the whole module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

/**
 * Gives the confirm tests a first route to navigate from without the user record that the real
 * setup screen fetches.
 */
function PinSetupStandIn() {
  return <Text testID="PinSetupScreen">PinSetupScreen</Text>
}

/**
 * Presses the keys without any pause, so the caller has to let the keypad's delayed rule run
 * before it checks the outcome.
 */
const typePin = (pin: string) => {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`keypad-${digit}`))
}

beforeEach(() => {
  jest.useFakeTimers()
  settingsStores.resetPinCode()
  settingsStores.$isEnterVerified.value = false
  settingsStores.$isBiometricsPassed.value = false
  settingsStores.$isBiometricsUsed.value = false
  fakeBiometrics.reset()
  queryClient.clear()
  // A toast left by an earlier test would satisfy a check on the toast texts in the next one.
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
})

afterEach(() => jest.useRealTimers())

afterAll(() => {
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  queryClient.clear()
})

/**
 * The PIN to repeat reaches the confirm screen as a route parameter, so the helper opens the first
 * route and then navigates, as the setup screen does.
 */
function openConfirm(pinCode: string) {
  const view = renderInShell(
    { PinSetupScreen: PinSetupStandIn, PinConfirmScreen: PIN_SCREENS.PinConfirmScreen },
    { initialRouteName: 'PinSetupScreen' },
  )
  act(() => view.ref.navigate('PinConfirmScreen', { pinCode }))
  return view
}

describe('PinConfirmScreen', () => {
  it('refuses a second entry one digit off, then stores the same PIN and passes the entry', async () => {
    openConfirm('123456')
    // Lets the timers started by the navigation run before the first key is pressed.
    await act(async () => jest.runOnlyPendingTimers())
    typePin('123457')
    // 20 ms is enough for the keypad's rule, which runs 10 ms after the sixth digit.
    await act(async () => jest.advanceTimersByTime(20))
    await waitFor(() => expect(screen.getByTestId('verify-code-error')).toBeTruthy())
    expect(Toast.$visible.peek().map((toast) => toast.text)).toContain('Incorrect code')
    // The refused entry must return before anything is stored.
    expect(settingsStores.isPinCodeSetted.value).toBe(false)

    // The refusal has emptied the code, so this digit is a fresh start and turns the red status
    // back to ok. The next five complete 123456.
    typePin('1')
    await waitFor(() => expect(screen.getByTestId('verify-code-ok')).toBeTruthy())
    typePin('23456')
    await act(async () => jest.advanceTimersByTime(20))
    // Storing the PIN is asynchronous work, waited for in real time from here on.
    jest.useRealTimers()
    await waitFor(() => expect(settingsStores.$isEnterVerified.value).toBe(true))
    expect(settingsStores.isPinCodeSetted.value).toBe(true)
    await expect(settingsStores.isPinCodeMatches('123456')).resolves.toBe(true)
  })
})

function PinConfirmStandIn() {
  return <Text testID="PinConfirmScreen">PinConfirmScreen</Text>
}

const toastTexts = () => Toast.$visible.peek().map((toast) => toast.text)
const FAILED_PROMPT = 'Failed to authenticate via biometrics'

// The keypad's rule runs 10 ms after the sixth digit; the prompt and the enrolled kind answer later.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)))

describe('PinAuthScreen', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which has turned on fake timers and removed the PIN. Real
    // timers come back first, then 123456 is stored as the PIN that the tests below type.
    jest.useRealTimers()
    await settingsStores.setPinCode('123456')
  })

  const openAuth = () =>
    renderInShell(
      { PinAuthScreen: PIN_SCREENS.PinAuthScreen },
      { initialRouteName: 'PinAuthScreen' },
    )

  // The last row shows that the two conditions are separate: the prompt starts from the setting
  // alone, while the key also needs something enrolled.
  it.each<[string, boolean, boolean, boolean]>([
    // case, biometric entry on, something enrolled, the biometric key shown
    ['biometrics off', false, true, false],
    ['biometrics on', true, true, true],
    ['biometrics on, nothing enrolled', true, false, false],
  ])('%s: prompt at opening %s, the biometric key %s', async (_case, on, enrolled, key) => {
    settingsStores.$isBiometricsUsed.value = on
    // A cancelled prompt leaves a toast as its trace and cannot pass the entry, so every row can
    // end with the entry still closed.
    fakeBiometrics.set({ enrolled, answer: { success: false, error: 'user_cancel' } })
    // The spy has to be in place before rendering, since the prompt starts in an effect as the
    // screen opens.
    const authenticate = jest.spyOn(biometrics, 'authenticate')
    openAuth()
    await settle()
    expect(screen.getByTestId('pin-auth-screen')).toBeTruthy()
    expect(authenticate).toHaveBeenCalledTimes(on ? 1 : 0)
    if (key) expect(await screen.findByTestId('pin-via-biometrics')).toBeTruthy()
    else expect(screen.queryByTestId('pin-via-biometrics')).toBeNull()
    expect(toastTexts().includes(FAILED_PROMPT)).toBe(on)
    expect(settingsStores.$isEnterVerified.value).toBe(false)
  })

  // Sets no answer, so it relies on `fakeBiometrics.reset()` leaving one that succeeds.
  it('passes the entry on a good prompt', async () => {
    settingsStores.$isBiometricsUsed.value = true
    openAuth()
    await settle()
    await waitFor(() => expect(settingsStores.$isEnterVerified.value).toBe(true))
  })

  it('after a failed prompt, refuses a wrong PIN and lets the right one in', async () => {
    settingsStores.$isBiometricsUsed.value = true
    fakeBiometrics.set({ answer: { success: false, error: 'user_cancel' } })
    openAuth()
    await settle()
    typePin('654321')
    await waitFor(() => expect(toastTexts()).toContain('Incorrect code'))
    await waitFor(() => expect(screen.getByTestId('verify-code-error')).toBeTruthy())
    // The refusal of the PIN must not replace the toast of the failed prompt.
    expect(toastTexts()).toEqual(expect.arrayContaining([FAILED_PROMPT, 'Incorrect code']))
    expect(settingsStores.$isEnterVerified.value).toBe(false)

    typePin('123456')
    await waitFor(() => expect(settingsStores.$isEnterVerified.value).toBe(true))
  })

  it('drops a refusal that arrives after the driver has changed the code', async () => {
    openAuth()
    await settle()
    // Filled in when the mocked hash is called. Waiting until it is defined shows that the PIN
    // check has begun and is still open.
    let answer!: (key: string) => void
    jest
      .spyOn(hashing, 'pbkdf2Sha256Hex')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    typePin('654321')
    await waitFor(() => expect(answer).toBeDefined())
    // Leaves 65432 in the keypad, which no longer equals the PIN under check. Going from six
    // digits to five also keeps the status at ok.
    fireEvent.press(screen.getByTestId('keypad-delete'))
    // Any value that differs from the stored hash makes the check answer false, and that late
    // refusal must then show nothing.
    await act(async () => answer('not the key'))
    await settle()
    expect(toastTexts()).not.toContain('Incorrect code')
    expect(screen.getByTestId('verify-code-ok')).toBeTruthy()
  })

  it('starts the prompt again from the biometric key', async () => {
    settingsStores.$isBiometricsUsed.value = true
    fakeBiometrics.set({ answer: { success: false, error: 'user_cancel' } })
    openAuth()
    await settle()
    // Changed only after the opening prompt has failed, so the success can come from nothing but
    // the key press.
    fakeBiometrics.set({ answer: { success: true } })
    fireEvent.press(await screen.findByTestId('pin-via-biometrics'))
    await settle()
    expect(settingsStores.$isEnterVerified.value).toBe(true)
  })

  describe('wrong PINs in a row', () => {
    // `Date.now` reads this variable, so a test moves through minutes by adding to it, while
    // `settle` still waits on real timers.
    let clock = 1_000_000
    const logout = jest.fn()
    beforeEach(() => {
      clock = 1_000_000
      jest.spyOn(Date, 'now').mockImplementation(() => clock)
      // Returns the same `logout` on each render. The sign-out effect depends on that function and
      // would run again if it changed.
      jest.spyOn(logoutContext, 'useLogoutContext').mockReturnValue({
        logout,
        isLogoutInProcess: false,
      })
      // The count is persistent module state and would otherwise carry over from the test before.
      forgetWrongPins()
    })
    // A trip left in storage would turn the forced sign-out of a later test into the one that
    // asks.
    afterEach(() => storage.delete(CURRENT_TRIP_KEY))

    // Settles after each PIN so that the refusal is counted and the cells are empty before the
    // next one is typed.
    const typeWrong = async (times: number) => {
      for (let index = 0; index < times; index += 1) {
        typePin('654321')
        await settle()
      }
    }

    it('wait after the fifth, longer after each, and the count lasts across a restart', async () => {
      openAuth()
      await settle()
      await typeWrong(5)
      expect(screen.getByTestId('pin-note')).toHaveTextContent(
        'Too many wrong PINs. Try again in 0:30',
      )
      // The right PIN is held back as well, because the lock stops the keys before any check.
      typePin('123456')
      await settle()
      expect(settingsStores.$isEnterVerified.value).toBe(false)

      // Stored, so a new start of the app waits the same.
      const restarted = createPersistentSignal($pinWrongTries.key, NO_WRONG_PINS)
      // A second signal over the same key starts from what was stored, as a restarted app does.
      // `lastAt` is still 1_000_000 because the clock has not moved.
      expect(restarted.peek()).toEqual({ count: 5, lastAt: 1_000_000 })

      // Exactly at the end of the wait nothing is left, so the keypad takes a sixth wrong PIN,
      // which doubles the wait to 60 s.
      clock += 30_000
      await typeWrong(1)
      expect(screen.getByTestId('pin-note')).toHaveTextContent(
        'Too many wrong PINs. Try again in 1:00',
      )
      // One second of the 60 is left, so even the right PIN is refused; the next 1_000 ms bring
      // the rest to zero.
      clock += 59_000
      typePin('123456')
      await settle()
      expect(settingsStores.$isEnterVerified.value).toBe(false)
      clock += 1_000
      typePin('123456')
      await waitFor(() => expect(settingsStores.$isEnterVerified.value).toBe(true))
      expect($pinWrongTries.peek().count).toBe(0)
      expect(logout).not.toHaveBeenCalled()
    })

    // Four is the highest count without a wait, so the right PIN can follow at once.
    it('a passed PIN starts the count again', async () => {
      openAuth()
      await settle()
      await typeWrong(4)
      typePin('123456')
      await waitFor(() => expect(settingsStores.$isEnterVerified.value).toBe(true))
      expect($pinWrongTries.peek().count).toBe(0)
    })

    it.each<[string, boolean, unknown]>([
      ['signs out at once', false, { isForceLogout: true }],
      ['during a trip, asks as the sign-out row does', true, undefined],
    ])('after the tenth, %s', async (_case, onTrip, options) => {
      // A stored current trip is what separates the two rows: with it `logout` gets no options,
      // without it the sign-out is forced.
      if (onTrip) storage.set(CURRENT_TRIP_KEY, JSON.stringify({ id: 'trip-1' }))
      // Nine wrong PINs wait 480_000 ms, and the last was an hour ago, so the keypad is open and a
      // single wrong PIN makes ten.
      $pinWrongTries.value = { count: 9, lastAt: clock - 3_600_000 }
      openAuth()
      await settle()
      expect(logout).not.toHaveBeenCalled()
      await typeWrong(1)
      // The effect runs when the limit is first reached, and later renders must not call it again.
      expect(logout).toHaveBeenCalledTimes(1)
      expect(logout).toHaveBeenCalledWith(options)
      expect(screen.getByTestId('pin-note')).toHaveTextContent(
        'Too many wrong PINs. Log out to sign in again',
      )
      // At the limit the entry is held whatever the clock says, so the right PIN no longer helps.
      typePin('123456')
      await settle()
      expect(settingsStores.$isEnterVerified.value).toBe(false)
    })

    // Here the limit is already in the store when the screen opens, so the sign-out has to come
    // from the first run of the effect.
    it('signs out at the start that finds the limit reached', async () => {
      $pinWrongTries.value = { count: 10, lastAt: clock }
      openAuth()
      await settle()
      expect(logout).toHaveBeenCalledWith({ isForceLogout: true })
    })
  })

  it('offers the sign-out as the way out of a forgotten PIN', async () => {
    openAuth()
    await settle()
    expect(screen.getByTestId('logout-back-button')).toBeTruthy()
  })
})

describe('PinSetupScreen', () => {
  beforeEach(() => {
    jest.useRealTimers()
    // Answers the request for the driver's record, without which the setup screen would not show.
    installScriptedApi({ 'GET user/users/u1/': answerData({ user: makeUser({ id: 'u1' }) }) })
  })

  // The screen fetches the signed-in driver's record before it shows.
  function SignedInSetup() {
    return (
      <AuthorizedContextProvider userId="u1">
        <PIN_SCREENS.PinSetupScreen />
      </AuthorizedContextProvider>
    )
  }

  const openSetup = () =>
    renderInShell(
      { PinSetupScreen: SignedInSetup, PinConfirmScreen: PinConfirmStandIn },
      { initialRouteName: 'PinSetupScreen' },
    )

  // With biometrics both on and passed, `needsPrompt` is false: no prompt starts and the keypad is
  // open from the first key.
  it('takes a PIN at once when biometrics were just proved, with the sign-out as the way back', async () => {
    settingsStores.$isBiometricsUsed.value = true
    settingsStores.$isBiometricsPassed.value = true
    const authenticate = jest.spyOn(biometrics, 'authenticate')
    openSetup()
    expect(await screen.findByTestId('pin-setup-screen')).toBeTruthy()
    expect(screen.getByTestId('logout-back-button')).toBeTruthy()
    typePin('246802')
    await settle()
    expect(await screen.findByTestId('PinConfirmScreen')).toBeTruthy()
    expect(authenticate).not.toHaveBeenCalled()
  })

  it('with biometrics on but not proved in this run, holds the keypad until the prompt passes', async () => {
    settingsStores.$isBiometricsUsed.value = true
    fakeBiometrics.set({ answer: { success: false, error: 'user_cancel' } })
    openSetup()
    expect(await screen.findByTestId('pin-setup-screen')).toBeTruthy()
    await settle()
    expect(toastTexts()).toContain(FAILED_PROMPT)
    // These digits are dropped rather than kept for later, which is why the PIN is typed again
    // once the prompt has passed.
    typePin('246802')
    await settle()
    expect(screen.queryByTestId('PinConfirmScreen')).toBeNull()

    fakeBiometrics.set({ answer: { success: true } })
    fireEvent.press(screen.getByTestId('pin-via-biometrics'))
    await settle()
    typePin('246802')
    await settle()
    expect(await screen.findByTestId('PinConfirmScreen')).toBeTruthy()
  })
})
