import type { ComponentType } from 'react'

import { JobMarketMainScreen } from '@/job-market/main/JobMarketMainScreen'
import { MarketplaceMainScreen } from '@/marketplace/main/MarketplaceMainScreen'
import { LeaderboardScreen } from '@/profile/leaderboard/LeaderboardScreen'
import { ProfileScreen } from '@/profile/profile-screen/ProfileScreen'
import { ServiceStationMapScreen } from '@/service-stations/map/ServiceStationMapScreen'
import { createPlaceholderView } from '@/shell/navigation/PlaceholderScreen'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

import type { MainTabName } from './mainTabs'

// Each tab shows a screen of another subsystem; stand-ins until those land.
const placeholder = (name: string) => createScreenFromComponent(createPlaceholderView(name))

/** The screen of each tab; "StartTrip" is never shown, its press runs the trip-start guard. */
export const TAB_SCREENS: Record<MainTabName, ComponentType> = {
  ServiceStationMapScreen,
  LeaderboardScreen,
  StartTrip: placeholder('StartTripScreen'),
  MarketplaceMainScreen,
  Profile: ProfileScreen,
  JobMarketMainScreen,
}
