/*
 * Renders the onboarding screen in the shell and checks its slides, the offset of the first
 * picture, and the two buttons. The finished flag is the outcome the tests watch: closing sets it,
 * while Next on the first slide must leave it alone. That flag and the query client outlive a
 * single test, so both are put back before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { isOnboardingFinished$ } from '@/core/settings/settingsState'
import { renderInShell } from '@/shell/root/renderInShell'

import { OnBoardingScreen } from './OnBoardingScreen'

// Jest hoists these mocks above the imports, so the screen loads with them already in place. The
// factory uses requireActual because it may not refer to imported variables.
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
// The library's ready-made mock keeps its exports under "default", so that object is what must
// stand for the module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const open = () => renderInShell({ OnBoardingScreen }, { initialRouteName: 'OnBoardingScreen' })

beforeEach(() => {
  queryClient.clear()
  isOnboardingFinished$.reset()
})

describe('OnBoardingScreen', () => {
  it('lays out the five slides in order, each with its picture', async () => {
    open()
    expect(await screen.findByText('Welcome to ZUVA World')).toBeOnTheScreen()
    for (const slide of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`onboarding-slide-${slide}`)).toBeOnTheScreen()
      expect(screen.getByTestId(`onboarding-picture-${slide}`)).toBeOnTheScreen()
    }
    expect(screen.getByText('Services you can book')).toBeOnTheScreen()
  })

  it('moves only the first picture 40 px down', async () => {
    open()
    await screen.findByText('Welcome to ZUVA World')
    // The offset goes to a view holding the picture.
    const topOf = (node: { props: object } | null) =>
      StyleSheet.flatten((node?.props as { style?: StyleProp<ViewStyle> } | undefined)?.style)
        ?.marginTop
    // Climbs from the picture to the nearest ancestor that sets a top margin. Slides without an
    // offset set 0 explicitly, so the climb ends there with 0 and not with undefined.
    const placement = (slide: number) => {
      let node = screen.getByTestId(`onboarding-picture-${slide}`).parent
      while (node && topOf(node) === undefined) node = node.parent
      return topOf(node)
    }
    expect([1, 2, 3, 4, 5].map(placement)).toEqual([40, 0, 0, 0, 0])
  })

  it('the dismiss button on slide 1 finishes the onboarding at once', async () => {
    open()
    fireEvent.press(await screen.findByTestId('onboarding-close'))
    expect(isOnboardingFinished$.value).toBe(true)
  })

  it('Next on slide 1 scrolls one page on and does not finish', async () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined)
    open()
    const pager = await screen.findByTestId('onboarding-pager')
    // The test renderer lays nothing out, so this event supplies the pager's width. Next from
    // position 0 then targets page 1, and 1 × 390 gives the expected x of 390.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } })
    fireEvent.press(screen.getByTestId('onboarding-next'))
    expect(scrollTo).toHaveBeenCalledWith({ x: 390, animated: true })
    expect(isOnboardingFinished$.value).toBe(false)
  })
})
