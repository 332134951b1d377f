/*
 * Builds the bottom tab bar from a table of looks keyed by tab name; the names to show are
 * computed from the app mode and the feature switches. Start trip is a tab in name only: its press
 * is cancelled and handed to the handler from `useStartTripGuard`. A request raised through
 * `$startTripRequested` runs that same handler.
 */
import { useComputed, useSignalEffect, useSignals } from '@preact/signals-react/runtime'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import type { ComponentType, ReactNode } from 'react'
import { StyleSheet } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { ENABLE_LEADERBOARD } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { t } from '@/core/i18n/t'
import { $appMode } from '@/core/settings/settingsState'
import { useSignalOfState } from '@/core/signals/reactiveHooks'
import type { IconProps } from '@/ui/icons/createIcon'
import {
  CompassIcon,
  DriveTabsLeaderboardIcon,
  JobIcon,
  ShoppingBagCrossScanIcon,
  ZuvaDriveIcon,
} from '@/ui/IconSet'

import { AvatarTabIcon } from './AvatarTabIcon'
import { createInertWhenBlurred } from './createInertWhenBlurred'
import { createTabWithSafeArea } from './createTabWithSafeArea'
import { FIRST_TAB, type MainTabName, tabsAfterFirst } from './mainTabs'
import { $startTripRequested, takeStartTripRequest } from './startTripRequest'
import { TAB_SCREENS } from './tabScreens'
import { useStartTripGuard } from './useStartTripGuard'

type TabLook = {
  component: ComponentType
  /**
   * A plain function called with the focus state, not a component, so hooks belong in the element
   * it returns.
   */
  icon: (focused: boolean) => ReactNode
  /** The tab's name: the bar shows icons alone. */
  label: () => string
}

const ICON_SIZE = 28
/**
 * Sizes both the icon and the box around it in `startTripIcon`, so the two stay equal.
 */
const START_TRIP_ICON_SIZE = 48

/**
 * The table below calls this at module load, before `styles` at the end of the file exists. That
 * works because only the returned function reads `styles`, at render time.
 */
const dimmedIcon = (Icon: ComponentType<IconProps>, name: MainTabName) =>
  function TabIcon(focused: boolean) {
    return (
      <Icon
        width={ICON_SIZE}
        height={ICON_SIZE}
        color={THEME.COLORS.WHITE}
        style={focused ? undefined : styles.dimmed}
        testID={`tab-icon-${name}`}
      />
    )
  }

/**
 * The `Record` type demands an entry for every tab name, including tabs that the current mode or
 * switches hide.
 */
const TABS: Record<MainTabName, TabLook> = {
  ServiceStationMapScreen: {
    component: TAB_SCREENS.ServiceStationMapScreen,
    icon: dimmedIcon(CompassIcon, 'ServiceStationMapScreen'),
    // A function, so the text is looked up when the bar renders and not once at module load.
    label: () => t('mainTabs.serviceStations'),
  },
  LeaderboardScreen: {
    component: createTabWithSafeArea(TAB_SCREENS.LeaderboardScreen),
    icon: dimmedIcon(DriveTabsLeaderboardIcon, 'LeaderboardScreen'),
    label: () => t('leaderboard.title'),
  },
  StartTrip: {
    component: TAB_SCREENS.StartTrip,
    // The start button of the bar: never dimmed, it is never the focused tab.
    icon: () => (
      <ZuvaDriveIcon
        width={START_TRIP_ICON_SIZE}
        height={START_TRIP_ICON_SIZE}
        color={THEME.COLORS.WHITE}
        testID="tab-icon-StartTrip"
      />
    ),
    label: () => t('mainTabs.startTrip'),
  },
  MarketplaceMainScreen: {
    component: createTabWithSafeArea(TAB_SCREENS.MarketplaceMainScreen),
    icon: dimmedIcon(ShoppingBagCrossScanIcon, 'MarketplaceMainScreen'),
    label: () => t('marketplace.main.title'),
  },
  Profile: {
    component: createTabWithSafeArea(TAB_SCREENS.Profile),
    icon: (focused) => <AvatarTabIcon focused={focused} />,
    label: () => t('profileLabel'),
  },
  JobMarketMainScreen: {
    component: TAB_SCREENS.JobMarketMainScreen,
    icon: dimmedIcon(JobIcon, 'JobMarketMainScreen'),
    label: () => t('jobMarket'),
  },
}

// Each tab out of view is inert beneath the one shown.
const TAB_COMPONENTS = Object.fromEntries(
  Object.entries(TABS).map(([name, look]) => [name, createInertWhenBlurred(look.component)]),
) as Record<MainTabName, ComponentType>

/**
 * Created once outside the component: a navigator made during render would be a new type each
 * time, and its tabs would lose their state.
 */
const Tab = createBottomTabNavigator()

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarStyle: {
    minHeight: 64,
    backgroundColor: THEME.BACKGROUND_COLOR,
    borderTopWidth: 2,
    borderTopColor: 'rgba(255, 255, 255, 0.1)',
  },
} as const

/** The home of a signed-in driver: the bottom tabs of the current app mode. */
export function MainScreen() {
  // Subscribes this component to `tabs.value`, so a new list of tabs redraws the bar.
  useSignals()
  // While the query has no data, `data` is undefined and the tab stays hidden; only an explicit
  // `true` shows it.
  const isMarketplaceEnabled = queries.useIsEnabledMarketplace().data === true
  const userId = useUserId()
  const onStartTripPress = useStartTripGuard({ userId })
  // A tapped trip reminder lands here and runs the tab as a press would.
  useSignalEffect(() => {
    // Reading `.value` first subscribes the effect, so a later request runs it again, and one
    // already waiting at mount is handled on the first run. The handler follows only if
    // `takeStartTripRequest` gives a truthy result.
    if ($startTripRequested.value && takeStartTripRequest()) onStartTripPress()
  })
  // A computed value reruns when a signal it read changes, not when the component renders. A plain
  // boolean used below would leave the bar out of date once the query answers.
  const marketplace$ = useSignalOfState(isMarketplaceEnabled)
  // A change of mode rebuilds the bar at once, without leaving the screen.
  const tabs = useComputed(() => [
    FIRST_TAB,
    ...tabsAfterFirst($appMode.value, {
      leaderboard: ENABLE_LEADERBOARD,
      marketplace: marketplace$.value,
    }),
  ])

  return (
    <Tab.Navigator screenOptions={SCREEN_OPTIONS}>
      {tabs.value.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_COMPONENTS[name]}
          options={{
            tabBarIcon: ({ focused }) => TABS[name].icon(focused),
            ...(name === 'StartTrip' ? { tabBarIconStyle: styles.startTripIcon } : {}),
            tabBarButtonTestID: `tab-${name}`,
            tabBarAccessibilityLabel: TABS[name].label(),
          }}
          listeners={
            name === 'StartTrip'
              ? {
                  tabPress: (event) => {
                    // React Navigation switches to the pressed tab unless the event is cancelled.
                    // Cancelling it keeps the current tab in focus while the handler decides what
                    // to open.
                    event.preventDefault()
                    onStartTripPress()
                  },
                }
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  )
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  // The bar's icon box is sized for small icons; the start button is bigger.
  startTripIcon: { width: START_TRIP_ICON_SIZE, height: START_TRIP_ICON_SIZE },
})
