/*
 * Renders the finish screen inside a navigator and checks the figures it shows and where its
 * button leads. Data reaches the screen by two routes: the trip and starting plan as navigation
 * params, and the user, constants, subscription and price through the query cache. A case
 * therefore calls seed before openFinish, then waits for the content to appear. App mode, sign-in
 * and cache are shared module state, reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Suspense } from 'react'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { queries } from '@/backend/cacheLibrary'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { setMetricSystem } from '@/core/language/languageState'
import { $appMode } from '@/core/settings/settingsState'
import { renderInShell } from '@/shell/root/renderInShell'

import { TripFinishScreen } from './TripFinishScreen'

// Leaves the queries without an API client, so what the screen needs has to be seeded into the
// cache.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Makes a placeholder screen, so a navigation target can be registered without rendering the real
 * one.
 */
const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

/**
 * The id 'u1' must match the one in seed's cache keys, or the screen would look up entries that
 * were never written.
 */
function SignedInFinish() {
  return (
    <AuthorizedContextProvider userId="u1">
      <Suspense fallback={<Text>waiting</Text>}>
        <TripFinishScreen />
      </Suspense>
    </AuthorizedContextProvider>
  )
}

/**
 * The total is half a kilometre above the green distance, so mixing up the two shows: 10 green
 * gives 10.5 in all. The two timestamps lie 25 minutes apart.
 */
const analytics = (greenKm: number) => ({
  id: 'trip-1',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:25:00.000Z',
  status: 'IN_PROGRESS',
  savingsBeforeTrip: 3,
  analysis: {
    distanceGreenZone: greenKm,
    distanceRedZone: 0,
    distanceWhiteZone: 0,
    distanceYellowZone: 0,
    distanceTotal: greenKm + 0.5,
    tokensEarned: 2,
    fuelLitersSaved: 0,
    savingsAmount: 1.5,
  },
})

type Seed = { tripsCount?: number; firstName?: string | null; planType?: SubscriptionType }

/**
 * The default name replaces undefined only, so passing null really seeds a user without a first
 * name.
 */
function seed({ tripsCount, firstName = 'Demo', planType = 'BASE' }: Seed) {
  queryClient.setQueryData(CACHE_LIB_KEYS.user.data('u1').queryKey, makeUser({ firstName }))
  // An omitted count writes no entry at all, which stands for a count that has not loaded.
  if (tripsCount !== undefined) {
    queryClient.setQueryData(CACHE_LIB_KEYS.user.tripsCount('u1').queryKey, tripsCount)
  }
  queryClient.setQueryData(CACHE_LIB_KEYS.trip.constants.queryKey, {
    trip: {
      rank: {
        USER_RANKS: [],
        MAPPING_USER_RANK_AND_MIN_RATING: {},
        MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: {},
      },
      coefficients: {
        CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: 21,
        AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT: { car: 0.09, truck: 0.21 },
        FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT: 0.05,
        MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT: {},
      },
      speed: {},
    },
    statistic: {},
  })
  queryClient.setQueryData(CACHE_LIB_KEYS.user.subscription('u1').queryKey, {
    userSubscription: {
      id: 'p1',
      type: planType,
      dueTo: '2099-01-01T00:00:00.000Z',
      greenKmLeft: '100',
      greenKmTotal: '100',
      earnings: '0',
      willBeCancelled: false,
      nextSubscriptionType: 'NONE',
      conditions: { greenKmLimit: 100, tokensPerKm: 1 },
    },
  })
  queryClient.setQueryData(CACHE_LIB_KEYS.user.subscriptionPrice({ currency: 'USD' }).queryKey, {
    subscriptionPricing: { BASE: '49.6' },
  })
}

/**
 * Starts on MainScreen and then navigates, so the finish screen receives its params as in a real
 * transition and has a screen beneath it. The returned view gives access to the current route.
 */
function openFinish(params: object) {
  const view = renderInShell(
    {
      MainScreen: named('MainScreen'),
      TripFinishScreen: SignedInFinish,
      DemoBronzeCompletedScreen: named('DemoBronzeCompletedScreen'),
      AfterFirstTripAddInfoScreen: named('AfterFirstTripAddInfoScreen'),
      TripDebugScreen: named('TripDebugScreen'),
    },
    { initialRouteName: 'MainScreen' },
  )
  act(() => view.ref.navigate('TripFinishScreen', params))
  return view
}

beforeEach(() => {
  queryClient.clear()
  turnOffQueryRetries()
  authToken.value = 'token-1'
  currentUser.value = makeUser()
  // Reset here because one case switches to fleet mode, and restoring mocks does not touch signal
  // values.
  $appMode.value = 'world'
  // With store review on, the savings block would be hidden; false keeps it visible in world mode.
  jest
    .spyOn(queries, 'useIsStoreReviewEnabled')
    .mockReturnValue({ data: false } as ReturnType<typeof queries.useIsStoreReviewEnabled>)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

describe('TripFinishScreen', () => {
  // CO2 is 10 green km × 21 g = 210, and the savings are 3 from before plus 1.5 from this trip,
  // 4.5. Zero fuel reads 0.00 because it arrives as formatted text, which the tile does not reduce
  // to 0.
  it('sums the trip up against the plan it was driven on', async () => {
    seed({ tripsCount: 5 })
    openFinish({ analytics: analytics(10), subscription: { type: 'BASE', greenKmLeft: '100' } })
    expect(await screen.findByTestId('trip-finish-distance')).toHaveTextContent('10.5')
    expect(screen.getByTestId('trip-finish-co2')).toHaveTextContent('210')
    expect(screen.getByTestId('trip-finish-fuel')).toHaveTextContent('0.00')
    expect(screen.getByTestId('trip-finish-duration')).toHaveTextContent('0:25:00')
    expect(screen.getByTestId('trip-reward-tokens')).toHaveTextContent('2.0000')
    expect(screen.getByTestId('saving-indicator-savings')).toHaveTextContent('4.5$')
    expect(screen.getByText('You saved')).toBeOnTheScreen()
  })

  // Metric: 0.333 + 0.5 = 0.833 km, shown as 0.83. Imperial: 8.4 + 0.5 = 8.9 km, about 5.53 miles.
  // The anchored patterns reject further decimals.
  it.each([
    ['metric', 0.3330347282147321, /^0\.83$/, 'km'],
    ['imperial', 8.4, /^5\.53$/, 'mile'],
  ] as const)(
    'writes a %s distance with two decimals at most',
    async (system, greenKm, shown, unit) => {
      setMetricSystem(system)
      // The unit system is global and not covered by beforeEach, so it goes back to metric even
      // when an expectation throws.
      try {
        seed({ tripsCount: 5 })
        openFinish({ analytics: analytics(greenKm), subscription: { type: 'BASE' } })
        expect(await screen.findByTestId('trip-finish-distance')).toHaveTextContent(shown)
        expect(screen.getByText(unit)).toBeOnTheScreen()
      } finally {
        setMetricSystem('metric')
      }
    },
  )

  // Fleet mode switches off the demo wording and the savings block, but the destination follows
  // the plan alone: 5 km left and 5 driven still ends the demo.
  it('shows no savings block in fleet mode, yet ends a used-up demo', async () => {
    seed({ tripsCount: 5, planType: 'DEMO_BRONZE' })
    $appMode.value = 'fleet'
    const view = openFinish({
      analytics: analytics(5),
      subscription: { type: 'DEMO_BRONZE', greenKmLeft: '5' },
    })
    await screen.findByTestId('trip-finish-submit')
    expect(screen.queryByTestId('trip-finish-savings')).toBeNull()
    expect(screen.getByText('You saved')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('trip-finish-submit'))
    expect(view.ref.getCurrentRoute()?.name).toBe('DemoBronzeCompletedScreen')
  })

  // A count that is not known yet is treated like a first trip, so the driver is still asked for a
  // name.
  it.each([
    ['a first trip without a name', 1, null, 'AfterFirstTripAddInfoScreen'],
    ['a trip before the count has loaded', undefined, null, 'AfterFirstTripAddInfoScreen'],
    ['a second trip without a name', 2, null, 'MainScreen'],
  ])(
    '%s (%p trips, first name %p) leads to %s',
    async (_name, tripsCount, firstName, destination) => {
      seed({ tripsCount, firstName })
      const view = openFinish({ analytics: analytics(1), subscription: { type: 'BASE' } })
      fireEvent.press(await screen.findByTestId('trip-finish-submit'))
      expect(view.ref.getCurrentRoute()?.name).toBe(destination)
    },
  )
})
