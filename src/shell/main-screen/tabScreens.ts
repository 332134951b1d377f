import type { ComponentType } from 'react'

import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

import type { MainTabName } from './mainTabs'

// Each tab's code runs when the tab first renders: a start opens one tab.
/** The screen of each tab; "StartTrip" is never shown, its press runs the trip-start guard. */
export const TAB_SCREENS: Record<MainTabName, ComponentType> = {
  ServiceStationMapScreen: renderedOnFirstUse(
    () =>
      (
        require('@/service-stations/map/ServiceStationMapScreen') as typeof import('@/service-stations/map/ServiceStationMapScreen')
      ).ServiceStationMapScreen,
    'ServiceStationMapScreen',
  ),
  LeaderboardScreen: renderedOnFirstUse(
    () =>
      (
        require('@/profile/leaderboard/LeaderboardScreen') as typeof import('@/profile/leaderboard/LeaderboardScreen')
      ).LeaderboardScreen,
    'LeaderboardScreen',
  ),
  StartTrip: renderedOnFirstUse(
    () =>
      (
        require('@/trip/start-trip/StartTripScreen') as typeof import('@/trip/start-trip/StartTripScreen')
      ).StartTripScreen,
    'StartTripScreen',
  ),
  MarketplaceMainScreen: renderedOnFirstUse(
    () =>
      (
        require('@/marketplace/main/MarketplaceMainScreen') as typeof import('@/marketplace/main/MarketplaceMainScreen')
      ).MarketplaceMainScreen,
    'MarketplaceMainScreen',
  ),
  Profile: renderedOnFirstUse(
    () =>
      (
        require('@/profile/profile-screen/ProfileScreen') as typeof import('@/profile/profile-screen/ProfileScreen')
      ).ProfileScreen,
    'ProfileScreen',
  ),
  JobMarketMainScreen: renderedOnFirstUse(
    () =>
      (
        require('@/job-market/main/JobMarketMainScreen') as typeof import('@/job-market/main/JobMarketMainScreen')
      ).JobMarketMainScreen,
    'JobMarketMainScreen',
  ),
}
