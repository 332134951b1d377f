/*
 * Mounts the guard in a real native stack and checks what it shows and where it leads. Plan data
 * is placed in the query cache under the user's key, the clock is fixed, and each test then reads
 * the rendered content together with the navigation stack, so a redirect shows up as a changed
 * route and its absence as an untouched one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, render, screen, waitFor } from '@testing-library/react-native'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { hookTestClient } from '@/backend/hooks/testClient'
import { Text } from '@/core/controls/platformControls'

import { OutdatedSubscriptionGuard } from './OutdatedSubscriptionGuard'

jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

/**
 * Plan ends in the tests are judged against this instant: "2026-05-01" is a month past,
 * "2027-01-01" still ahead.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z')
/**
 * Must match the key the subscription query uses for user "u1", the id given to the context
 * provider below; otherwise the seeded plan is never read.
 */
const planKey = ['user', 'subscription', 'u1']
const plan = (type: string, dueTo: string) => ({ userSubscription: { type, dueTo } })

const Stack = createNativeStackNavigator()
function Guarded() {
  return (
    <OutdatedSubscriptionGuard>
      <Text testID="guarded">content</Text>
    </OutdatedSubscriptionGuard>
  )
}
const Plans = () => <Text testID="plans">plans</Text>

/**
 * Without a seed the plan stays loading. Starting on "SubscriptionScreen" puts the guarded content
 * there instead of the plain plans screen.
 */
function renderGuard(seed?: object, first = 'WalletScreen') {
  const { client, wrapper: Wrapper } = hookTestClient()
  // Seeded data never goes stale, so mounting the guard does not refetch over it.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, staleTime: Infinity },
  })
  // A plan that never arrives stays loading.
  const pending = new Promise(() => undefined)
  if (seed) client.setQueryData(planKey, seed)
  else client.prefetchQuery({ queryKey: planKey, queryFn: () => pending })
  const ref = createNavigationContainerRef<ParamListBase>()
  render(
    <Wrapper>
      <AuthorizedContextProvider userId="u1">
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="WalletScreen" component={Guarded} />
            <Stack.Screen
              name="SubscriptionScreen"
              component={first === 'SubscriptionScreen' ? Guarded : Plans}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthorizedContextProvider>
    </Wrapper>,
  )
  // Drops the generated route keys, leaving name and params to compare. Call it after the render,
  // once the container has a state.
  const stack = () => ref.getRootState()!.routes.map((route) => [route.name, route.params])
  return { client, stack }
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW))
afterEach(() => jest.restoreAllMocks())

describe('outdated plan guard', () => {
  it.each([
    ['while the plan loads', undefined],
    ['for a plan of type "NONE", whatever its end', plan('NONE', '2020-01-01T00:00:00Z')],
    ['for a plan that ends this very moment', plan('GOLD', new Date(NOW).toISOString())],
    ['for a plan that runs on', plan('GOLD', '2027-01-01T00:00:00Z')],
  ])('shows its children %s', async (_case, seed) => {
    const { stack } = renderGuard(seed)
    expect(await screen.findByTestId('guarded')).toBeTruthy()
    expect(stack()).toEqual([['WalletScreen', undefined]])
  })

  it('hides its children and sends the user to the plans once the plan runs out', async () => {
    const { client, stack } = renderGuard(plan('GOLD', '2027-01-01T00:00:00Z'))
    expect(await screen.findByTestId('guarded')).toBeTruthy()
    // Changing the cached plan under a mounted guard reaches it through the query's subscription,
    // with no remount.
    act(() => client.setQueryData(planKey, plan('GOLD', '2026-05-01T00:00:00Z')))
    await waitFor(() => expect(screen.getByTestId('plans')).toBeTruthy())
    expect(screen.queryByTestId('guarded')).toBeNull()
    // A single entry remains: the guarded screen was replaced, not covered, so going back cannot
    // return to it.
    expect(stack()).toEqual([
      ['SubscriptionScreen', { navigateToTrip: false, defaultSubscription: 'ULTIMA' }],
    ])
  })

  it('replaces nothing when it is shown on the plans screen itself', async () => {
    const { stack } = renderGuard(plan('SILVER', '2026-05-01T00:00:00Z'), 'SubscriptionScreen')
    await waitFor(() => expect(screen.queryByTestId('guarded')).toBeNull())
    // The params are still undefined, so no route carrying the guard's own params took this one's
    // place.
    expect(stack()).toEqual([['SubscriptionScreen', undefined]])
  })
})
