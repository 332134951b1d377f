/*
 * Drives the payment method screen through a small shell of named routes, with scripted answers in
 * place of a server. A test scripts the intent endpoint, opens the screen with a plan action,
 * presses a card and then looks at the request sent, the route reached or the state of the cards.
 * The query cache and the signed-in user are shared module state, so they are reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { renderInShell } from '@/shell/root/renderInShell'
import { Toast } from '@/ui/toast/Toast'

import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen'

// Jest hoists these mocks above the imports, so the screen already loads with the replaced
// modules.
jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

/**
 * Builds a route that shows just its own name, so finding screen-PayWebviewScreen proves where the
 * navigation went without running the real payment page.
 */
const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

/**
 * Keep this user id equal to the u1 in the scripted request paths.
 */
function SignedIn() {
  return (
    <AuthorizedContextProvider userId="u1">
      <SelectPaymentMethodScreen />
    </AuthorizedContextProvider>
  )
}

function open(params: object) {
  const view = renderInShell(
    {
      MainScreen: named('MainScreen'),
      SelectPaymentMethodScreen: SignedIn,
      PayWebviewScreen: named('PayWebviewScreen'),
      PayByCryptoScreen: named('PayByCryptoScreen'),
    },
    { initialRouteName: 'MainScreen' },
  )
  // The screen is entered by a navigation from MainScreen instead of being the initial route, so
  // its params arrive the way they do in the app.
  act(() => view.ref.navigate('SelectPaymentMethodScreen', params))
  return view
}

/**
 * Gives undefined when the element has no accessibility state, whatever the cast says; the checks
 * use toBe(false), so that case fails instead of passing as enabled.
 */
const disabledOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled as boolean

beforeEach(() => {
  queryClient.clear()
  turnOffQueryRetries()
  authToken.value = 'token-1'
  currentUser.value = makeUser()
})

describe('SelectPaymentMethodScreen', () => {
  it('asks for one card intent however fast the card is pressed, and opens the card page', async () => {
    const scripted = installScriptedApi({
      'POST user/users/u1/subscriptions/upgrade': answerData({
        provider: 'STRIPE',
        intent: { clientSecret: 'pi_1_secret_a' },
        paymentId: 'pay-1',
      }),
      'GET user/users/u1/subscriptions/': answerData({ userSubscription: null }),
    })
    const view = open({ action: 'upgrade', subscriptionType: 'ULTIMA', cost: 99 })
    const card = await screen.findByTestId('select-payment-card')
    // No await stands between the three presses, so the first request cannot have been answered
    // when the later ones come. The crypto press belongs to the check: the lock covers both
    // methods, not just the one pressed.
    fireEvent.press(card)
    fireEvent.press(card)
    fireEvent.press(screen.getByTestId('select-payment-crypto'))
    await screen.findByTestId('screen-PayWebviewScreen')
    // Filtering by path keeps other requests, such as the subscription read scripted above, out of
    // the count.
    const intents = scripted.sent.filter((config) => config.url?.endsWith('upgrade'))
    expect(intents).toHaveLength(1)
    // The card press shows as USD, and the cost of 99 from the params is not sent.
    expect(JSON.parse(String(intents[0]?.data))).toEqual({
      currency: 'USD',
      subscriptionType: 'ULTIMA',
    })
    expect(view.ref.getCurrentRoute()?.params).toEqual({
      clientSecret: 'pi_1_secret_a',
      paymentId: 'pay-1',
      subscriptionType: 'ULTIMA',
      flow: 'change',
    })
  })

  it('keeps both cards disabled while asking and enables them again after a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    installScriptedApi({
      'POST user/users/u1/subscriptions/green-km/redeem': answerError(500, ['down']),
    })
    open({ action: 'redeem', subscriptionType: 'GOLD', cost: 12 })
    expect(await screen.findByTestId('select-payment-total')).toHaveTextContent('US$12x')
    fireEvent.press(screen.getByTestId('select-payment-crypto'))
    // fireEvent flushes the state update before returning, so these synchronous checks see the
    // cards while the request is still open.
    expect(disabledOf('select-payment-card')).toBe(true)
    expect(disabledOf('select-payment-crypto')).toBe(true)
    // A failed request must release the lock as well, otherwise the user could not try again
    // without leaving the screen.
    await waitFor(() => expect(disabledOf('select-payment-card')).toBe(false))
    expect(disabledOf('select-payment-crypto')).toBe(false)
  })

  it('follows an intent whose payment id is a number', async () => {
    installScriptedApi({
      'POST user/users/u1/subscriptions/green-km/redeem': answerData({
        provider: 'CRYPTO',
        intent: { payAmount: '12', payAddress: '0xdeposit' },
        paymentId: 42,
      }),
    })
    const view = open({ action: 'redeem', subscriptionType: 'GOLD', cost: 12 })
    fireEvent.press(await screen.findByTestId('select-payment-crypto'))
    await screen.findByTestId('screen-PayByCryptoScreen')
    // The payment id becomes the order id and stays the number 42; turning it into '42' would fail
    // here.
    expect(view.ref.getCurrentRoute()?.params).toMatchObject({ orderId: 42 })
  })

  it('tells the user when the intent answer cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const toast = jest.spyOn(Toast, 'showErrorToast').mockClear()
    // Same answer as in the previous test but without paymentId, which makes it unreadable
    // although the request itself succeeded.
    installScriptedApi({
      'POST user/users/u1/subscriptions/green-km/redeem': answerData({
        provider: 'CRYPTO',
        intent: { payAmount: '12', payAddress: '0xdeposit' },
      }),
    })
    open({ action: 'redeem', subscriptionType: 'GOLD', cost: 12 })
    fireEvent.press(await screen.findByTestId('select-payment-crypto'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong'))
    expect(disabledOf('select-payment-crypto')).toBe(false)
    expect(screen.queryByTestId('screen-PayByCryptoScreen')).toBeNull()
  })

  it('sends a crypto intent of green km to the deposit, counting from the answer', async () => {
    const scripted = installScriptedApi({
      'POST user/users/u1/subscriptions/green-km/buy': answerData({
        provider: 'CRYPTO',
        intent: { payAmount: '12.500001', payAddress: '0xdeposit' },
        paymentId: 'pay-2',
      }),
    })
    const view = open({
      action: 'extend',
      subscriptionType: 'BRONZE',
      cost: 12.5,
      greenKms: 150.5,
      subscriptionEndDate: '2027-03-05T10:00:00.000Z',
    })
    fireEvent.press(await screen.findByTestId('select-payment-crypto'))
    // Taken before the answer can be handled, so it is a true lower bound for the moment the
    // deposit window starts. Reading the clock after the screen appears could give a later time
    // and break the first comparison.
    const before = Date.now()
    await screen.findByTestId('screen-PayByCryptoScreen')
    // 150.5 km is sent as the whole number 151, written as a string.
    expect(JSON.parse(String(scripted.sent[0]?.data))).toEqual({ currency: 'USDT', amount: '151' })
    const params = view.ref.getCurrentRoute()?.params as Record<string, unknown>
    expect(params).toMatchObject({
      subscriptionType: 'BRONZE',
      flow: 'change',
      cost: 12.5,
      cryptoCost: '12.500001',
      payAddress: '0xdeposit',
      orderId: 'pay-2',
    })
    // The window is 1,200,000 ms, or 20 minutes. The exact answer time is unknown here, so the
    // deadline is held between two clock readings.
    expect(params.expiryTimestamp).toBeGreaterThanOrEqual(before + 1_200_000)
    expect(params.expiryTimestamp).toBeLessThanOrEqual(Date.now() + 1_200_000)
  })
})
