/*
 * Renders the profile screen with its queries replaced by fixed answers and checks which cards
 * appear and where their presses lead. Each test describes its user as a Scene, and renderProfile
 * turns that into spies on the shared queries object before rendering. Navigation goes to one
 * shared mock, and the restriction modals are spied on where a test expects or forbids them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { queries } from '@/backend/cacheLibrary'
import type { RestrictionReason } from '@/backend/queries/user'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { isTransactionInfoAppeared$ } from '@/core/settings/settingsState'
import * as restrictionModals from '@/profile/withdraw-restriction/restrictionModals'

import { Profile } from './ProfileScreen'

// The queries are stubbed one by one, so the real API module is not needed here.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix must stay. The object is read when the
 * hook is called, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))

type Scene = {
  storeReview?: boolean
  reason?: RestrictionReason
  plan?: { type: string; dueTo?: string }
  demoCompleted?: boolean
}

type Hook = keyof typeof queries
/**
 * Works because the components look the hook up on the queries object at each render. Only data is
 * returned, so a component that starts reading another field of the result will find undefined.
 */
const answer = <H extends Hook>(hook: H, data: unknown) =>
  jest.spyOn(queries, hook).mockReturnValue({ data } as never)

/**
 * The defaults describe an unrestricted user on a GOLD plan that is far from ending, so a test
 * names only what differs.
 */
function renderProfile({
  storeReview = false,
  reason = null,
  plan = { type: 'GOLD', dueTo: '2999-01-01T00:00:00.000Z' },
  demoCompleted = false,
}: Scene = {}) {
  answer('useIsStoreReviewEnabled', storeReview)
  answer('useUserName', { firstName: 'Demo' })
  answer('useUserAvatar', null)
  answer('useUserTotalBalanceByTokens', { ZUVA: 279.756, USDT: 0 })
  answer('useSubscription$', plan)
  // The demo flag is derived from the plan, so a scene cannot contradict itself.
  answer('useSubscriptionIsDemoUser$', plan.type === 'DEMO_BRONZE')
  answer('useSubscriptionDemoCompeted$', demoCompleted)
  answer('useRestrictionReason', reason)
  answer('useTripCoefficients', { CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: 21 })
  // The bad green-zone distance is deliberate: it feeds the CO2 figure and checks the fallback to
  // 0.
  answer('useSummary', { distanceTotal: '16', distanceGreenZone: 'not a number' })
  const SignedIn = signedInWrapper('u1')
  render(
    <SignedIn>
      <Profile />
    </SignedIn>,
  )
}

// The spies, the navigation mock and the signal all outlive a single test. Without this reset, an
// earlier navigate call could satisfy or break a later expectation, and a seen information screen
// would change the route.
beforeEach(() => {
  jest.restoreAllMocks()
  mockNavigation.navigate.mockClear()
  isTransactionInfoAppeared$.value = false
})

describe('profile screen', () => {
  it('shows the two rows of cards and the missions banner', () => {
    renderProfile()
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Demo ')
    for (const card of ['balance-card', 'driver-assist', 'statistics-card', 'subscription-card']) {
      expect(screen.getByTestId(`profile-${card}`)).toBeOnTheScreen()
    }
    expect(screen.getByTestId('profile-missions-card')).toBeOnTheScreen()
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('279.75')
    // A figure that is no number is 0, never NaN.
    expect(screen.getByTestId('profile-co2')).toHaveTextContent('0')
    expect(screen.getByTestId('profile-distance')).toHaveTextContent('16')
  })

  it('keeps only the statistics card in store review', () => {
    renderProfile({ storeReview: true })
    expect(screen.getByTestId('profile-statistics-card')).toBeOnTheScreen()
    for (const card of ['balance-card', 'driver-assist', 'subscription-card', 'missions-card']) {
      expect(screen.queryByTestId(`profile-${card}`)).toBeNull()
    }
  })

  it('stops a banned user at the suspicious-activity modal', () => {
    const suspicious = jest
      .spyOn(restrictionModals, 'showSuspiciousActivityModal')
      .mockResolvedValue()
    // With plan NONE the hint would normally show, as the table below expects, so its absence here
    // proves that the ban takes the corner first.
    renderProfile({ reason: 'user-banned', plan: { type: 'NONE' } })
    expect(screen.getByTestId('balance-banned')).toBeOnTheScreen()
    expect(screen.queryByTestId('balance-hint-open')).toBeNull()
    fireEvent.press(screen.getByTestId('profile-balance-card'))
    expect(suspicious).toHaveBeenCalledTimes(1)
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
  })

  it('lets switched-off withdrawals through to the transactions', () => {
    const maintenance = jest.spyOn(restrictionModals, 'showMaintenanceModal').mockResolvedValue()
    renderProfile({ reason: 'config-disabled' })
    fireEvent.press(screen.getByTestId('profile-balance-card'))
    expect(maintenance).not.toHaveBeenCalled()
    // The signal was reset to false, so the first stop is the information screen, not the list
    // itself.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TransactionInfoScreen')
    fireEvent.press(screen.getByTestId('balance-maintenance'))
    expect(maintenance).toHaveBeenCalledTimes(1)
  })

  // Columns are the plan, whether the balance hint shows, the route and its parameters. The last
  // row has a GOLD plan that ended in 2000: the card leads to buying again, yet the hint stays
  // hidden.
  it.each([
    [{ type: 'NONE' }, true, 'SubscriptionScreen', { navigateToTrip: false }],
    [
      { type: 'DEMO_BRONZE', dueTo: '2999-01-01T00:00:00Z' },
      true,
      'UserSubscriptionScreen',
      undefined,
    ],
    [
      { type: 'GOLD', dueTo: '2000-01-01T00:00:00Z' },
      false,
      'SubscriptionScreen',
      { navigateToTrip: false },
    ],
  ])('a plan %j (hint %s) leads to %s', (plan, hint, route, params) => {
    renderProfile({ plan })
    expect(screen.queryByTestId('balance-hint-open') !== null).toBe(hint)
    fireEvent.press(screen.getByTestId('profile-subscription-card'))
    // A row without parameters expects navigate to get the route alone.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...(params ? [route, params] : [route]))
  })

  it('opens the transactions once their information has been seen', () => {
    isTransactionInfoAppeared$.value = true
    renderProfile()
    fireEvent.press(screen.getByTestId('profile-balance-card'))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TransactionsScreen')
  })
})
