/*
 * Draws the header of the missions list: title, totals pill and two tabs above a sliding line. A
 * press writes the chosen tab into the `activeTab` signal owned by the caller, and nothing here
 * moves `tabProgress`; the caller has to animate it from that signal. Label colours, line position
 * and backdrop are animated styles over shared values, so a tab slide or a change of pinning needs
 * no React render. Selection state and translated texts come through signals and do render.
 */
import type { Signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, View } from 'react-native'
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { NftTokenIcon, ZuvaCoinIcon } from '@/ui/IconSet'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'
import { SKELETON_COLORS } from '@/ui/skeleton/skeletonColors'

import { useAirdropsSummary } from '../mission-queries/missionQueries'
import { HEADER_FADE, stickyHeaderLook } from './stickyHeaderLook'

export type MissionsTab = 'overview' | 'completed'

/**
 * The row of coins and NFTs stays mounted before the summary arrives, with zeros at opacity 0,
 * because it gives the pill its size. The skeleton or the error text then fills that space;
 * dropping the row instead would make the pill collapse and jump once the totals come.
 */
function TotalsPill({ userId }: { userId: string }) {
  const summary = useAirdropsSummary({ userId })
  // Kept apart from the error flag: if a fetch fails while earlier totals are still held, those
  // totals stay visible and no error text covers them.
  const hasData = summary.data !== undefined
  return (
    <View style={styles.pill} pointerEvents="none" testID="missions-totals">
      <View style={[styles.pillContent, !hasData && styles.hidden]}>
        <ZuvaCoinIcon width={24} height={24} />
        <Text style={styles.total} testID="missions-total-coins">
          {String(summary.data?.totalCoins ?? 0)}
        </Text>
        <View style={styles.separator} />
        <NftTokenIcon width={24} height={24} />
        <Text style={styles.total} testID="missions-total-nfts">
          {String(summary.data?.totalNfts ?? 0)}
        </Text>
      </View>
      {summary.isPending ? <SkeletonAbsolute show colors={SKELETON_COLORS} /> : null}
      {summary.isError && !hasData ? (
        <Text style={[StyleSheet.absoluteFill, styles.pillError]}>
          {t$('somethingWentWrong').value}
        </Text>
      ) : null}
    </View>
  )
}

/**
 * The colour follows the distance between the moving progress and this label's own position, 0
 * being white and 1 gray. At a progress of 0.25 the first label is a quarter of the way to gray
 * and the second three quarters, so the two cross-fade from a single value.
 */
function TabLabel({ tab, at, text }: { tab: SharedValue<number>; at: 0 | 1; text: string }) {
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(
      Math.abs(tab.value - at),
      [0, 1],
      [THEME.COLORS.WHITE, THEME.COLORS.GRAY['300']],
    ),
  }))
  return <Animated.Text style={[styles.tabLabel, colour]}>{text}</Animated.Text>
}

/** The title, the totals and the two tabs, pinned at the top once the list scrolls. */
export function ListStickyHeader({
  activeTab,
  tabProgress,
  activeMissionsCount,
  activeFailed,
  userId,
  isSticky,
}: {
  /**
   * Written here on a press and read by the caller, which also picks the list's items from it.
   */
  activeTab: Signal<MissionsTab>
  /** 0 on "overview", 1 on "completed", moving between them on the interface thread. */
  tabProgress: SharedValue<number>
  /**
   * Counts active missions whichever tab is open.
   */
  activeMissionsCount: number
  /**
   * Puts an error text in place of the count, so that a failed load does not read as zero
   * missions.
   */
  activeFailed: boolean
  userId: string
  /** True while the list holds the header pinned at its top. */
  isSticky: SharedValue<boolean>
}) {
  // Makes the `.value` reads below re-render the header; without it `aria-selected` would keep its
  // first value after a tab change.
  useSignals()
  // The line is half the width of its track, so progress 0 puts it at 0%, 0.5 at 25% and 1 at 50%,
  // under the right tab.
  const indicator = useAnimatedStyle(() => ({ left: `${tabProgress.value * 50}%` }))
  // Reads the shared value inside the worklet, so the backdrop changes when pinning does, without
  // waiting for a render.
  const backdrop = useAnimatedStyle(() => ({
    backgroundColor: stickyHeaderLook(isSticky.value).backgroundColor,
  }))
  // The gradient stays mounted and only its opacity changes; mounting it on pinning would need a
  // render in the middle of a scroll.
  const fade = useAnimatedStyle(() => ({ opacity: stickyHeaderLook(isSticky.value).fadeOpacity }))
  return (
    <Animated.View style={[styles.header, backdrop]} testID="missions-sticky-header">
      <Animated.View
        style={[StyleSheet.absoluteFill, fade]}
        pointerEvents="none"
        testID="missions-header-fade"
      >
        <LinearGradient
          colors={HEADER_FADE.colors}
          locations={HEADER_FADE.locations}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Text style={styles.title}>{t$('missions').value}</Text>
      <TotalsPill userId={userId} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <Pressable
          analytics="MissionScreenOverviewTabChoose"
          accessibilityRole="tab"
          aria-selected={activeTab.value === 'overview'}
          testID="missions-tab-overview"
          hitSlop={12}
          onPress={() => (activeTab.value = 'overview')}
          style={styles.tab}
        >
          <TabLabel tab={tabProgress} at={0} text={t$('overview').value} />
          <Text style={styles.count} testID="missions-active-count">
            {activeFailed ? t$('somethingWentWrong').value : String(activeMissionsCount)}
          </Text>
        </Pressable>
        <Pressable
          analytics="MissionScreenOverviewTabCompleted"
          accessibilityRole="tab"
          aria-selected={activeTab.value === 'completed'}
          testID="missions-tab-completed"
          onPress={() => (activeTab.value = 'completed')}
          style={styles.tab}
        >
          <TabLabel tab={tabProgress} at={1} text={t$('completed').value} />
        </Pressable>
      </View>
      <View style={styles.tabLine}>
        <Animated.View style={[styles.indicator, indicator]} />
      </View>
    </Animated.View>
  )
}

/**
 * Some of these values depend on one another. Both tabs take `flex: 1`, which gives the equal
 * halves that the 50% wide indicator and its 50% travel rely on. The pill's `overflow: 'hidden'`
 * clips the overlays to its rounded ends, and `hidden` uses opacity because the row must keep its
 * place in the layout.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 8, marginBottom: 16 },
  title: {
    color: THEME.COLORS.WHITE,
    fontSize: 32,
    fontWeight: '700',
    textAlign: 'center',
  },
  pill: {
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  pillContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  hidden: { opacity: 0 },
  total: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  separator: {
    width: 1,
    height: 22,
    marginHorizontal: 6,
    backgroundColor: THEME.COLORS.GRAY['300'],
    transform: [{ rotate: '20deg' }],
  },
  pillError: {
    color: THEME.COLORS.WHITE,
    fontSize: 12,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 12,
  },
  tabs: { flexDirection: 'row', marginTop: 20 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: 10,
    gap: 4,
  },
  tabLabel: { fontFamily: THEME.DEFAULT_FONT, fontSize: 17, fontWeight: '600' },
  count: { color: THEME.COLORS.GRAY['300'], fontSize: 11, marginTop: -2 },
  tabLine: { height: 2, backgroundColor: THEME.COLORS.GRAY['500'] },
  indicator: { position: 'absolute', width: '50%', height: 2, backgroundColor: THEME.COLORS.WHITE },
})
