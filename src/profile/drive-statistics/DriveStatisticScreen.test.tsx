/*
 * Renders the trip history against a scripted backend that answers by page number, then checks
 * what each kind of trip draws and where a press leads. Store review is set through a spy on its
 * query hook and debug mode through its real signal, so both have to be in place before the list
 * is rendered. The remaining tests cover the list as a whole: loading, empty and failed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { queries } from '@/backend/cacheLibrary'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { debugModeIsEnabled } from '@/core/settings/settingsState'

import { DriveStatistic } from './DriveStatisticScreen'

jest.mock('@/backend/api', () => ({ api: undefined }))

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))

/**
 * The zone distances add up to the total: 6 + 1 + 1 + 2 = 10.
 */
const analysis = {
  distanceTotal: 10,
  distanceGreenZone: 6,
  distanceYellowZone: 1,
  distanceRedZone: 1,
  distanceWhiteZone: 2,
  tokensEarned: 6,
}

/**
 * The defaults describe a user's bronze trip without an analysis. The extra fields are spread
 * last, so they replace the defaults.
 */
const trip = (id: string, status: string, extra: object = {}) => ({
  id,
  status,
  createdAt: '2026-03-02T07:30:00.000Z',
  type: 'USER',
  subscriptionType: 'BRONZE',
  analysis: null,
  ...extra,
})

/**
 * Two trips that cannot be opened, then three that can. Other tests take the premium one by its
 * index, TRIPS[3], so the order matters.
 */
const TRIPS = [
  trip('moving', 'IN_PROGRESS'),
  trip('failed', 'FAILED'),
  trip('empty', 'SKIPPED_EMPTY', { analysis: { distanceTotal: 0 } }),
  trip('premium', 'ANALYZED', { subscriptionType: 'PREMIUM', analysis }),
  trip('fleet', 'ANALYZED', { type: 'COMPANY', analysis }),
]

/**
 * Replaces the hook's result with just the data field, the one the columns read. Calling it again
 * inside a test overrides the value set in beforeEach.
 */
const storeReview = (data: boolean) =>
  jest
    .spyOn(queries, 'useIsStoreReviewEnabled')
    .mockReturnValue({ data } as ReturnType<typeof queries.useIsStoreReviewEnabled>)

const SignedIn = signedInWrapper('u1')

/**
 * A page that is not listed answers with no items, so a request for a further page gets a valid
 * reply and adds no cards.
 */
function renderList(pages: Record<number, ReturnType<typeof answerData>>) {
  const backend = installScriptedApi({
    'GET trip/trips/': (config) => pages[Number(config.params?.page)] ?? answerData({ items: [] }),
  })
  render(
    <SignedIn>
      <DriveStatistic />
    </SignedIn>,
  )
  return backend
}

// Cached pages would let one test's trips appear in the next, and leftover calls would upset the
// checks that navigation happened once or not at all.
beforeEach(() => {
  queryClient.clear()
  mockNavigation.navigate.mockClear()
  storeReview(false)
})

describe('drive statistics', () => {
  it('shows each card by the state of its trip', async () => {
    renderList({ 1: answerData({ items: TRIPS }) })
    const moving = await screen.findByTestId('drive-card-moving')
    expect(screen.getByTestId('drive-card-moving')).toHaveTextContent(/Trip is analyzing/)
    expect(screen.getByTestId('drive-card-failed')).toHaveTextContent(/Trip analytics failed/)
    for (const id of ['moving', 'failed'])
      expect(screen.getByTestId(`drive-card-${id}`)).toBeDisabled()
    // Only the three analysed trips carry the arrow.
    expect(screen.queryAllByTestId('drive-card-arrow')).toHaveLength(3)
    // Both cards are disabled, so these presses must not reach onPress.
    fireEvent.press(moving)
    fireEvent.press(screen.getByTestId('drive-card-failed'))
    expect(mockNavigation.navigate).not.toHaveBeenCalled()

    // An empty trip counts as analysed: it opens like any other.
    fireEvent.press(screen.getByTestId('drive-card-empty'))
    // The waiting and failed cards were pressed earlier without effect, so this call comes from
    // the empty trip.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'TripStatisticScreen',
      expect.objectContaining({ id: 'empty', status: 'SKIPPED_EMPTY' }),
    )
    // The three openable trips account for the coins: the premium one draws ZUVA_COIN, the empty
    // and the fleet one draw BRONZE_COIN. The other two cards draw no columns and so no coin.
    expect(screen.getByTestId('drive-card-coin-ZUVA_COIN')).toBeOnTheScreen()
    // A trip of another kind than a user's has no plan: the bronze coin.
    expect(screen.getAllByTestId('drive-card-coin-BRONZE_COIN')).toHaveLength(2)
  })

  it('keeps only the distance column in store review', async () => {
    storeReview(true)
    renderList({ 1: answerData({ items: [TRIPS[3]] }) })
    await screen.findByTestId('drive-card-premium')
    expect(screen.queryByTestId('drive-card-earned')).toBeNull()
    expect(screen.getByTestId('drive-card-distance')).toHaveTextContent('Distance10km')
  })

  it('keeps the debug control beside the card, so its press opens only the debug screen', async () => {
    // The signal is shared by the whole module, so it is reset in finally; a failed expectation
    // would otherwise leave debug mode on for later tests.
    debugModeIsEnabled.value = true
    try {
      renderList({ 1: answerData({ items: [TRIPS[3]] }) })
      const card = await screen.findByTestId('drive-card-premium')
      const debug = screen.getByTestId('drive-card-debug')
      expect(within(card).queryByTestId('drive-card-debug')).toBeNull()
      fireEvent.press(debug)
      // Exactly one call shows that the press on the debug button did not also open the card.
      expect(mockNavigation.navigate).toHaveBeenCalledTimes(1)
      expect(mockNavigation.navigate).toHaveBeenCalledWith('TripDebugScreen', {
        type: 'remote',
        trip: expect.objectContaining({ id: 'premium' }),
      })
    } finally {
      // The list is still mounted and subscribed to the signal, so the change redraws it and has
      // to run inside act.
      act(() => {
        debugModeIsEnabled.value = false
      })
    }
  })

  it('writes a distance with two decimals at most', async () => {
    renderList({
      1: answerData({
        items: [trip('short', 'ANALYZED', { analysis: { ...analysis, distanceTotal: 0.8330347 } })],
      }),
    })
    await screen.findByTestId('drive-card-short')
    expect(screen.getByTestId('drive-card-distance')).toHaveTextContent('Distance0.83km')
  })

  it('shows the indicator while the first page loads, never the empty text', async () => {
    // A promise that never settles holds the first page in its pending state for as long as the
    // test looks at it.
    installScriptedApi({ 'GET trip/trips/': () => new Promise(() => undefined) as never })
    render(
      <SignedIn>
        <DriveStatistic />
      </SignedIn>,
    )
    expect(await screen.findByTestId('drive-statistic-loading')).toBeOnTheScreen()
    expect(screen.queryByTestId('drive-statistic-empty')).toBeNull()
  })

  it.each([
    ['an empty history', answerData({ items: [] }), 'drive-statistic-empty'],
    ['a failed first page', answerError(500, ['down']), 'drive-statistic-failed'],
  ])('%s says so', async (_, answer, testID) => {
    // With retries on, the failing query would stay pending through its repeated attempts and the
    // failed text would come late.
    queryClient.setDefaultOptions({ queries: { retry: false } })
    renderList({ 1: answer })
    expect(await screen.findByTestId(testID)).toBeOnTheScreen()
  })
})
