import type { Signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { NftTokenIcon, ZuvaCoinIcon } from '@/ui/IconSet'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'
import { SKELETON_COLORS } from '@/ui/skeleton/skeletonColors'

import { useAirdropsSummary } from '../mission-queries/missionQueries'

export type MissionsTab = 'overview' | 'completed'

function TotalsPill({ userId }: { userId: string }) {
  const summary = useAirdropsSummary({ userId })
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

/** The title, the totals and the two tabs, pinned at the top once the list scrolls. */
export function ListStickyHeader({
  activeTab,
  activeMissionsCount,
  activeFailed,
  userId,
}: {
  activeTab: Signal<MissionsTab>
  activeMissionsCount: number
  activeFailed: boolean
  userId: string
}) {
  useSignals()
  const tab = activeTab.value
  return (
    <View style={styles.header} testID="missions-sticky-header">
      <Text style={styles.title}>{t$('missions').value}</Text>
      <TotalsPill userId={userId} />
      <View style={styles.tabs}>
        <Pressable
          analytics="MissionScreenOverviewTabChoose"
          accessibilityRole="tab"
          testID="missions-tab-overview"
          hitSlop={12}
          onPress={() => (activeTab.value = 'overview')}
          style={styles.tab}
        >
          <Text style={[styles.tabLabel, tab === 'overview' && styles.tabActive]}>
            {t$('overview').value}
          </Text>
          <Text style={styles.count} testID="missions-active-count">
            {activeFailed ? t$('somethingWentWrong').value : String(activeMissionsCount)}
          </Text>
        </Pressable>
        <Pressable
          analytics="MissionScreenOverviewTabCompleted"
          accessibilityRole="tab"
          testID="missions-tab-completed"
          onPress={() => (activeTab.value = 'completed')}
          style={styles.tab}
        >
          <Text style={[styles.tabLabel, tab === 'completed' && styles.tabActive]}>
            {t$('completed').value}
          </Text>
        </Pressable>
      </View>
      <View style={styles.tabLine}>
        <View style={[styles.indicator, tab === 'completed' && styles.indicatorRight]} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  header: { backgroundColor: THEME.BACKGROUND_COLOR, paddingTop: 8, marginBottom: 16 },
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
  tabLabel: { color: THEME.COLORS.GRAY['300'], fontSize: 17, fontWeight: '600' },
  tabActive: { color: THEME.COLORS.WHITE },
  count: { color: THEME.COLORS.GRAY['300'], fontSize: 11, marginTop: -2 },
  tabLine: { height: 2, backgroundColor: THEME.COLORS.GRAY['500'] },
  indicator: { width: '50%', height: 2, backgroundColor: THEME.COLORS.WHITE },
  indicatorRight: { marginLeft: '50%' },
})
