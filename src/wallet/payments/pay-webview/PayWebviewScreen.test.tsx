/*
 * Runs the card payment screen inside a real navigation shell, with the socket, the web view,
 * crash reporting and the API replaced by fakes. Tests drive it from three sides: events emitted
 * on the socket, callbacks called on the props of the fake web view, and the plan the scripted API
 * returns. They then look at the sheet, the toast, the reports and the navigation stack. The fakes
 * and the query cache are shared by the whole module, so they are set up again before each test.
 */
import { type Signal } from '@preact/signals-core'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { crashReporting } from '@/platform/crash-reporting'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'
import { fakePaymentWebView } from '@/platform/web-view/fake'
import { renderInShell } from '@/shell/root/renderInShell'
import { Toast } from '@/ui/toast/Toast'

import { fakeSocketService } from '../testing/fakeSocketService'
import { PayWebviewScreen } from './PayWebviewScreen'

// Jest lifts this call above the imports, so the factory cannot use an imported signal and has to
// require the library itself. The socket starts as null and is filled in before each test.
jest.mock('@/backend/api', () => {
  const { signal } =
    jest.requireActual<typeof import('@preact/signals-core')>('@preact/signals-core')
  return { api: undefined, websocketService: signal(null) }
})
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

/**
 * Takes the very signal the mock factory made, so that setting its value here is what the screen
 * sees.
 */
const socketService = (jest.requireMock('@/backend/api') as { websocketService: Signal<unknown> })
  .websocketService

/**
 * Makes a placeholder screen whose only content is its name, enough to stand in the stack beneath
 * the payment screen.
 */
const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

/**
 * The screen asks for the signed-in user's id, so it is wrapped in the provider. The id 'u1' has
 * to match the API path and the cache key used in the setup.
 */
function SignedIn() {
  return (
    <AuthorizedContextProvider userId="u1">
      <PayWebviewScreen />
    </AuthorizedContextProvider>
  )
}

const SECRET = 'pi_1_secret_abc'
/**
 * Only the type matters to these tests. The other fields fill out the shape of a subscription,
 * with an end date far enough ahead for the plan to count as running.
 */
const planOf = (type: string) => ({
  userSubscription: {
    type,
    createdAt: '2026-01-01T00:00:00.000Z',
    dueTo: '2099-01-01T00:00:00.000Z',
    greenKmLeft: '15',
    greenKmTotal: '300',
    earnings: '0',
    willBeCancelled: false,
    nextSubscriptionType: null,
    conditions: { greenKmLimit: 300, tokensPerKm: 1 },
  },
})

/**
 * The scripted answer reads this variable at each request, so a test can change the plan halfway
 * through by assigning it and then causing a refetch.
 */
let planType = 'BASE'
let socket: ReturnType<typeof fakeSocketService>
let toast: jest.SpyInstance

// The cache is emptied before it is seeded with BASE; in the reverse order the seed would be lost.
// Seeding lets the screen open with a plan at hand, and that first type is what later plans are
// compared with.
beforeEach(() => {
  queryClient.clear()
  turnOffQueryRetries()
  fakeCrashReporting.reset()
  authToken.value = 'token-1'
  currentUser.value = makeUser()
  planType = 'BASE'
  socket = fakeSocketService()
  socketService.value = socket
  // Silences the log and also records it, which the masking test relies on when it reads the calls
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  toast = jest.spyOn(Toast, 'showErrorToast').mockImplementation(() => undefined)
  installScriptedApi({ 'GET user/users/u1/subscriptions/': () => answerData(planOf(planType)) })
  queryClient.setQueryData(['user', 'subscription', 'u1'], planOf('BASE'))
})

/**
 * Starts on MainScreen and navigates from there, so that the stack has a screen to return to when
 * the payment ends. It resolves once the web view is on screen.
 */
async function open() {
  const view = renderInShell(
    { MainScreen: named('MainScreen'), PayWebviewScreen: SignedIn },
    { initialRouteName: 'MainScreen' },
  )
  act(() =>
    view.ref.navigate('PayWebviewScreen', {
      clientSecret: SECRET,
      paymentId: 'p1',
      subscriptionType: 'ULTIMA',
      flow: 'change',
    }),
  )
  await screen.findByTestId('pay-webview-page')
  // A function and not a stored value: each call reads the props of the latest render, so a test
  // does not call a handler from an earlier one.
  const page = () => {
    const props = fakePaymentWebView.current
    if (!props) throw new Error('no page')
    return props
  }
  return { view, page }
}

/**
 * Goes through the same 'IN_APP' channel the screen listens to. Leaving out the payload gives an
 * event that names no payment.
 */
const emit = (type: string, payload?: unknown) =>
  act(() => socket.emit('IN_APP', { type, payload }))

/**
 * Imitates the web view starting to load the return address. Origin and secret are the two parts
 * the screen compares, so each can be varied alone.
 */
const returnTo = (origin: string, secret: string) =>
  act(() =>
    fakePaymentWebView.current?.onLoadStart(
      `${origin}/mobile/payment/return?payment_intent=pi_1&payment_intent_client_secret=${secret}`,
    ),
  )

describe('PayWebviewScreen', () => {
  it('ends on its own payment only, keeps the first outcome and goes back to the start', async () => {
    const { view, page } = await open()
    expect(page().url).toMatch(/\/mobile\/payment\?clientSecret=pi_1_secret_abc/)

    // Neither an event for another payment nor one without a payload may open the sheet.
    emit('PAYMENT_SUCCEEDED', { paymentId: 'other' })
    emit('PAYMENT_SUCCEEDED')
    expect(screen.queryByTestId('payment-info-sheet')).toBeNull()

    emit('PAYMENT_SUCCEEDED', { paymentId: 'p1' })
    expect(await screen.findByTestId('payment-info-title')).toHaveTextContent('Payment successful')
    // The first outcome has been taken, so this later failure must leave the title as it is.
    emit('PAYMENT_FAILED', { paymentId: 'p1' })
    expect(screen.getByTestId('payment-info-title')).toHaveTextContent('Payment successful')

    fireEvent.press(screen.getByTestId('payment-info-close'))
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen']))
    expect(screen.queryByTestId('payment-info-sheet')).toBeNull()
  })

  // Closing the sheet runs its leave step even when the payment screen is already gone. React
  // Navigation logs an action that no navigator takes as "was not handled", so the test reads the
  // console errors as well as checking that the stack is unchanged.
  it.each(['PAYMENT_SUCCEEDED', 'PAYMENT_FAILED'])(
    'sends no action when the road has left before the sheet closes (%s)',
    async (type) => {
      const errors = jest.spyOn(console, 'error')
      const { view } = await open()
      emit(type, { paymentId: 'p1' })
      await screen.findByTestId('payment-info-sheet')
      // The scope moved on, or Back was pressed, while the sheet stood open.
      act(() => view.ref.goBack())
      await waitFor(() => expect(view.stack()).toEqual(['MainScreen']))
      fireEvent.press(screen.getByTestId('payment-info-close'))
      await waitFor(() => expect(screen.queryByTestId('payment-info-sheet')).toBeNull())
      expect(view.stack()).toEqual(['MainScreen'])
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/was not handled/)
    },
  )

  // Each case spoils one part and keeps the other right: first the secret, then the origin. Both
  // must end in the same report, with the web view still shown and no waiting view.
  it.each([
    ['another secret', 'https://fleet-dev.zuva.world', 'pi_2_secret_z'],
    ['another site', 'https://evil.example', SECRET],
  ])('stays on the page for a return with %s', async (_case, origin, secret) => {
    await open()
    returnTo(origin, secret)
    expect(toast).toHaveBeenCalledWith(expect.any(String))
    expect(fakeCrashReporting.messages().map((entry) => entry.message)).toEqual([
      'Client secret does not match',
    ])
    expect(screen.getByTestId('pay-webview-page')).toBeTruthy()
    expect(screen.queryByTestId('pay-webview-in-progress')).toBeNull()
  })

  it('waits for the return before a new plan counts, then finishes at once', async () => {
    const { page } = await open()
    // The next fetch returns ULTIMA, the ordered plan, though the page has not come back yet. The
    // plan alone must not open the sheet.
    planType = 'ULTIMA'
    await act(() => queryClient.invalidateQueries())
    await waitFor(() =>
      expect(queryClient.getQueryData(['user', 'subscription', 'u1'])).toBeTruthy(),
    )
    expect(screen.queryByTestId('payment-info-sheet')).toBeNull()

    // The plan is already ULTIMA at this point, so the return is the last condition missing and
    // the sheet opens without waiting for a 15-second poll.
    returnTo(new URL(page().trustedOrigin).origin, SECRET)
    expect(await screen.findByTestId('payment-info-title')).toHaveTextContent('Payment successful')
    expect(screen.getByTestId('pay-webview-in-progress')).toBeTruthy()
  })

  it('reports and toasts the page errors, masking the page texts', async () => {
    const { page } = await open()
    act(() =>
      page().onMessage(
        JSON.stringify({ type: 'payment-error', payload: JSON.stringify({ message: 'Declined' }) }),
      ),
    )
    // Text that cannot be parsed is logged and dropped. Like the console message after it, it adds
    // neither a toast nor a report, hence the single toast counted below.
    act(() => page().onMessage('not json'))
    act(() => page().onMessage(JSON.stringify({ type: 'console.log', payload: [SECRET] })))
    expect(toast).toHaveBeenCalledWith('Declined')
    expect(toast).toHaveBeenCalledTimes(1)
    expect(fakeCrashReporting.messages()).toEqual([
      expect.objectContaining({ message: 'payment-webview-payment-error', level: 'error' }),
    ])
    // Searches everything that was logged, including the page address and the raw messages, for
    // the tail of the secret.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls)
    expect(logged).not.toContain('secret_abc')
  })

  // The null e-mail and the secret sit beside the fields that decide the effect, so one message
  // shows both that null survives masking and that the secret does not.
  const INCORRECT_PARAMS = JSON.stringify({
    type: 'incorrect-params',
    payload: ['payment-error'],
    email: null,
    clientSecret: SECRET,
  })

  it('reports a message with a null e-mail, masked, after the toast', async () => {
    const { page } = await open()
    act(() => page().onMessage(INCORRECT_PARAMS))
    expect(toast).toHaveBeenCalledWith('Unknown error while handling permissions')
    const [reported] = fakeCrashReporting.messages()
    expect(reported).toMatchObject({
      message: 'payment-webview-incorrect-params',
      extra: { type: 'incorrect-params', email: null },
    })
    expect(JSON.stringify(reported)).not.toContain('secret_abc')
  })

  // Makes the reporter itself throw. The toast must still appear once, and the error must end as a
  // console warning and not reach the web view's callback.
  it('still toasts when the report cannot be made, and nothing escapes the page handler', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const capture = jest.spyOn(crashReporting, 'captureMessage').mockImplementation(() => {
      throw new Error('reporter down')
    })
    const { page } = await open()
    expect(() => act(() => page().onMessage(INCORRECT_PARAMS))).not.toThrow()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith(
      'payment page report not sent',
      'payment-webview-incorrect-params',
      expect.any(Error),
    )
    capture.mockRestore()
  })
})
