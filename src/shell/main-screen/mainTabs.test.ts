/*
 * Checks the tabs behind the map for several modes and switch settings, order included, since
 * toEqual compares arrays by position.
 */
import { tabsAfterFirst } from './mainTabs'

describe('tabsAfterFirst', () => {
  // Outside "world", a null mode included, the switches change nothing: the list is the job market
  // alone.
  it.each([
    ['world', false, false, ['StartTrip', 'Profile']],
    ['world', false, true, ['StartTrip', 'MarketplaceMainScreen', 'Profile']],
    ['world', true, false, ['LeaderboardScreen', 'StartTrip', 'Profile']],
    ['world', true, true, ['LeaderboardScreen', 'StartTrip', 'MarketplaceMainScreen', 'Profile']],
    ['fleet', true, true, ['JobMarketMainScreen']],
    ['fleet', false, false, ['JobMarketMainScreen']],
    [null, false, true, ['JobMarketMainScreen']],
  ] as const)('mode %s, leaderboard %s, marketplace %s', (mode, leaderboard, marketplace, tabs) => {
    expect(tabsAfterFirst(mode, { leaderboard, marketplace })).toEqual(tabs)
  })
})
