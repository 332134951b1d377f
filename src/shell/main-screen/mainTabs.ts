import type { AppMode } from '@/core/settings/settingsState'

export type MainTabName =
  | 'ServiceStationMapScreen'
  | 'LeaderboardScreen'
  | 'StartTrip'
  | 'MarketplaceMainScreen'
  | 'Profile'
  | 'JobMarketMainScreen'

/** The map is the first tab in every mode, and the one the bar opens on. */
export const FIRST_TAB: MainTabName = 'ServiceStationMapScreen'

/** The tabs after the first, in the bar's order, for a mode and the two switches. */
export function tabsAfterFirst(
  mode: AppMode | null,
  switches: { leaderboard: boolean; marketplace: boolean },
): MainTabName[] {
  if (mode !== 'world') return ['JobMarketMainScreen']
  return [
    ...(switches.leaderboard ? (['LeaderboardScreen'] as const) : []),
    'StartTrip',
    ...(switches.marketplace ? (['MarketplaceMainScreen'] as const) : []),
    'Profile',
  ]
}
