/*
 * Shows a user's active and paid missions in one list, with three bottom sheets over it for
 * information, the reward address and a chosen mission. Query results pass through signals into
 * computed entries, which join them with texts in the current language; the active tab then
 * decides which entries follow the header item. Presses write signals, and the sheets open and
 * close by them. Scrolling takes a separate path through shared values to the header, so it causes
 * no render.
 */
import { signal } from '@preact/signals-core'
import { useComputed, useSignals } from '@preact/signals-react/runtime'
import { useRef } from 'react'
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native'
import { useDerivedValue, useSharedValue } from 'react-native-reanimated'

import { useUserId } from '@/backend/auth/useUserId'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { isAirdropOnboardingFinished$ } from '@/core/settings/settingsState'
import { useSignalOfState } from '@/core/signals/reactiveHooks'
import { useTimingSharedValueOfAccessor } from '@/core/signals/sharedValueBridges'
import type { SnapPoint } from '@/platform/bottom-sheet/types'
import { flashList } from '@/platform/flash-list'
import { image } from '@/platform/image'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { useBottomSheetModalControl } from '@/ui/bottom-sheet/useBottomSheetModalControl'
import { CryptoIcon, QuestionInCircleIcon } from '@/ui/IconSet'
import { CheckMarkIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

import { ActiveMissionModalContent } from '../active-mission-sheet/ActiveMissionModalContent'
import { MissionCard } from '../mission-card/MissionCard'
import {
  type ActiveMissionEntry,
  getGoalsProgress,
  type PaidMissionEntry,
  toActiveMissionEntries,
  toPaidMissionEntries,
} from '../mission-queries/missionEntries'
import {
  invalidateAirdrops,
  useActiveAirdrops,
  usePaidAirdropRewards,
} from '../mission-queries/missionQueries'
import { EnterAddressModalContent } from '../mission-sheets/EnterAddressModalContent'
import { MissionsInfoModalContent } from '../mission-sheets/MissionsInfoModalContent'
import { PaidRewardModalContent } from '../mission-sheets/PaidRewardModalContent'
import { airDropTranslations } from '../mission-texts/airDropTranslations'
import { ListStickyHeader, type MissionsTab } from './ListStickyHeader'
import { isHeaderPinned, PICTURE_OVERLAP, stickyHeaderTop } from './stickyHeaderLook'

const { FlashList } = flashList

/**
 * The tab header is an item like the cards because the list can pin only what has an index in its
 * data.
 */
type MissionListItem =
  | { type: 'sticky-header'; activeMissionsCount: number }
  | { type: 'mission-in-progress'; data: ActiveMissionEntry }
  | { type: 'mission-completed'; data: PaidMissionEntry }

/**
 * The type goes in front of the id so that an active and a paid entry with the same id still get
 * different keys. The header has no id and takes its index instead, which is 0 on both tabs, so
 * its key survives a tab change.
 */
const keyOf = (item: MissionListItem, index: number) =>
  item.type === 'sticky-header' ? `${item.type}-${index}` : `${item.type}-${item.data.id}`
// The header and the two kinds of card differ in shape, so each recycles into its own pool.
const typeOf = (item: MissionListItem) => item.type

/**
 * The card adapts to what the entry has: no timer without an end date, and no next-goal line once
 * the mission is past 'in-progress'. That line also needs a text of its own, since a next-goal
 * text has no English fallback and may be absent in the current language.
 */
function OverviewCard({ entry, onPress }: { entry: ActiveMissionEntry; onPress: () => void }) {
  const { progress, nextProgressGoal } = getGoalsProgress(entry)
  return (
    <MissionCard onPress={onPress} testID={`mission-card-${entry.type}`}>
      <View style={styles.cardRow}>
        <MissionCard.Reward goal={entry.progress.reward} />
        {entry.endDate ? (
          <MissionCard.Timer expiryTimestamp={new Date(entry.endDate).getTime()} />
        ) : null}
      </View>
      <MissionCard.Title>{entry.texts.title}</MissionCard.Title>
      <MissionCard.Divider />
      <MissionCard.ProgressTitle>{entry.texts.currentScoreTitle}</MissionCard.ProgressTitle>
      <MissionCard.ProgressIndicator progress={progress} nextProgressGoal={nextProgressGoal} />
      {entry.progress.status === 'in-progress' && entry.texts.nextGoalDescription ? (
        <Text style={styles.nextGoal}>{entry.texts.nextGoalDescription}</Text>
      ) : null}
    </MissionCard>
  )
}

/**
 * A paid amount is wrapped as an 'achieved' goal, so the reward part made for active missions can
 * draw it too.
 */
function CompletedCard({ entry, onPress }: { entry: PaidMissionEntry; onPress: () => void }) {
  return (
    <MissionCard onPress={onPress} testID="mission-card-completed">
      <View style={styles.cardRow}>
        <MissionCard.Reward goal={{ type: 'achieved', value: entry.reward.amount }} />
        <View style={styles.doneBadge}>
          <CheckMarkIcon width={18} height={18} color={THEME.COLORS.BLACK} />
        </View>
      </View>
      <MissionCard.Title>{entry.texts.title}</MissionCard.Title>
    </MissionCard>
  )
}

function Missions() {
  // Turns the signal reads during render, such as the tab, the entries and the chosen mission,
  // into subscriptions of this component.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  // These signals are made inside the component, so each mounted screen has its own tab and sheets
  // and starts on the overview with all of them closed.
  const activeTab = useConstant(() => signal<MissionsTab>('overview'))
  const isInfoOpen = useConstant(() => signal(false))
  const isAddressOpen = useConstant(() => signal(false))
  // One signal serves both kinds of entry, with null meaning closed. It holds the entry object
  // that was pressed, so a refetch that builds new entries does not replace what an open sheet
  // shows.
  const selected = useConstant(() => signal<ActiveMissionEntry | PaidMissionEntry | null>(null))

  // Translates the tab into the number the header animates: switching to completed runs from 0 to
  // 1 over 200 ms.
  const tabProgress = useTimingSharedValueOfAccessor<number>(
    () => (activeTab.value === 'completed' ? 1 : 0),
    { duration: 200 },
  )

  // The scroll reaches the header through shared values: scrolling renders nothing.
  const scrollY = useSharedValue(0)
  // Null until the picture has been laid out, as there is no height to compute from before that.
  const headerTop = useSharedValue<number | null>(null)
  // Joins scroll offset and header position into one boolean, so the header's styles react to the
  // moment of pinning and not to each pixel scrolled.
  const isSticky = useDerivedValue(() => isHeaderPinned(scrollY.value, headerTop.value))
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.value = event.nativeEvent.contentOffset.y
  }
  // The height is measured because the pinning point depends on it. It comes to 288 with the
  // present styles, 48 of padding and 240 of picture; the negative bottom margin is not part of a
  // layout height.
  const onPictureLayout = (event: LayoutChangeEvent) => {
    headerTop.value = stickyHeaderTop(event.nativeEvent.layout.height)
  }

  const active = useActiveAirdrops({ userId })
  const paid = usePaidAirdropRewards({ userId })
  // The computed lists below can only track signals, so plain query data is bridged into them
  // first. Passing `active.data` straight in would leave them with the data of an earlier render.
  const active$ = useSignalOfState(active.data)
  const paidPages$ = useSignalOfState(paid.data?.pages)
  // Depends on two things, the data and the language, since asking `airDropTranslations` for a
  // text subscribes the computed signal to language changes. Until data arrives the list is empty
  // and the count is 0.
  const overview = useComputed(() =>
    toActiveMissionEntries(active$.value ?? [], airDropTranslations),
  )
  const completed = useComputed(() =>
    toPaidMissionEntries(paidPages$.value ?? [], airDropTranslations),
  )

  // The header comes first on both tabs, even with no missions, which keeps the pinned index
  // valid. Its count is taken from the overview in either case: with 3 active and 5 paid missions,
  // the completed tab has 6 items and still shows 3.
  const items: MissionListItem[] = [
    { type: 'sticky-header', activeMissionsCount: overview.value.length },
    ...(activeTab.value === 'completed'
      ? completed.value.map((data) => ({ type: 'mission-completed' as const, data }))
      : overview.value.map((data) => ({ type: 'mission-in-progress' as const, data }))),
  ]

  // Layout events come again on rotation or resizing, so the ref limits the onboarding check to
  // the first one. A state would cause a render for something nothing draws.
  const redirectChecked = useRef(false)
  const onLayout = () => {
    if (redirectChecked.current) return
    redirectChecked.current = true
    // `peek` reads the setting without subscribing, so finishing the onboarding later does not
    // render this screen again.
    if (!isAirdropOnboardingFinished$.peek()) navigation.navigate('AirdropOnboardingScreen')
  }

  // Pulling down reloads just the query behind the open tab. The tab is read at the moment of the
  // gesture, so `peek` is enough.
  const refresh = () =>
    activeTab.peek() === 'completed' ? void paid.refetch() : void active.refetch()
  // Covers both queries, so the spinner stays if the user changes tabs during a reload.
  const refreshing = active.isRefetching || paid.isRefetching
  const onEndReached = () => {
    // Only the paid rewards come in pages. The list may report its end again while a page is still
    // loading, and without the last condition such a report would ask for another fetch.
    if (activeTab.peek() !== 'completed' || !paid.hasNextPage || paid.isFetchingNextPage) return
    void paid.fetchNextPage()
  }

  // The signal is the truth about whether a sheet is open, so a dismissal must be written back. If
  // it stayed true after the user swiped the sheet away, the next press would write true over
  // true, which notifies nobody, and the sheet would not open again. The same holds for the two
  // controls below.
  const infoSheet = useBottomSheetModalControl({
    compute: () => isInfoOpen.value,
    onDismiss: () => (isInfoOpen.value = false),
  })
  const addressSheet = useBottomSheetModalControl({
    compute: () => isAddressOpen.value,
    onDismiss: () => (isAddressOpen.value = false),
  })
  // Open means that an entry is selected, so no second flag can disagree with the selection;
  // dismissing clears the entry itself.
  const missionSheet = useBottomSheetModalControl({
    compute: () => selected.value !== null,
    onDismiss: () => (selected.value = null),
  })

  // The item's type settles which component draws it and narrows its data for TypeScript. The
  // count is reported as failed only when there is an error and no data at all, so a failed
  // refresh keeps the number from the last successful load.
  const renderItem = ({ item }: { item: MissionListItem }) => {
    if (item.type === 'sticky-header') {
      return (
        <ListStickyHeader
          activeTab={activeTab}
          tabProgress={tabProgress}
          userId={userId}
          activeMissionsCount={item.activeMissionsCount}
          activeFailed={active.isError && active.data === undefined}
          isSticky={isSticky}
        />
      )
    }
    if (item.type === 'mission-in-progress') {
      return <OverviewCard entry={item.data} onPress={() => (selected.value = item.data)} />
    }
    return <CompletedCard entry={item.data} onPress={() => (selected.value = item.data)} />
  }

  // Read once into a constant so that the `_tag` checks below can narrow it to one kind of entry,
  // which picks the sheet's content. While nothing is selected the sheet has no content.
  const chosen = selected.value
  return (
    <View style={styles.screen} onLayout={onLayout} testID="missions-screen">
      <FlashList
        data={items}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderItem}
        stickyHeaderIndices={STICKY_HEADER}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="missions-list"
        ListHeaderComponent={
          <View pointerEvents="none" style={styles.header} onLayout={onPictureLayout}>
            <image.CachedImage
              source={IMAGES.MISSION.MAIN}
              resizeMode="contain"
              style={styles.headerPicture}
            />
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={THEME.COLORS.WHITE}
          />
        }
        contentContainerStyle={styles.listContent}
      />
      <SafeArea.View edges={['top']} style={styles.topBar} pointerEvents="box-none">
        <BackButton />
        <View style={styles.topActions}>
          <Pressable
            analytics="MissionsInfoOpen"
            accessibilityRole="button"
            testID="missions-info-open"
            accessibilityLabel={t('moreInfo')}
            onPress={() => (isInfoOpen.value = true)}
          >
            <QuestionInCircleIcon width={30} height={30} color={THEME.COLORS.WHITE} />
          </Pressable>
          <Pressable
            analytics="MissionsAddresInputOpen"
            accessibilityRole="button"
            testID="missions-address-open"
            accessibilityLabel={t('rewardAddress')}
            onPress={() => (isAddressOpen.value = true)}
            style={styles.cryptoButton}
          >
            <CryptoIcon width={20} height={20} color={THEME.COLORS.BLACK} />
          </Pressable>
        </View>
      </SafeArea.View>
      <BottomSheetModal
        ref={infoSheet.ref}
        onDismiss={infoSheet.onDismiss}
        analytics="MissionsInfoModal"
        enableDynamicSizing
      >
        <MissionsInfoModalContent onClose={() => (isInfoOpen.value = false)} />
      </BottomSheetModal>
      <BottomSheetModal
        ref={addressSheet.ref}
        onDismiss={addressSheet.onDismiss}
        analytics="EnterAddressModal"
        enableDynamicSizing
      >
        <EnterAddressModalContent userId={userId} onClose={() => (isAddressOpen.value = false)} />
      </BottomSheetModal>
      <BottomSheetModal
        ref={missionSheet.ref}
        onDismiss={missionSheet.onDismiss}
        analytics="ActiveMissonOrPairdRewardModal"
        snapPoints={SNAP_POINTS}
      >
        {chosen?._tag === 'enriched-active-airdrop' ? (
          <ActiveMissionModalContent
            userId={userId}
            data={chosen}
            onClaims={() => void invalidateAirdrops()}
          />
        ) : chosen?._tag === 'paid-airdrop-goal' ? (
          <PaidRewardModalContent data={chosen} />
        ) : null}
      </BottomSheetModal>
    </View>
  )
}

/**
 * Kept outside the component, so the sheet and the list receive the same arrays on each render and
 * see no changed prop. Standing below `Missions` is fine because its body reads them when it
 * renders, after the module has been evaluated.
 */
const SNAP_POINTS: SnapPoint[] = ['60%', '90%']
// The tabs' header is the list's first item (the picture above it is no item).
const STICKY_HEADER = [0]

/** The user's missions: the active ladders and the rewards already paid. */
export const MissionsScreen = createScreenFromComponent(Missions)

/**
 * The list header's negative bottom margin draws the tab header up over the lower part of the
 * picture by `PICTURE_OVERLAP`. The top bar is taken out of the flow and floats over the list;
 * with its `box-none` pointer events, touches between its buttons still reach the list beneath.
 * The round badge and button have a radius of half their side, 16 of 32 and 18 of 36, so a change
 * of size needs both numbers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  listContent: { paddingBottom: 32 },
  header: { alignItems: 'center', paddingTop: 48, marginBottom: -PICTURE_OVERLAP },
  headerPicture: { width: 300, height: 240, transform: [{ rotate: '-6deg' }] },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cryptoButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: THEME.COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nextGoal: { color: THEME.COLORS.GRAY['300'], fontSize: 12 },
  doneBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: THEME.COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
