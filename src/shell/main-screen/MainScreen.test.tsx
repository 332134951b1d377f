/*
 * Drives the real main screen inside a small navigation shell, with scripted backend answers and
 * spies in place of the two feature-switch queries. One group checks which tabs a mode offers and
 * how the icons dim; the other checks where the start-trip tab leads. Results are read from the
 * rendered tabs, the navigation stack and the modal stack. `beforeEach` sets up a signed-in user
 * with accepted terms and a running plan, and a test then changes just the facts it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Suspense } from 'react'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { queries } from '@/backend/cacheLibrary'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { Text } from '@/core/controls/platformControls'
import { MAPBOX_CONSTANTS } from '@/core/remote-config/remoteConfig'
import {
  $appMode,
  isServiceStationMapOnboardingFinished$,
  isTermsAccepted$,
} from '@/core/settings/settingsState'
import { storage } from '@/core/storage/storage'
import { renderInShell } from '@/shell/root/renderInShell'
import { CURRENT_TRIP_KEY } from '@/trip/service/heldTrip'
import { modalStack } from '@/ui/modal/modalStack'

import { MainScreen } from './MainScreen'
import { requestStartTrip } from './startTripRequest'

jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const user = makeUser()
/**
 * Computed from the clock, so the plan is still running whenever the tests are run; a fixed date
 * would expire one day.
 */
const NEXT_YEAR = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString()
const LAST_YEAR = new Date(Date.now() - 365 * 24 * 3600 * 1000).toISOString()

/**
 * Having no plan is expressed as the type `NONE` in a full record, not as a missing subscription.
 */
const plan = (type: string, dueTo: string) => ({
  userSubscription: {
    type,
    createdAt: '2026-01-01T00:00:00.000Z',
    dueTo,
    greenKmLeft: '10',
    greenKmTotal: '100',
    earnings: '0',
    willBeCancelled: false,
    nextSubscriptionType: null,
    conditions: { greenKmLimit: 100, tokensPerKm: 1 },
  },
})

type Facts = { banned?: boolean; planType?: string; dueTo?: string }

/**
 * Facts left out fall back to no ban and a `BRONZE` plan with a year to run, so `{ dueTo:
 * LAST_YEAR }` alone describes an expired `BRONZE` plan. A test may call this again before opening
 * the screen to change the answers set by `beforeEach`.
 */
function backendWith({ banned = false, planType = 'BRONZE', dueTo = NEXT_YEAR }: Facts = {}) {
  installScriptedApi({
    'GET user/users/u1/': answerData({ user }),
    'GET user/users/u1/subscriptions/': answerData(plan(planType, dueTo)),
    'GET user/users/u1/bans/current': answerData({ result: banned }),
    // The map tab's appointments sheet, its search bar and its bell.
    'GET repair/visits/': answerData({ items: [] }),
    'GET repair/assistances/categories/': answerData({ items: [] }),
    'GET notice/notices/': answerData([]),
  })
}

/**
 * The query spies read this variable each time they are called, so a test can change a switch
 * after `beforeEach` has installed them.
 */
let switches = { marketplace: false, tripStart: true }

/**
 * Gives a route a minimal screen, so a test can see that navigation reached it without mounting
 * the real one.
 */
const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

/**
 * Uses `u1`, the id in the scripted backend paths, and catches the main screen if it suspends
 * while its data loads.
 */
function WaitingMainScreen() {
  return (
    <AuthorizedContextProvider userId="u1">
      <Suspense fallback={<Text>waiting</Text>}>
        <MainScreen />
      </Suspense>
    </AuthorizedContextProvider>
  )
}

/**
 * Lists the routes the start-trip tab can lead to in these tests; a new destination needs an entry
 * here.
 */
function openMainScreen() {
  return renderInShell(
    {
      MainScreen: WaitingMainScreen,
      TermsScreen: named('TermsScreen'),
      StartTripScreen: named('StartTripScreen'),
      SubscriptionScreen: named('SubscriptionScreen'),
      AllowLocationBeforeTripScreen: named('AllowLocationBeforeTripScreen'),
      TripScreen: named('TripScreen'),
    },
    { initialRouteName: 'MainScreen' },
  )
}

/**
 * The pattern allows only letters after `tab-`, which leaves out icon ids such as
 * `tab-icon-Profile`. Cutting four characters turns `tab-StartTrip` into `StartTrip`.
 */
const tabs = () =>
  screen.getAllByTestId(/^tab-[A-Za-z]+$/).map((button) => String(button.props.testID).slice(4))

beforeEach(() => {
  MAPBOX_CONSTANTS.styleUrl = 'mapbox://styles/test'
  isServiceStationMapOnboardingFinished$.value = true
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  queryClient.clear()
  turnOffQueryRetries()
  authToken.value = 'token-1'
  currentUser.value = user
  $appMode.value = 'world'
  isTermsAccepted$.value = true
  switches = { marketplace: false, tripStart: true }
  jest
    .spyOn(queries, 'useIsEnabledMarketplace')
    .mockImplementation(() => ({ data: switches.marketplace }) as never)
  jest
    .spyOn(queries, 'useIsEnabledTripStart')
    .mockImplementation(() => ({ data: switches.tripStart }) as never)
  backendWith()
})

afterEach(() => {
  // The modal stack is module state that outlives the rendered tree, so a dialog left open would
  // upset later checks for an empty stack.
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
  // A held trip left in storage would send the next start-trip press straight to `TripScreen`.
  storage.delete(CURRENT_TRIP_KEY)
})

describe('MainScreen tabs', () => {
  // The fleet row has the marketplace switched on, which shows that the mode itself keeps that tab
  // out.
  it.each([
    ['world', false, ['ServiceStationMapScreen', 'StartTrip', 'Profile']],
    ['world', true, ['ServiceStationMapScreen', 'StartTrip', 'MarketplaceMainScreen', 'Profile']],
    ['fleet', true, ['ServiceStationMapScreen', 'JobMarketMainScreen']],
  ] as const)('mode %s with the marketplace %s', async (mode, marketplace, expected) => {
    $appMode.value = mode
    switches.marketplace = marketplace
    openMainScreen()
    await screen.findByTestId('tab-ServiceStationMapScreen')
    expect(tabs()).toEqual(expected)
  })

  it('opens on the map tab; the start-trip icon never dims, the others do while not focused', async () => {
    openMainScreen()
    expect(await screen.findByTestId('service-station-map')).toBeOnTheScreen()
    // The bar draws each icon twice, focused and not, and fades between the two.
    const dimmed = (name: string) =>
      screen.getAllByTestId(`tab-icon-${name}`).map((icon) => {
        // The style may be undefined, one object or a nested array; wrapping and flattening it
        // gives a single list to search in each case.
        const style = [icon.props.style].flat(3) as ({ opacity?: number } | undefined)[]
        return style.some((part) => part?.opacity === 0.5)
      })
    expect(dimmed('StartTrip')).not.toContain(true)
    // Sorting removes the drawing order, so the check asks only for one bright and one dimmed
    // copy, whichever tab is focused.
    expect(dimmed('ServiceStationMapScreen').sort()).toEqual([false, true])
    expect(dimmed('Profile').sort()).toEqual([false, true])
  })

  it('swaps the tabs when the mode changes, without leaving the screen', async () => {
    const view = openMainScreen()
    await screen.findByTestId('tab-ServiceStationMapScreen')
    act(() => {
      $appMode.value = 'fleet'
    })
    expect(tabs()).toEqual(['ServiceStationMapScreen', 'JobMarketMainScreen'])
    // A stack with the same single entry shows that the tabs changed in place, with no navigation.
    expect(view.stack()).toEqual(['MainScreen'])
  })
})

describe('the start-trip tab', () => {
  // The rows with two obstacles fix the order of the reasons: a ban comes before the trip-start
  // switch, and the switch comes before an outdated plan.
  it.each<[string, Facts, Partial<typeof switches>, string]>([
    [
      'a banned user whose trip start is also off',
      { banned: true },
      { tripStart: false },
      'You have been banned, please contact support for details.',
    ],
    ['trip start switched off', {}, { tripStart: false }, 'Start ride temporarily unavailable'],
    [
      'trip start off and an outdated plan',
      { dueTo: LAST_YEAR },
      { tripStart: false },
      'Start ride temporarily unavailable',
    ],
    ['an outdated plan', { dueTo: LAST_YEAR }, {}, 'Subscription has expired'],
  ])('%s gets the dialog with its reason and nothing else', async (_case, facts, change, text) => {
    backendWith(facts)
    // Changes the object the spies read; `beforeEach` assigns a fresh one, so the change does not
    // reach the next test.
    Object.assign(switches, change)
    const view = openMainScreen()
    const startTrip = await screen.findByTestId('tab-StartTrip')
    // The ban arrives after the screen has shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    fireEvent.press(startTrip)
    expect(await screen.findByTestId('start-trip-alert-text')).toHaveTextContent(text)
    expect(view.stack()).toEqual(['MainScreen'])
    expect(screen.queryByTestId('start-trip-screen')).toBeNull()

    fireEvent.press(screen.getByTestId('modal-close'))
    await waitFor(() => expect(screen.queryByTestId('start-trip-alert')).toBeNull())
  })

  // Each row after the first breaks one condition, and `arrange` does so before the screen opens.
  it.each<[string, () => void, string]>([
    ['everything in place', () => undefined, 'StartTripScreen'],
    ['the driving terms not accepted', () => (isTermsAccepted$.value = false), 'TermsScreen'],
    ['no plan', () => backendWith({ planType: 'NONE' }), 'SubscriptionScreen'],
  ])('with %s it leads to the first missing step', async (_case, arrange, route) => {
    arrange()
    const view = openMainScreen()
    fireEvent.press(await screen.findByTestId('tab-StartTrip'))
    // The new route lies on top of `MainScreen`, and the empty modal stack below shows that no
    // dialog came with it.
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen', route]))
    expect(modalStack.$stack.peek()).toHaveLength(0)
  })

  it('leads to the running trip while one is held, past every check', async () => {
    storage.set(CURRENT_TRIP_KEY, JSON.stringify({ id: 'trip-1' }))
    // A plan of type `NONE` would otherwise lead to `SubscriptionScreen`, so arriving at the trip
    // proves that the held trip is considered first.
    backendWith({ planType: 'NONE' })
    const view = openMainScreen()
    fireEvent.press(await screen.findByTestId('tab-StartTrip'))
    // Here `TripScreen` is the only entry: it takes the place of the main screen instead of
    // covering it.
    await waitFor(() => expect(view.stack()).toEqual(['TripScreen']))
    expect(modalStack.$stack.peek()).toHaveLength(0)
  })

  it('runs the tab for a tapped trip reminder: the terms first, not the start screen', async () => {
    // With the terms accepted, a shortcut past the checks would also end on `StartTripScreen`;
    // refusing them makes the difference visible.
    isTermsAccepted$.value = false
    const view = openMainScreen()
    // Waits until the screen is mounted, so the request reaches an effect that is already
    // listening.
    await screen.findByTestId('tab-StartTrip')
    act(() => requestStartTrip())
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen', 'TermsScreen']))
  })
})
