/*
 * Opens the onboarding on top of a bare missions screen and checks that Next only scrolls, while
 * closing sets the finished flag and leads back. Scrolling is replaced by a spy and no scroll
 * event is fired, so the pager stays on its first page throughout. The flag and the query cache
 * are module state and are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { ScrollView, View } from 'react-native'

import { AuthorizedContext } from '@/backend/auth/AuthorizedContextProvider'
import { queryClient } from '@/backend/cache/queryClient'
import { isAirdropOnboardingFinished$ } from '@/core/settings/settingsState'
import { renderInShell } from '@/shell/root/renderInShell'

import { AirdropOnboardingScreen } from './AirdropOnboardingScreen'

jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)
jest.mock('@/backend/api', () => ({
  api: {
    contest: {
      airdrops: {
        rewards: {
          users: {
            byId: () => ({ amounts: async () => ({ PAID: { NFT_ZUVA: '75' }, paidCount: 4 }) }),
          },
        },
      },
    },
  },
}))

const Missions = () => <View testID="missions-behind" />
const Onboarding = () => (
  <AuthorizedContext.Provider value="u1">
    <AirdropOnboardingScreen />
  </AuthorizedContext.Provider>
)

/**
 * Missions lies beneath the onboarding in the starting stack, so that going back has a screen to
 * land on.
 */
const open = () =>
  renderInShell(
    { Missions, AirdropOnboardingScreen: Onboarding },
    { initialRouteName: 'Missions', initialStack: ['Missions', 'AirdropOnboardingScreen'] },
  )

/**
 * The test renderer measures nothing, so the layout event is sent by hand; its width of 390
 * becomes the scroll target of page 2.
 */
async function layOut() {
  const pager = await screen.findByTestId('airdrop-onboarding-pager', {}, { timeout: 8000 })
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 500, x: 0, y: 0 } } })
  return pager
}

const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined)

beforeEach(() => {
  queryClient.clear()
  isAirdropOnboardingFinished$.reset()
  scrollTo.mockClear()
})

jest.setTimeout(15000)

describe('AirdropOnboardingScreen', () => {
  it('Next on page 1 scrolls to page 2 and does not finish', async () => {
    open()
    await layOut()
    fireEvent.press(screen.getByTestId('airdrop-onboarding-next'))
    expect(scrollTo).toHaveBeenCalledWith({ x: 390, animated: true })
    expect(isAirdropOnboardingFinished$.value).toBe(false)
  })

  it('closing on page 1 finishes just as the last page does', async () => {
    open()
    // No layout event is needed here, as closing does not use the page width.
    fireEvent.press(await screen.findByTestId('airdrop-onboarding-close', {}, { timeout: 8000 }))
    expect(isAirdropOnboardingFinished$.value).toBe(true)
    expect(await screen.findByTestId('missions-behind')).toBeOnTheScreen()
  })
})
