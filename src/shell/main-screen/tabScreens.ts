import type { ComponentType } from 'react'

import { JobMarketMainScreen } from '@/job-market/main/JobMarketMainScreen'
import { MarketplaceMainScreen } from '@/marketplace/main/MarketplaceMainScreen'
import { LeaderboardScreen } from '@/profile/leaderboard/LeaderboardScreen'
import { ProfileScreen } from '@/profile/profile-screen/ProfileScreen'
import { ServiceStationMapScreen } from '@/service-stations/map/ServiceStationMapScreen'
import { StartTripScreen } from '@/trip/start-trip/StartTripScreen'

import type { MainTabName } from './mainTabs'

/** The screen of each tab; "StartTrip" is never shown, its press runs the trip-start guard. */
export const TAB_SCREENS: Record<MainTabName, ComponentType> = {
  ServiceStationMapScreen,
  LeaderboardScreen,
  StartTrip: StartTripScreen,
  MarketplaceMainScreen,
  Profile: ProfileScreen,
  JobMarketMainScreen,
}
