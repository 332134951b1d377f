/*
 * Runs the plan screen inside the app shell against scripted server answers and checks the date
 * pill, the redemption flow, the redeem sheet's error text and the cards on show. Each test
 * installs its answers first, then mounts the shell with the plan screen on top of a main screen,
 * and finds results by test id. The query client and the auth signals are shared by the tests, so
 * they are set anew before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { canvasRuntime } from '@/platform/canvas-runtime/fake'
import { renderInShell } from '@/shell/root/renderInShell'

import { UserSubscriptionScreen } from './UserSubscriptionScreen'

// Jest lifts these module mocks above the imports, so the screen and its queries load with them
// already in place.
jest.mock('@/backend/api', () => ({ api: undefined }))
// The module is required inside the factory because a lifted mock cannot use the imports of this
// file.
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

/**
 * Makes a screen that shows nothing but its own name, so a test can tell by the test id where
 * navigation has landed.
 */
const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

/**
 * The id has to agree with "u1" in the scripted request paths and in the query key that is
 * refetched below.
 */
function SignedIn() {
  return (
    <AuthorizedContextProvider userId="u1">
      <UserSubscriptionScreen />
    </AuthorizedContextProvider>
  )
}

/**
 * The distances are strings, as the screen expects them. The due date lies far ahead, and tests
 * spread this object to change single fields.
 */
const silver = {
  type: 'SILVER',
  createdAt: '2026-01-01T00:00:00.000Z',
  dueTo: '2099-01-01T00:00:00.000Z',
  greenKmLeft: '15',
  greenKmTotal: '1000',
  earnings: '0',
  willBeCancelled: false,
  nextSubscriptionType: null,
  conditions: { greenKmLimit: 1000, tokensPerKm: 1.5 },
}

/**
 * These are the four keys the screen's schema requires; without one of them the parse fails and
 * the screen does not draw.
 */
const constants = {
  subscription: {
    GREEN_KM_THRESHOLD_FOR_BUY_GREEN_KM: 20,
    EXTRA_HOURS_OF_SUBSCRIPTION_DURATION: 24,
    REDEEM_GREEN_KM_MIN_GREEN_DISTANCE: { SILVER: 200 },
    MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN: { SILVER: 'SILVER' },
  },
}

beforeEach(() => {
  // Answers cached by an earlier test would otherwise be served in place of the newly scripted
  // ones.
  queryClient.clear()
  // With retries on, a scripted 500 would be asked for again before it counted as a failure, which
  // would upset the call counts.
  turnOffQueryRetries()
  authToken.value = 'token-1'
  currentUser.value = makeUser()
})

const PLAIN_PILL = { backgroundColor: 'rgba(123, 123, 123, 0.25)' }
const FROSTED_PILL = { backgroundColor: 'rgba(123, 123, 123, 0.1)' }

describe('UserSubscriptionScreen', () => {
  // The canvas loads once per file: these run first, while it is not in yet.
  it.each([
    ['stays plain when the canvas engine fails', new Error('no WebGL'), PLAIN_PILL],
    ['is frosted once the canvas engine is in', null, FROSTED_PILL],
  ])('shows the date pill plain at first; it %s', async (_case, failure, pillAtLast) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    let finishLoading = () => undefined as void
    // Loading hangs on a promise that the test settles itself, so the plain pill can be seen
    // before the engine has either arrived or failed. Only the next call to `load` is replaced.
    jest.spyOn(canvasRuntime, 'load').mockReturnValueOnce(
      new Promise<void>((resolve, reject) => {
        finishLoading = () => (failure ? reject(failure) : resolve())
      }),
    )
    installScriptedApi({
      'GET user/users/u1/subscriptions/': answerData({ userSubscription: silver }),
      'GET user/constants/': answerData(constants),
      'GET user/subscriptions/pricing': answerData({ subscriptionPricing: {}, greenKmPricing: {} }),
    })
    renderInShell(
      { MainScreen: named('MainScreen'), UserSubscriptionScreen: SignedIn },
      { initialRouteName: 'MainScreen', initialStack: ['MainScreen', 'UserSubscriptionScreen'] },
    )
    expect(await screen.findByTestId('user-subscription-pill')).toHaveStyle(PLAIN_PILL)
    // `act` lets the state changes that follow the settled promise finish before the pill is
    // looked at again.
    await act(async () => finishLoading())
    await waitFor(() =>
      expect(screen.getByTestId('user-subscription-pill')).toHaveStyle(pillAtLast),
    )
  })

  it('sends the redemption price to payment, asking for it again when it had not come', async () => {
    let pricingCalls = 0
    installScriptedApi({
      'GET user/users/u1/subscriptions/': answerData({ userSubscription: silver }),
      'GET user/constants/': answerData(constants),
      'GET user/subscriptions/pricing': () => {
        // The first read fails and the second brings the price, so the press on submit can only
        // succeed by asking again.
        pricingCalls += 1
        return pricingCalls === 1
          ? answerError(500, ['down'])
          : answerData({ subscriptionPricing: {}, greenKmPricing: { REDEEM: { SILVER: '3.99' } } })
      },
    })
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const view = renderInShell(
      {
        MainScreen: named('MainScreen'),
        UserSubscriptionScreen: SignedIn,
        SelectPaymentMethodScreen: named('SelectPaymentMethodScreen'),
      },
      { initialRouteName: 'MainScreen', initialStack: ['MainScreen', 'UserSubscriptionScreen'] },
    )
    fireEvent.press(await screen.findByTestId('user-subscription-redeem'))
    // The failed read has to have been made before submit is pressed; the sheet then shows "0$"
    // because no price is held.
    await waitFor(() => expect(pricingCalls).toBe(1))
    expect(screen.getByTestId('redeem-price')).toHaveTextContent('0$')
    fireEvent.press(screen.getByTestId('redeem-submit'))
    await screen.findByTestId('screen-SelectPaymentMethodScreen')
    // The price came as the text "3.99" and must reach payment as a number.
    expect(view.ref.getCurrentRoute()?.params).toEqual({
      cost: 3.99,
      subscriptionType: 'SILVER',
      action: 'redeem',
    })
  })

  it('says "Error" in the redeem sheet, not the old coins, once a new read of the plan failed', async () => {
    const plan = { ...silver, greenKmLeft: '1000', greenKmTotal: '2000' }
    // The plan's answer looks at this flag on each request, so flipping it makes the next read
    // fail without installing the script again.
    let planDown = false
    installScriptedApi({
      'GET user/users/u1/subscriptions/': () =>
        planDown ? answerError(500, ['down']) : answerData({ userSubscription: plan }),
      'GET user/constants/': answerData(constants),
      'GET user/subscriptions/pricing': answerData({ subscriptionPricing: {}, greenKmPricing: {} }),
    })
    renderInShell(
      { MainScreen: named('MainScreen'), UserSubscriptionScreen: SignedIn },
      { initialRouteName: 'MainScreen', initialStack: ['MainScreen', 'UserSubscriptionScreen'] },
    )
    fireEvent.press(await screen.findByTestId('user-subscription-redeem'))
    // 1000 km left come out as 40.0000 coins; this figure has to give way to "Error" after the
    // failed read.
    expect(await screen.findByTestId('redeem-coins')).toHaveTextContent('40.0000')
    planDown = true
    await act(async () => {
      // Refetching by the plan's key repeats the read while the screen stays mounted with the
      // earlier plan in its cache.
      await queryClient.refetchQueries({ queryKey: ['user', 'subscription', 'u1'] })
    })
    await waitFor(() => expect(screen.getByTestId('redeem-coins')).toHaveTextContent('Error'))
    // The rest of the screen keeps the plan it has.
    expect(screen.getByTestId('user-subscription-remaining')).toHaveTextContent('1000.00 km')
  })

  it('shows the plan, its cards and hides the green-km card while the switch is off', async () => {
    installScriptedApi({
      'GET user/users/u1/subscriptions/': answerData({
        userSubscription: { ...silver, willBeCancelled: true, nextSubscriptionType: 'BRONZE' },
      }),
      'GET user/constants/': answerData(constants),
      'GET user/subscriptions/pricing': answerData({
        subscriptionPricing: {},
        greenKmPricing: { REDEEM: { SILVER: '3.99' } },
      }),
    })
    renderInShell(
      { MainScreen: named('MainScreen'), UserSubscriptionScreen: SignedIn },
      { initialRouteName: 'MainScreen', initialStack: ['MainScreen', 'UserSubscriptionScreen'] },
    )
    expect(await screen.findByTestId('user-subscription-title')).toHaveTextContent('Silver')
    expect(screen.getByTestId('user-subscription-remaining')).toHaveTextContent('15.00 km')
    // The plan has both a coming cancel and a next tier; the pill is expected to tell of the
    // cancel.
    expect(screen.getByTestId('user-subscription-pill')).toHaveTextContent(
      /Your subscription will be canceled/,
    )
    expect(screen.queryByTestId('user-subscription-buy-green-km')).toBeNull()
    expect(screen.getByTestId('user-subscription-change')).toBeTruthy()
    expect(screen.getByTestId('user-subscription-cancel')).toBeTruthy()
  })
})
