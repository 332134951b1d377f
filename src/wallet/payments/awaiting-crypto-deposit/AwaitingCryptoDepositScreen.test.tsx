/*
 * Runs the deposit screen inside a navigation shell with fake timers, a fake socket and a scripted
 * API. Each test opens the screen for order "o1", which changes a BASE plan to ULTIMA, and then
 * feeds it time, socket events or a new cached plan. The results are read from the status in the
 * testID, the number of info sheets and the navigation stack.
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
import { renderInShell } from '@/shell/root/renderInShell'

import { fakeSocketService } from '../testing/fakeSocketService'
import { AwaitingCryptoDepositScreen } from './AwaitingCryptoDepositScreen'

// Jest lifts this call above the imports, so the factory fetches signal through requireActual
// instead of using an imported name. The socket starts as null and is filled in before each test.
jest.mock('@/backend/api', () => {
  const { signal } =
    jest.requireActual<typeof import('@preact/signals-core')>('@preact/signals-core')
  return { api: undefined, websocketService: signal(null) }
})
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

/**
 * The same signal the mocked module hands to the code under test, so setting its value here
 * connects the screen to the fake socket.
 */
const socketService = (jest.requireMock('@/backend/api') as { websocketService: Signal<unknown> })
  .websocketService

const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

function SignedIn() {
  return (
    <AuthorizedContextProvider userId="u1">
      <AwaitingCryptoDepositScreen />
    </AuthorizedContextProvider>
  )
}

/**
 * A subscription answer that differs only in its type, the field the screen compares to detect a
 * completed order.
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

let socket: ReturnType<typeof fakeSocketService>

// The query client and the auth signals are shared by all tests, so they are reset here. The plan
// is placed in the cache as well as in the API answer: the screen can then render at once with
// BASE as its starting type, and a refetch brings BASE again.
beforeEach(() => {
  jest.useFakeTimers()
  queryClient.clear()
  turnOffQueryRetries()
  authToken.value = 'token-1'
  currentUser.value = makeUser()
  socket = fakeSocketService()
  socketService.value = socket
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  installScriptedApi({ 'GET user/users/u1/subscriptions/': answerData(planOf('BASE')) })
  queryClient.setQueryData(['user', 'subscription', 'u1'], planOf('BASE'))
})

afterEach(() => jest.useRealTimers())

/**
 * Starts on MainScreen and navigates from there, so the stack has a screen to return to. The
 * expiry is relative to the faked current time, and a negative argument opens an order that has
 * already run out.
 */
function open(expiresInMs: number) {
  const view = renderInShell(
    { MainScreen: named('MainScreen'), AwaitingCryptoDepositScreen: SignedIn },
    { initialRouteName: 'MainScreen' },
  )
  act(() =>
    view.ref.navigate('AwaitingCryptoDepositScreen', {
      subscriptionType: 'ULTIMA',
      flow: 'change',
      cost: 199.99,
      cryptoCost: '199.990417',
      payAddress: '0xdeposit',
      expiryTimestamp: Date.now() + expiresInMs,
      orderId: 'o1',
    }),
  )
  return view
}

/**
 * The payment id is typed unknown so that a test can also send one that is not a string.
 */
const emit = (type: string, paymentId: unknown) =>
  act(() => socket.emit('IN_APP', { type, payload: { paymentId } }))
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms))
const shownStatus = () =>
  screen.getByTestId(/^awaiting-crypto-status-PAYMENT_/).props.testID as string

describe('AwaitingCryptoDepositScreen', () => {
  it('shows the amount in full and counts down from the intent', () => {
    open(17 * 60_000 + 5_000)
    expect(screen.getByTestId('awaiting-crypto-amount')).toHaveTextContent('USDT 199.990417')
    expect(screen.getByTestId('awaiting-crypto-countdown')).toHaveTextContent('17 : 05')
  })

  it('expires within the first second when the window has passed already', () => {
    open(-1000)
    tick(1000)
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_ADDRESS_EXPIRED')
  })

  // Neither a foreign id nor the number 1 changes the status. After the matching event, 5000 ms go
  // past the 3000 ms window, so a countdown still running would have expired by then.
  it("stops the countdown after this order's event, not another's", () => {
    open(3000)
    emit('PAYMENT_PROCESSING', 'other')
    emit('PAYMENT_PROCESSING', 1)
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_AWAITING')
    emit('PAYMENT_PROCESSING', 'o1')
    tick(5000)
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_PROCESSING')
  })

  // A failure after the success does not replace it, and the repeated success opens no second
  // sheet.
  it('keeps the first final status and opens the sheet once, then goes to the main screen', async () => {
    const view = open(60_000)
    emit('PAYMENT_SUCCEEDED', 'o1')
    emit('PAYMENT_FAILED', 'o1')
    emit('PAYMENT_SUCCEEDED', 'o1')
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_SUCCEEDED')
    expect(screen.getAllByTestId('payment-info-sheet')).toHaveLength(1)
    fireEvent.press(screen.getByTestId('payment-info-close'))
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen']))
  })

  // The screen is left while its sheet is still open, so closing the sheet must not navigate
  // again. The spy collects console errors to catch a navigation action that no navigator handled.
  it('sends no action when the road has left before the sheet closes', async () => {
    const errors = jest.spyOn(console, 'error')
    const view = open(60_000)
    emit('PAYMENT_SUCCEEDED', 'o1')
    await screen.findByTestId('payment-info-sheet')
    act(() => view.ref.goBack())
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen']))
    fireEvent.press(screen.getByTestId('payment-info-close'))
    await waitFor(() => expect(screen.queryByTestId('payment-info-sheet')).toBeNull())
    expect(view.stack()).toEqual(['MainScreen'])
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/was not handled/)
  })

  // A failure is not the last word: either a success event or the ordered plan in the cache
  // replaces it. The extra success event afterwards checks that the sheet still opens once,
  // whichever source came first.
  it.each<[string, () => void]>([
    ['a success event', () => emit('PAYMENT_SUCCEEDED', 'o1')],
    [
      'the ordered plan seen by polling',
      () => act(() => queryClient.setQueryData(['user', 'subscription', 'u1'], planOf('ULTIMA'))),
    ],
  ])('after a failure, %s still ends in the success sheet, once', async (_name, succeed) => {
    open(60_000)
    emit('PAYMENT_FAILED', 'o1')
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_FAILED')
    succeed()
    emit('PAYMENT_SUCCEEDED', 'o1')
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_SUCCEEDED')
    expect(screen.getAllByTestId('payment-info-sheet')).toHaveLength(1)
    expect(screen.getByTestId('payment-info-title')).toHaveTextContent('Deposit successful')
    // The refetches the events started land inside the test.
    await act(() => jest.advanceTimersByTimeAsync(100))
  })

  it('takes the ordered plan seen by polling as a success', async () => {
    open(60_000)
    // GOLD is neither the starting plan nor the ordered one, so a change of plan alone leaves the
    // order waiting; only ULTIMA settles it.
    act(() => queryClient.setQueryData(['user', 'subscription', 'u1'], planOf('GOLD')))
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_AWAITING')
    act(() => queryClient.setQueryData(['user', 'subscription', 'u1'], planOf('ULTIMA')))
    expect(shownStatus()).toBe('awaiting-crypto-status-PAYMENT_SUCCEEDED')
    expect(await screen.findByTestId('payment-info-title')).toHaveTextContent('Deposit successful')
  })
})
