/*
 * Renders the missions screen inside the app shell with a scripted backend and checks what it
 * shows after loading, after a failure, and before the introduction is finished. Each test first
 * sets the answer of `mockAirdrops`, then calls `open`, then waits for the header count, so the
 * answer must be in place before rendering. The query cache and the onboarding flag are shared
 * between tests, which is why the hooks set and clear them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { View } from 'react-native'

import { AuthorizedContext } from '@/backend/auth/AuthorizedContextProvider'
import { queryClient } from '@/backend/cache/queryClient'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { isAirdropOnboardingFinished$ } from '@/core/settings/settingsState'
import { flashList } from '@/platform/flash-list'
import { renderInShell } from '@/shell/root/renderInShell'

import { MissionsScreen } from './MissionsScreen'

jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

/**
 * Jest lifts the `jest.mock` calls above this declaration and lets their factories use outside
 * variables whose names start with `mock`, so the prefix matters. The factory wraps it in an arrow
 * function, so the variable is read at request time, when it already exists.
 */
const mockAirdrops = jest.fn()
jest.mock('@/backend/api', () => ({
  api: {
    contest: {
      airdrops: {
        index: { readMany: () => mockAirdrops() },
        rewards: {
          index: { readMany: async () => ({ items: [] }) },
          users: { byId: () => ({ amounts: async () => ({ PAID: {}, paidCount: 0 }) }) },
        },
      },
      contests: { index: { readMany: async () => ({ items: [] }) } },
      settings: { index: { read: async () => ({ settings: { blockchainAddress: null } }) } },
    },
  },
}))

const Missions = () => (
  <AuthorizedContext.Provider value="u1">
    <MissionsScreen />
  </AuthorizedContext.Provider>
)
const Onboarding = () => <View testID="onboarding-placeholder" />

const open = () =>
  renderInShell(
    { MissionsScreen: Missions, AirdropOnboardingScreen: Onboarding },
    { initialRouteName: 'MissionsScreen' },
  )

beforeEach(() => {
  turnOffQueryRetries()
  // Marked as finished so the tests about the list stay on this screen; the last test turns it off
  // again before opening.
  isAirdropOnboardingFinished$.value = true
})
afterEach(() => {
  // Without this the next test could be answered from the airdrops cached by the previous one.
  queryClient.clear()
  isAirdropOnboardingFinished$.reset()
  jest.clearAllMocks()
})

// The waits below run up to 8 seconds, longer than the 5 seconds Jest gives a test by default.
jest.setTimeout(15000)

// The list draws a pinned copy of its header above the one in place once the list has scrolled
// past it; nothing is laid out in Jest, so the copy is there from the start. Both read the same.
const count = () => screen.getAllByTestId('missions-active-count')[0]

describe('MissionsScreen', () => {
  it('without active missions shows the header with the count 0 and no cards', async () => {
    mockAirdrops.mockResolvedValue({ items: [] })
    open()
    await waitFor(() => expect(count()).toHaveTextContent('0'), { timeout: 8000 })
    // Checked after the count has appeared, because before loading ends a missing card would prove
    // nothing.
    expect(screen.queryByTestId('mission-card-GKM')).toBeNull()
  })

  it('a failed load says so instead of 0, and pulling down tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    mockAirdrops.mockRejectedValue(new Error('Bad Backend Response'))
    open()
    await waitFor(() => expect(count()).toHaveTextContent('Something went wrong'), {
      timeout: 8000,
    })
    // The answer is switched before the refresh, so the second request succeeds and the header
    // goes from the error text to 0.
    mockAirdrops.mockResolvedValue({ items: [] })
    const list = screen.getByTestId('missions-list')
    // There is no pull gesture in the test, so the handler is taken from the list's refresh
    // control and called inside `act` to apply the state updates it causes.
    act(() => list.props.refreshControl.props.onRefresh())
    await waitFor(() => expect(count()).toHaveTextContent('0'))
  })

  it('recycles the header and each kind of card in a pool of its own, the header pinned', async () => {
    mockAirdrops.mockResolvedValue({ items: [] })
    open()
    await waitFor(() => expect(count()).toHaveTextContent('0'), { timeout: 8000 })
    const list = screen.UNSAFE_getByType(flashList.FlashList)
    expect(list.props.stickyHeaderIndices).toEqual([0])
    const kinds = ['sticky-header', 'mission-in-progress', 'mission-completed']
    // Each type must come back as itself: if two kinds shared one, the list could reuse a view of
    // one kind for the other.
    expect(kinds.map((type) => list.props.getItemType({ type }))).toEqual(kinds)
  })

  it('opens the introduction first while it has not been finished', async () => {
    isAirdropOnboardingFinished$.value = false
    mockAirdrops.mockResolvedValue({ items: [] })
    open()
    const screenView = await screen.findByTestId('missions-screen', {}, { timeout: 8000 })
    // Jest lays nothing out, so the screen is given its size by hand, 390 by 844.
    fireEvent(screenView, 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } })
    expect(await screen.findByTestId('onboarding-placeholder')).toBeOnTheScreen()
  })
})
