/*
 * Drives the logout flow through a small probe component inside the real providers, against a
 * scripted backend and a fake sheet layer. A press on the probe calls `logout`, which asks in the
 * sheet, asks in the trip dialog or, when forced, signs out directly. The tests then watch the
 * token, the pending flag, the presented sheets, the modal stack and the toasts. Much of this
 * state lives in modules and outlasts a test, so it is reset around each one.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter } from 'axios'
import type { ReactNode } from 'react'
import { Keyboard } from 'react-native'

import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { makeUser } from '@/backend/testing/userFixture'
import { Analytics } from '@/core/analytics/analytics'
import { Pressable, Text } from '@/core/controls/platformControls'
import { en } from '@/core/i18n/dictionary/en'
import { storage } from '@/core/storage/storage'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { modalStack } from '@/ui/modal/modalStack'
import { Toast } from '@/ui/toast/Toast'

import { LogoutProvider } from './LogoutProvider'
import * as tripLogoutWarning from './tripLogoutWarning'
import { type LogoutContextValue, useLogoutContext } from './useLogoutContext'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The mocked `isTripHeld` reads this flag at each call, so a test can start a trip halfway
 * through.
 */
const trip = { hasTrip: false }
jest.mock('@/trip/service/heldTrip', () => ({ isTripHeld: () => trip.hasTrip }))

const user = makeUser()

/**
 * The distinct context values the probe was rendered with, in order.
 */
let seen: LogoutContextValue[] = []

/**
 * Without `pass`, the press event itself goes to `logout` as its argument; with it, the test picks
 * the options.
 */
function Probe({ pass }: { pass?: (logout: LogoutContextValue['logout']) => void }) {
  const context = useLogoutContext()
  // Compares by identity, so a render with an unchanged context value adds nothing.
  if (seen.at(-1) !== context) seen.push(context)
  return (
    <>
      <Pressable
        testID="logout"
        onPress={(event) => (pass ? pass(context.logout) : context.logout(event))}
      >
        <Text>Log out here</Text>
      </Pressable>
      <Text testID="in-process">{String(context.isLogoutInProcess)}</Text>
    </>
  )
}

/**
 * `LogoutProvider` sits inside the query client's provider because its sign-out is a mutation.
 */
function App({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ModalProvider>
        <LogoutProvider>{children}</LogoutProvider>
      </ModalProvider>
    </QueryClientProvider>
  )
}

/**
 * `peek` reads the token without subscribing to it.
 */
const isSignedIn = () => authToken.peek() !== ''
/**
 * The sheet's name is the one `LogoutProvider` gives as `analytics`.
 */
const sheets = () => fakeSheetLayer.presented().map((sheet) => sheet.name)

/** Holds the sign-out answer until `release` is called. */
function holdSignOut(answer = answerData(null)) {
  const scripted = installScriptedApi({ 'POST auth/sign-out': answer })
  const adapter = scripted.api.instance.defaults.adapter as AxiosAdapter
  // The promise executor runs at once, so `release` is set before it is returned; the `!` tells
  // the type checker so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Wraps the scripted adapter: the request waits at the gate and then gets the scripted answer,
  // which lets a test look at the state in between.
  scripted.api.instance.defaults.adapter = async (config) => {
    await gate
    return adapter(config)
  }
  return { release, scripted }
}

// Each test starts signed in, without a trip, and with an empty cache and sheet layer.
beforeEach(() => {
  seen = []
  trip.hasTrip = false
  fakeSheetLayer.reset()
  queryClient.clear()
  authToken.value = 'token-1'
  currentUser.value = user
})

afterEach(() => {
  // A dialog left open would stay in the module's stack and show up in the next test.
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
})

describe('LogoutProvider', () => {
  it('asks in the sheet; "Log out" closes it at once and signs out when the backend answers', async () => {
    const onLogout = jest.fn()
    const { release } = holdSignOut()
    render(
      <App>
        <Probe pass={(logout) => logout({ onLogout })} />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    expect(sheets()).toEqual(['LogoutSure'])
    expect(isSignedIn()).toBe(true)

    fireEvent.press(screen.getByTestId('logout-sheet-confirm'))
    // The sheet does not wait for the backend: its submit starts the mutation and closes it right
    // after.
    expect(sheets()).toEqual([])
    await waitFor(() => expect(screen.getByTestId('in-process')).toHaveTextContent('true'))
    // The answer is still held at the gate, so the token must still be there.
    expect(isSignedIn()).toBe(true)

    await act(async () => release())
    await waitFor(() => expect(screen.getByTestId('in-process')).toHaveTextContent('false'))
    expect(isSignedIn()).toBe(false)
    // `onLogout` travels as the mutation's `onSuccess`, so it runs after the answer and not at the
    // confirming press.
    expect(onLogout).toHaveBeenCalledTimes(1)
  })

  it('takes a press event passed straight through as an ordinary logout', () => {
    installScriptedApi({ 'POST auth/sign-out': answerData(null) })
    render(
      <App>
        <Probe />
      </App>,
    )
    // The event object must not be mistaken for options: the sheet still asks, so it did not count
    // as a forced logout.
    fireEvent.press(screen.getByTestId('logout'), { nativeEvent: { pageX: 1 } })
    expect(sheets()).toEqual(['LogoutSure'])
  })

  it('"Close" in the sheet logs nothing out and reports the sheet closed', () => {
    // Replaced by an empty function, so the report is recorded without being carried out.
    const trigger = jest.spyOn(Analytics, 'trigger').mockImplementation(() => undefined)
    const { scripted } = holdSignOut()
    render(
      <App>
        <Probe />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    fireEvent.press(screen.getByTestId('logout-sheet-close'))
    expect(sheets()).toEqual([])
    expect(scripted.sent).toEqual([])
    expect(trigger).toHaveBeenCalledWith({
      name: 'ModalScreenClosed',
      data: { screen: 'NoScreen', modal: 'LogoutSure' },
    })
  })

  // The forced branch returns before the trip is looked at, so both rows must end alike.
  it.each([
    ['without a trip', false],
    ['during a trip', true],
  ])('a forced logout %s asks nothing and signs out', async (_case, hasTrip) => {
    trip.hasTrip = hasTrip
    installScriptedApi({ 'POST auth/sign-out': answerData(null) })
    const onLogout = jest.fn()
    render(
      <App>
        <Probe pass={(logout) => logout({ isForceLogout: true, onLogout })} />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    expect(sheets()).toEqual([])
    // For the row with a trip, this shows that the warning dialog was skipped as well.
    expect(modalStack.$stack.peek()).toHaveLength(0)
    await waitFor(() => expect(isSignedIn()).toBe(false))
    expect(onLogout).toHaveBeenCalledTimes(1)
  })

  it('during a trip it warns in a dialog, never the sheet, and signs out on "Log out"', async () => {
    trip.hasTrip = true
    const dismiss = jest.spyOn(Keyboard, 'dismiss')
    installScriptedApi({ 'POST auth/sign-out': answerData(null) })
    render(
      <App>
        <Probe />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    // The provider dismisses the keyboard before it opens the dialog.
    expect(dismiss).toHaveBeenCalled()
    expect(sheets()).toEqual([])
    expect(
      screen.getByText(
        'You are about to quit the app, your trip may not be saved!\n\n Are you sure you want to log out?',
      ),
    ).toBeOnTheScreen()
    // The dialog's answer reaches `afterDialog`, and only a confirmed one starts the sign-out.
    fireEvent.press(screen.getByTestId('logout-trip-confirm'))
    await waitFor(() => expect(isSignedIn()).toBe(false))
    expect(screen.queryByTestId('logout-trip-dialog')).toBeNull()
  })

  it('closing the trip dialog keeps the user signed in and leaves no failure behind', async () => {
    trip.hasTrip = true
    const unhandled = jest.fn()
    // Node reports a rejection without a handler through this event, once pending promise
    // callbacks have run. The listener is therefore kept through the short wait below and removed
    // before the checks.
    process.on('unhandledRejection', unhandled)
    const { scripted } = holdSignOut()
    render(
      <App>
        <Probe />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    fireEvent.press(screen.getByTestId('modal-close'))
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
    process.off('unhandledRejection', unhandled)
    expect(screen.queryByTestId('logout-trip-dialog')).toBeNull()
    expect(scripted.sent).toEqual([])
    expect(isSignedIn()).toBe(true)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('a trip dialog that fails keeps the user signed in and leaves no unhandled rejection', async () => {
    trip.hasTrip = true
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The provider calls the function through its module, so replacing the export reaches it. The
    // rejection applies to one call only.
    jest
      .spyOn(tripLogoutWarning, 'askLogoutDuringTrip')
      .mockRejectedValueOnce(new Error('dialog failed to draw'))
    const unhandled = jest.fn()
    process.on('unhandledRejection', unhandled)
    const { scripted } = holdSignOut()
    render(
      <App>
        <Probe />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    // Gives the rejected dialog promise time to settle and any unhandled rejection time to be
    // reported.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(scripted.sent).toEqual([])
    expect(isSignedIn()).toBe(true)
  })

  it('keeps to the sheet when a trip starts while the sheet is open', async () => {
    installScriptedApi({ 'POST auth/sign-out': answerData(null) })
    render(
      <App>
        <Probe />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    // The choice between sheet and dialog was made at the press. The sheet holds the sign-out
    // function itself, which does not look at the trip again.
    trip.hasTrip = true
    fireEvent.press(screen.getByTestId('logout-sheet-confirm'))
    expect(modalStack.$stack.peek()).toHaveLength(0)
    await waitFor(() => expect(isSignedIn()).toBe(false))
  })

  it('a backend refusal with a message still signs out locally', async () => {
    // The backend did answer, if with a 400, and that is enough for the local sign-out and for
    // `onLogout`.
    installScriptedApi({ 'POST auth/sign-out': answerError(400, ['session already closed']) })
    const onLogout = jest.fn()
    render(
      <App>
        <Probe pass={(logout) => logout({ isForceLogout: true, onLogout })} />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    await waitFor(() => expect(isSignedIn()).toBe(false))
    expect(onLogout).toHaveBeenCalledTimes(1)
  })

  it('without a network it stays signed in, shows the error toast and skips onLogout', async () => {
    // Set up before the press, since the failed mutation's warning comes during the run;
    // `expectWarned` checks it at the end.
    const mutationFailure = catchMutationFailureWarning()
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    installScriptedApi({ 'POST auth/sign-out': { fail: 'network' } })
    const onLogout = jest.fn()
    render(
      <App>
        <Probe pass={(logout) => logout({ isForceLogout: true, onLogout })} />
      </App>,
    )
    fireEvent.press(screen.getByTestId('logout'))
    await waitFor(() => expect(Toast.$visible.value.map((toast) => toast.type)).toContain('error'))
    // Waits for the mutation to end, so the token and `onLogout` are checked after the failure was
    // handled and not while it was still running.
    await waitFor(() => expect(screen.getByTestId('in-process')).toHaveTextContent('false'))
    expect(isSignedIn()).toBe(true)
    expect(onLogout).not.toHaveBeenCalled()
    mutationFailure.expectWarned('Network Error')
  })

  describe('when a clearing step of the device fails', () => {
    // Each row holds a function, so the spy is made when its test runs and not while the table is
    // built.
    it.each([
      ['the store', () => jest.spyOn(storage, 'clearAll')],
      ['the query cache', () => jest.spyOn(queryClient, 'clear')],
    ])('after %s failed the session is gone and the follow-up runs', async (_name, spy) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined)
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      // Only the first call throws; later calls reach the real method again.
      spy().mockImplementationOnce(() => {
        throw new Error('disk full')
      })
      installScriptedApi({ 'POST auth/sign-out': answerData(null) })
      const onLogout = jest.fn()
      render(
        <App>
          <Probe pass={(logout) => logout({ isForceLogout: true, onLogout })} />
        </App>,
      )
      fireEvent.press(screen.getByTestId('logout'))
      await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1))
      expect(isSignedIn()).toBe(false)
    })

    it('with the token still held, skips the follow-up and says the sign-out did not finish', async () => {
      const mutationFailure = catchMutationFailureWarning()
      jest.spyOn(console, 'error').mockImplementation(() => undefined)
      // The store refuses every write: the token's own reset and the wipe that would also
      // have cleared it.
      const locked = () => {
        throw new Error('store locked')
      }
      // Both ways of dropping the token have to fail. With the wipe alone failing, as in the case
      // above, the session is still gone.
      jest.spyOn(authToken, 'reset').mockImplementationOnce(locked)
      jest.spyOn(storage, 'clearAll').mockImplementationOnce(locked)
      installScriptedApi({ 'POST auth/sign-out': answerData(null) })
      const onLogout = jest.fn()
      render(
        <App>
          <Probe pass={(logout) => logout({ isForceLogout: true, onLogout })} />
        </App>,
      )
      fireEvent.press(screen.getByTestId('logout'))
      // The provider shows this text for a `SignOutNotDoneError` and for no other error.
      await waitFor(() =>
        expect(Toast.$visible.value.map((toast) => toast.text)).toContain(en.signOutNotFinished),
      )
      // The mutation ended in an error, so its `onSuccess` never ran.
      expect(onLogout).not.toHaveBeenCalled()
      expect(isSignedIn()).toBe(true)
      mutationFailure.expectWarned('The session is still held on this device')
    })
  })

  it('keeps one logout function and renews its value only when the run state changes', async () => {
    const { release } = holdSignOut()
    const view = render(
      <App>
        <Probe pass={(logout) => logout({ isForceLogout: true })} />
      </App>,
    )
    // The new inline `pass` makes the probe render again, yet the memoized context value stays the
    // same, so `seen` still holds one entry.
    view.rerender(
      <App>
        <Probe pass={(logout) => logout({ isForceLogout: true })} />
      </App>,
    )
    expect(seen).toHaveLength(1)
    fireEvent.press(screen.getByTestId('logout'))
    await waitFor(() => expect(screen.getByTestId('in-process')).toHaveTextContent('true'))
    await act(async () => release())
    await waitFor(() => expect(screen.getByTestId('in-process')).toHaveTextContent('false'))
    // One value before the run, one while it is pending and one after it.
    expect(seen.map((value) => value.isLogoutInProcess)).toEqual([false, true, false])
    // A set keeps equal references once, so size 1 means that all three values share the same
    // `logout` function.
    expect(new Set(seen.map((value) => value.logout)).size).toBe(1)
  })

  it('outside the provider the hook fails with a clear assertion', () => {
    // React logs an error thrown during render, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Probe />)).toThrow('app should be wrapped with LogoutProvider')
  })
})
