/*
 * Puts the balances and the withdrawal history on two pages under a tab bar. The index state
 * drives the tab view, and both swipes and tab presses report back through onIndexChange. A
 * route's key picks its page and also its entry in the options.
 */
import { useState } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { tabView } from '@/platform/tab-view'
import type { TabRoute } from '@/platform/tab-view/types'
import { capitalizeTypesafe } from '@/ui/text/caseTypesafe'

import { WithdrawalList } from '../withdrawal-list/WithdrawalList'
import { BalanceList } from './BalanceListContent'

// The screen's padded column leaves the pages this much narrower than the window.
const SCREEN_PADDING = 16

/** The balances per coin and the withdrawal history, in two swipeable pages. */
export function TransactionTabs() {
  // A window of 390 gives the pages a first width of 390 - 2 * 16 = 358.
  const window = useWindowDimensions()
  const [index, setIndex] = useState(0)
  // Translated once, when the tabs are drawn.
  const routes = useConstant<TabRoute[]>(() => [
    { key: 'coins', title: capitalizeTypesafe(t('coins')) },
    { key: 'transactions', title: capitalizeTypesafe(t('transactions')) },
  ])
  // Any key other than "coins" draws the withdrawal list, so a third route would need its own
  // branch here.
  return (
    <tabView.TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: window.width - SCREEN_PADDING * 2 }}
      options={OPTIONS}
      style={styles.view}
      renderScene={({ route }) => (route.key === 'coins' ? <BalanceList /> : <WithdrawalList />)}
      renderTabBar={(props) => (
        <tabView.TabBar
          {...props}
          activeColor={THEME.COLORS.WHITE}
          inactiveColor={THEME.COLORS.GRAY['300']}
          pressColor={THEME.COLORS.TRANSPARENT}
          pressOpacity={1}
          indicatorStyle={styles.indicator}
          style={styles.bar}
        />
      )}
    />
  )
}

/**
 * Elevation and shadow opacity are both zeroed because Android and iOS draw the bar's shadow by
 * different properties.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: {
    backgroundColor: THEME.COLORS.TRANSPARENT,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.COLORS.GRAY['500'],
  },
  indicator: { backgroundColor: THEME.COLORS.WHITE, height: 1 },
  label: { fontSize: 15, fontWeight: '600', textTransform: 'none' },
})

/**
 * It reads styles while the module loads, through OPTIONS below, so it has to stay after the style
 * sheet.
 */
const tabOption = (key: string) => ({
  testID: `transactions-tab-${key}`,
  labelStyle: styles.label,
})

/**
 * The keys must match the route keys in TransactionTabs. Being built once, the object keeps its
 * identity across renders.
 */
const OPTIONS = { coins: tabOption('coins'), transactions: tabOption('transactions') }
