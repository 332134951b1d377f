/*
 * Shows the sample standings as a scrolling list under a podium header, with a floating button
 * that jumps to the driver's own row. The list reports its visible rows, and one signal per
 * mounted screen keeps whether the own row is among them. That signal feeds two things: a shared
 * value that fades the button, and the pointerEvents property that lets touches through. Pressing
 * the button scrolls the list, which in turn reports new visible rows and so hides the button.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import type { FlashListRef, ViewToken } from '@shopify/flash-list'
import { useCallback, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'
import { useSharedValueOfSignal } from '@/core/signals/sharedValueBridges'
import { flashList } from '@/platform/flash-list'

import { LeaderboardPodiumPlace } from './LeaderboardPodiumPlace'
import {
  isOwnRowVisible,
  LEADERBOARD_PARTICIPANTS,
  type LeaderboardParticipant,
  OWN_PARTICIPANT_ID,
  OWN_PARTICIPANT_INDEX,
  PODIUM,
  wholeDistance,
} from './leaderboardSample'
import { ToSelfButton } from './ToSelfButton'

const { FlashList } = flashList

/**
 * Used twice: as the height of the empty footer, so the last rows can scroll clear of the floating
 * button, and as the offset of the jump to the own row.
 */
const FOOTER_SPACE = 200
/**
 * The own id must stay in the sample. Without it findIndex gives -1, this becomes undefined in
 * spite of the cast, and reading its distance fails in the render.
 */
const OWN = LEADERBOARD_PARTICIPANTS[OWN_PARTICIPANT_INDEX] as LeaderboardParticipant

/**
 * The index starts at zero and the shown place at one, so index 50 is drawn as 51. The own row is
 * recognised by id, not by position, and a false entry in the style array is ignored.
 */
function Row({ item, index }: { item: LeaderboardParticipant; index: number }) {
  useSignals()
  const unit = getDistanceUnit()
  const own = item.id === OWN_PARTICIPANT_ID
  return (
    <View style={[styles.row, own && styles.ownRow]} testID={`leaderboard-row-${index + 1}`}>
      <Text style={styles.place}>{String(index + 1)}</Text>
      <View style={styles.rowAvatar} />
      <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Text>
      <Text style={styles.rowDistance}>
        {`${wholeDistance(localizeKilometricUnit(item.distance, unit))} ${t(unit)}`}
      </Text>
    </View>
  )
}

/**
 * Kept outside the component so that its identity stays the same between renders. It returns a Row
 * element instead of drawing here, because Row calls a hook of its own.
 */
const renderRow = ({ item, index }: { item: LeaderboardParticipant; index: number }) => (
  <Row item={item} index={index} />
)

/**
 * Given to the list as a component, so it subscribes to signals by itself. The podium comes from
 * PODIUM, which is separate from the rows: row 1 of the list is not the podium's first place. The
 * description key ends in the unit, so each unit needs its own text.
 */
function Header() {
  useSignals()
  return (
    <View style={styles.header}>
      <View style={styles.titleBox}>
        <View style={styles.disc} />
        <Text style={styles.title}>{t('leaderboard.title')}</Text>
      </View>
      <Text style={styles.description}>{t(`leaderboard.description.${getDistanceUnit()}`)}</Text>
      <View style={styles.podium}>
        {PODIUM.map((entry) => (
          <LeaderboardPodiumPlace key={entry.place} {...entry} />
        ))}
      </View>
    </View>
  )
}

/** A sample leaderboard by distance driven to the rules; one row stands for the driver. */
export function LeaderboardScreen() {
  useSignals()
  // Starts as false, so the button is visible and takes touches until the list first reports its
  // rows.
  const $ownRowVisible = useConstant(() => signal(false))
  const ownRowVisible = useSharedValueOfSignal($ownRowVisible)
  const list = useRef<FlashListRef<LeaderboardParticipant>>(null)

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LeaderboardParticipant>[] }) => {
      // Writing an equal value to a signal notifies nobody, so scrolling redraws the screen just
      // when the own row enters or leaves the view.
      $ownRowVisible.value = isOwnRowVisible(viewableItems)
    },
    [$ownRowVisible],
  )
  // Does nothing while the list is not mounted and the ref is still null.
  const toSelf = () =>
    list.current?.scrollToIndex({
      index: OWN_PARTICIPANT_INDEX,
      animated: true,
      viewOffset: FOOTER_SPACE,
    })
  // The fade takes 200 ms, while pointerEvents changes with the next render, so touches do not
  // wait for the fade to end.
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(ownRowVisible.value ? 0 : 1, { duration: 200 }),
  }))

  return (
    <View style={styles.screen} testID="leaderboard-screen">
      <FlashList
        ref={list}
        data={LEADERBOARD_PARTICIPANTS}
        keyExtractor={(item) => item.id}
        renderItem={renderRow}
        ListHeaderComponent={Header}
        ListFooterComponent={<View style={styles.footer} />}
        onViewableItemsChanged={onViewableItemsChanged}
        showsVerticalScrollIndicator={false}
        testID="leaderboard-list"
      />
      <Animated.View
        style={[styles.floating, fade]}
        // A hidden button lets touches through to the rows under it.
        pointerEvents={$ownRowVisible.value ? 'none' : 'auto'}
        testID="leaderboard-to-self-frame"
      >
        <ToSelfButton onPress={toSelf} place={OWN_PARTICIPANT_INDEX + 1} distance={OWN.distance} />
      </Animated.View>
    </View>
  )
}

/**
 * The floating frame is absolute and takes no room in the layout; it lies over the list, which is
 * why the footer has to add space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20, alignItems: 'center' },
  titleBox: { height: 120, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  disc: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(152,237,32,0.12)',
  },
  title: { fontSize: 30, fontWeight: '700', color: THEME.COLORS.WHITE },
  description: { fontSize: 14, color: THEME.COLORS.GRAY['300'], textAlign: 'center' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 20, alignSelf: 'stretch' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  ownRow: { backgroundColor: THEME.COLORS.GRAY['600'] },
  place: { width: 32, textAlign: 'right', fontSize: 14, color: THEME.COLORS.GRAY['300'] },
  rowAvatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: THEME.COLORS.GRAY['500'] },
  rowName: { flex: 1, fontSize: 15, color: THEME.COLORS.WHITE },
  rowDistance: { fontSize: 14, color: THEME.COLORS.WHITE },
  footer: { height: FOOTER_SPACE },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 16 },
})
