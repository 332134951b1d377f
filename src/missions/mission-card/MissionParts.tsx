/*
 * Provides the pieces from which mission views are composed. Those that vary in size look up their
 * measures in MISSION_SIZES by the size in force, which is the surrounding context unless the
 * reward or the timer is given an explicit one. Each piece applies the caller's style after its
 * own. Figures and texts come in as props; only the time left and one translated caption are
 * obtained here.
 */
import { useSignals } from '@preact/signals-react/runtime'
import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native'

import type { AirdropReward } from '@/backend/queries/airdropLadder'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useTimer } from '@/core/hooks/useTimer'
import { t$ } from '@/core/i18n/t'
import { CheckMarkIcon, ClockWatch, UsersIcon, ZuvaCoinIcon } from '@/ui/IconSet'

import { MISSION_SIZES, type MissionSize, useDefaultedContext } from './missionContext'
import { missionTimerText } from './missionTimerText'

/** The figures of a reward pill: reached or next, and what the next goal adds. */
export type MissionRewardGoal = AirdropReward

/**
 * Views and texts accept different style types, so the parts whose root is a Text use the second
 * helper.
 */
type Styled = { style?: StyleProp<ViewStyle> }
type TextStyled = { style?: StyleProp<TextStyle> }

export function MissionTitle({ style, children }: TextStyled & { children: ReactNode }) {
  return (
    <Text style={[styles.title, style]} testID="mission-title">
      {children}
    </Text>
  )
}

export function MissionDivider({ style }: Styled) {
  return <View style={[styles.divider, style]} />
}

/**
 * The ring and badge depend on the goal's type, the plus part on nextProfit alone. A next goal
 * with value 50 and nextProfit 50 reads "50" and "+50"; an achieved one with 150 and no nextProfit
 * gets the badge only. A nextProfit of 0 still shows as "+0", since only null and undefined hide
 * it.
 */
export function MissionReward({
  goal,
  context,
  style,
}: Styled & { goal: MissionRewardGoal; context?: MissionSize }) {
  // An explicit context wins over the provider: the coin is 30 wide inside a card, but 40 there
  // when "modal" is passed.
  const size = MISSION_SIZES[useDefaultedContext(context)]
  // Reaching a goal only recolours a border that is otherwise transparent, and the badge is placed
  // absolutely, so the pill keeps its size.
  const achieved = goal.type === 'achieved'
  return (
    <View style={[styles.rewardOuter, style]} testID="mission-reward">
      <View style={[styles.rewardInner, achieved && styles.rewardAchieved]}>
        <ZuvaCoinIcon width={size.coin} height={size.coin} />
        <Text style={styles.rewardValue} testID="mission-reward-value">
          {String(goal.value)}
        </Text>
        {achieved ? (
          <View
            testID="mission-reward-achieved"
            style={[
              styles.badge,
              { width: size.badge, height: size.badge, borderRadius: size.badge / 2 },
            ]}
          >
            <CheckMarkIcon
              width={size.badge * 0.6}
              height={size.badge * 0.6}
              color={THEME.COLORS.BLACK}
            />
          </View>
        ) : null}
      </View>
      {goal.nextProfit !== undefined && goal.nextProfit !== null ? (
        <Text style={styles.nextProfit} testID="mission-reward-next">
          +{String(goal.nextProfit)}
        </Text>
      ) : null}
    </View>
  )
}

/**
 * Shows the time left until a timestamp in milliseconds: 26 hours ahead reads "1d 2h", 59 minutes
 * ahead "00:59", and a moment already past "00:00". The size in force changes only the border,
 * which is 1 in a card and 0 in a modal.
 */
export function MissionTimer({
  expiryTimestamp,
  context,
  style,
}: Styled & { expiryTimestamp: number; context?: MissionSize }) {
  const size = MISSION_SIZES[useDefaultedContext(context)]
  const left = useTimer({ expiryTimestamp: new Date(expiryTimestamp) })
  return (
    <View style={[styles.timer, { borderWidth: size.timerBorder }, style]} testID="mission-timer">
      <ClockWatch width={18} height={18} color={THEME.COLORS.WHITE} />
      <Text style={styles.timerText} testID="mission-timer-text">
        {missionTimerText(left)}
      </Text>
    </View>
  )
}

/**
 * Takes no size, so it looks the same in a card and outside. Both numbers are shown as given, with
 * no check that current stays within max.
 */
export function MissionRestrictionPeople({
  current,
  max,
  style,
}: Styled & { current: number; max: number }) {
  return (
    <View style={[styles.people, style]} testID="mission-people">
      <UsersIcon width={18} height={18} color={THEME.COLORS.WHITE} />
      <Text style={styles.peopleCurrent}>{String(current)}</Text>
      <Text style={styles.peopleMax}>/{String(max)}</Text>
    </View>
  )
}

/**
 * Turns a share into a width and holds it between 0 and 1 first: 0.5 gives "50%", 1.4 gives "100%"
 * and a negative share "0%". The const assertion keeps the percentage type that React Native
 * accepts as a width, where a plain string would be refused.
 */
const share = (value: number) => `${Math.min(Math.max(value, 0), 1) * 100}%` as const

/**
 * Both values are shares of the whole bar measured from its left edge. The mark for the next goal
 * is rendered first so that the done part paints over it: with 0.25 done and the next goal at 0.5,
 * the bar is solid up to 25% and pale from there to 50%. A null goal leaves the mark out.
 */
export function MissionProgressIndicator({
  progress,
  nextProgressGoal,
  style,
}: Styled & { progress: number; nextProgressGoal: number | null }) {
  // There is no context prop here, so the provider alone decides the height: 12 in a card, 24
  // elsewhere.
  const size = MISSION_SIZES[useDefaultedContext()]
  return (
    <View
      style={[styles.bar, { height: size.bar, borderRadius: size.bar / 2 }, style]}
      testID="mission-progress"
    >
      {nextProgressGoal !== null ? (
        <View
          testID="mission-progress-next"
          style={[styles.barNext, { width: share(nextProgressGoal), borderRadius: size.bar / 2 }]}
        />
      ) : null}
      <View
        testID="mission-progress-done"
        style={[styles.barDone, { width: share(progress), borderRadius: size.bar / 2 }]}
      />
    </View>
  )
}

/**
 * The caption is a Text nested in the Text, so it runs on in the same line as the progress and
 * wraps with it, in its own smaller, greyer style.
 */
export function MissionProgressTitle({
  children,
  showYourProgressTitle,
  style,
}: TextStyled & { children: ReactNode; showYourProgressTitle?: boolean }) {
  // Tracks the signals read during this render, so the caption is redrawn when its translation
  // signal changes.
  useSignals()
  const size = MISSION_SIZES[useDefaultedContext()]
  return (
    <Text style={[styles.progressTitle, { fontSize: size.progressTitle }, style]}>
      {children}
      {showYourProgressTitle ? (
        <Text style={styles.yourProgress}>{` ${t$('yourProgress').value}`}</Text>
      ) : null}
    </Text>
  )
}

/**
 * The bar hides its overflow so that the two absolutely placed fills stay within its rounded ends.
 * Tabular digits keep the timer from changing width as it counts down.
 */
const styles = StyleSheet.create({
  title: { color: THEME.COLORS.WHITE, fontSize: 20, fontWeight: '600', lineHeight: 26 },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.1)', alignSelf: 'stretch' },
  rewardOuter: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    paddingRight: 12,
  },
  rewardInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: THEME.COLORS.GRAY['500'],
    paddingLeft: 3,
    paddingRight: 12,
    paddingVertical: 3,
  },
  rewardAchieved: { borderColor: THEME.COLORS.GREEN },
  rewardValue: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: THEME.COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextProfit: { color: THEME.COLORS.GREEN, fontSize: 14, fontWeight: '600', marginLeft: 10 },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  timerText: { color: THEME.COLORS.WHITE, fontSize: 14, fontVariant: ['tabular-nums'] },
  people: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  peopleCurrent: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '700' },
  peopleMax: { color: THEME.COLORS.GRAY['300'], fontSize: 14, fontWeight: '700' },
  bar: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.GRAY['500'],
  },
  barNext: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(152, 237, 32, 0.3)',
  },
  barDone: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: THEME.COLORS.GREEN,
  },
  progressTitle: { color: THEME.COLORS.WHITE, fontWeight: '600' },
  yourProgress: { color: THEME.COLORS.GRAY['300'], fontSize: 12, fontWeight: '400' },
})
