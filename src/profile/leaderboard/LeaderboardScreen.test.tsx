/*
 * Renders the leaderboard from its fixed sample and checks the texts in both unit systems, then
 * feeds the list's visibility callback by hand to see the floating button give up and regain
 * touches.
 */
import { act, render, screen } from '@testing-library/react-native'

import { setMetricSystem } from '@/core/language/languageState'

import { LEADERBOARD_PARTICIPANTS } from './leaderboardSample'
import { LeaderboardScreen } from './LeaderboardScreen'

describe('leaderboard screen', () => {
  // The unit system is module state, so the imperial case would otherwise leak into later ones.
  afterEach(() => setMetricSystem('metric'))

  it.each([
    ['metric', 'You are now on the 51 place', "You've driven 731 kilometers", '1200 km'],
    ['imperial', 'You are now on the 51 place', "You've driven 454 miles", '746 mi'],
  ] as const)('shows the own place and distance in %s units', (system, place, driven, first) => {
    // Set before the render. In miles 731 km is about 454.2, shown as 454, and 1200 km is about
    // 745.6, shown as 746.
    setMetricSystem(system)
    render(<LeaderboardScreen />)
    const button = screen.getByTestId('leaderboard-to-self')
    expect(button).toHaveTextContent(new RegExp(place))
    expect(button).toHaveTextContent(new RegExp(driven))
    expect(screen.getByTestId('podium-1')).toHaveTextContent(new RegExp(first))
  })

  it('lets touches through the button while row 51 shows, and takes them again after', () => {
    render(<LeaderboardScreen />)
    const frame = () => screen.getByTestId('leaderboard-to-self-frame')
    const showRows = (indexes: number[]) =>
      act(() =>
        screen.getByTestId('leaderboard-list').props.onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({ item: LEADERBOARD_PARTICIPANTS[index] })),
          changed: [],
        }),
      )
    expect(frame()).toHaveProp('pointerEvents', 'auto')
    // Indexes start at zero, so index 50 is row 51, the own row.
    showRows([49, 50, 51])
    expect(frame()).toHaveProp('pointerEvents', 'none')
    showRows([0, 1, 2])
    expect(frame()).toHaveProp('pointerEvents', 'auto')
  })
})
