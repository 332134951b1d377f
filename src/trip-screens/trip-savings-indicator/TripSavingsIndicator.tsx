/*
 * Shows the fuel saved, the next whole litre as the goal, and a bar on which a dot travels from
 * one litre to the next. An incoming amount goes to useSavingsAnimation, which gives back shared
 * values for the displayed amount, the progress and the offset of the dots. Texts and styles are
 * derived from those values in worklets, so a moving amount does not render the component. The
 * bar's measured width flows the other way, from the layout event into the hook. The displayed
 * amount can lag behind the incoming one, because it pauses at each litre it reaches.
 */
import { LinearGradient } from 'expo-linear-gradient'
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'
import Animated, { useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated'
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg'

import { THEME } from '@/core/constants/theme'
import { t } from '@/core/i18n/t'
import { useSharedValueOfAccessor } from '@/core/signals/sharedValueBridges'
import type { Reactive } from '@/ui/reactive/reactive'
import { ReText } from '@/ui/text/ReText'

import { useFitTextWidth } from '../fitTextWidth'
import { useReactiveProp } from '../reactiveProp'
import { progressDotShift, savingsAmountText, savingsGoalText } from './savingsWorklets'
import { EDGE_WIDTH, useSavingsAnimation } from './useSavingsAnimation'

/**
 * The amount and the unit may each be a signal or a plain value; useReactiveProp lets the
 * component treat both alike.
 */
export type TripSavingsIndicatorProps = {
  savingsAmount: Reactive<number>
  /**
   * Appended to the number as it stands, so it has to bring its own space: ' L' gives '1.30 L'.
   */
  unit: Reactive<string>
  style?: StyleProp<ViewStyle>
}

/**
 * Equal to DOT_SIZE, so a dot placed at top 0 fills the bar's height without being clipped.
 */
const PROGRESS_BAR_HEIGHT = 20
const FONT_SIZE = 20
/**
 * An estimate of 12.4 points per character for the text widths. Tabular digits are all equally
 * wide, which keeps it steady as the number changes.
 */
const CHAR_WIDTH = FONT_SIZE * 0.62
/**
 * With a height of 2 at y 9 the line's centre is at 10, the middle of the 20-point bar and of the
 * dots.
 */
const LINE_PROPS = { height: 2, y: 9 } as const
const DOT_SIZE = 20
const GREEN = THEME.COLORS.GREEN
const TRACK = '#4D4D4D'

type DotKind = 'progress' | 'goal' | 'achieved-goal'

/**
 * Colours run from the outside in, for rings of 20, 16 and 8 points. The progress dot's outer ring
 * is transparent, so it looks smaller than the others.
 */
const DOT_COLORS: Record<DotKind, [string, string, string]> = {
  progress: [THEME.COLORS.TRANSPARENT, GREEN, THEME.COLORS.WHITE],
  goal: [TRACK, THEME.COLORS.BLACK, THEME.COLORS.WHITE],
  'achieved-goal': [GREEN, THEME.COLORS.BLACK, GREEN],
}

/**
 * Static views with no motion of their own; the Animated.View around each call places and fades
 * the dot.
 */
function renderViewDot(kind: DotKind) {
  const [outer, middle, inner] = DOT_COLORS[kind]
  return (
    <View style={[styles.dot, { backgroundColor: outer }]}>
      <View style={[styles.dotMiddle, { backgroundColor: middle }]}>
        <View style={[styles.dotInner, { backgroundColor: inner }]} />
      </View>
    </View>
  )
}

/** A soft green spot behind the goal label that flashes when a litre is reached. */
function GoalGlow() {
  return (
    <Svg width={DOT_SIZE} height={DOT_SIZE}>
      <RadialGradient id="goal-glow" cx="50%" cy="50%" r="50%">
        <Stop offset="0" stopColor={GREEN} stopOpacity={0.7} />
        <Stop offset="1" stopColor={GREEN} stopOpacity={0} />
      </RadialGradient>
      <Circle cx={10} cy={10} r={10} fill="url(#goal-glow)" />
    </Svg>
  )
}

/** The fuel saved on the trip, the next whole litre as the goal, and the way towards it. */
export function TripSavingsIndicator(props: TripSavingsIndicatorProps) {
  const amount = useReactiveProp(props.savingsAmount)
  const unitProp = useReactiveProp(props.unit)
  // Worklets follow shared values, so the unit is carried over into one; this way a new unit
  // reaches the texts on the UI thread.
  const unit = useSharedValueOfAccessor(() => unitProp.value)
  const savings = useSavingsAnimation(amount)
  const {
    savingsAmount,
    intSavings,
    isAnimating,
    width,
    pointsDistance,
    progress,
    progressBarOffset,
  } = savings

  // Both texts use the displayed amount and not the incoming one. While the display pauses at 1 on
  // its way to 1.3 the text reads 1.00, and the goal changes in step with it.
  const amountText = useDerivedValue(() => savingsAmountText(savingsAmount.value, unit.value))
  const goalText = useDerivedValue(() => savingsGoalText(savingsAmount.value, unit.value))
  const goalTextStyle = useAnimatedStyle(() => ({ color: savings.goalTextColor.value }))
  // The widths are worked out from the texts, so they follow a change in length, as from 9.99 to
  // 10.00, without a React render.
  const amountWidth = useFitTextWidth(amountText, CHAR_WIDTH)
  const goalWidth = useFitTextWidth(goalText, CHAR_WIDTH)
  const goalGlowStyle = useAnimatedStyle(() => ({
    opacity: savings.goalTextColorBgOpacity.value,
  }))

  // Goes into the hook's shared value instead of React state, so measuring the bar causes no
  // render.
  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width
  }
  // Hides the bar while its width is unknown, when the dots have no proper places yet, then fades
  // it in over 300 ms.
  const barStyle = useAnimatedStyle(() => ({
    opacity: withTiming(width.value > 0 ? 1 : 0, { duration: 300 }),
  }))
  const trackStyle = useAnimatedStyle(() => ({ width: pointsDistance.value }))
  // The fill has the track's full width and is scaled from its left end. With a distance of 300
  // and a progress of 0.4 it covers 120 points, exactly where the progress dot is. The clamp keeps
  // a progress outside 0..1 from flipping the fill or drawing it past the goal.
  const fillStyle = useAnimatedStyle(() => ({
    width: pointsDistance.value,
    transform: [{ scaleX: Math.max(0, Math.min(1, progress.value)) }],
  }))
  // Subtracting half a dot centres it on the end of the track. The offset shifts it from there: at
  // 0 it marks the goal, at a full pointsDistance it is one whole stretch further right.
  const goalDotStyle = useAnimatedStyle(() => ({
    left: EDGE_WIDTH + pointsDistance.value - DOT_SIZE / 2,
    transform: [{ translateX: progressBarOffset.value }],
  }))
  // The reached goal on its way to becoming the new start. Measured from the start with a distance
  // of 300, an offset of 300 puts it on the old goal and an offset of 0 on the start. It fades in
  // while animating and vanishes at once afterwards, when the resting dot takes over.
  const movingAchievedStyle = useAnimatedStyle(() => ({
    opacity: isAnimating.value ? withTiming(1, { duration: 500 }) : 0,
    transform: [{ translateX: progressBarOffset.value }],
  }))
  // Marks the last reached litre at the start of the track, so it stays hidden below one litre and
  // while the moving dot is shown. An offset of 0 needs its own case: subtracting the distance
  // would put the dot a whole stretch left of the start.
  const restingAchievedStyle = useAnimatedStyle(() => ({
    opacity: intSavings.value >= 1 && !isAnimating.value ? 1 : 0,
    transform: [
      {
        translateX:
          progressBarOffset.value !== 0 ? progressBarOffset.value - pointsDistance.value : 0,
      },
    ],
  }))
  // The shift is held between 0 and the distance, so the dot stays on the track even when progress
  // leaves 0..1.
  const progressDotStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progressDotShift(progress.value, pointsDistance.value) }],
  }))

  // Later siblings are drawn on top: first the line pieces, then the fill, then the dots, with the
  // progress dot last so that it covers a goal it meets.
  return (
    <View style={props.style} testID="trip-savings">
      <View style={styles.texts}>
        <ReText
          text={amountText}
          style={[styles.text, styles.amount, amountWidth] as StyleProp<TextStyle>}
          testID="trip-savings-amount"
          accessibilityLabel={t('yourSavings')}
        />
        <View style={styles.separator} />
        <View style={styles.goal}>
          <Animated.View style={[styles.goalGlow, goalGlowStyle]} pointerEvents="none">
            <GoalGlow />
          </Animated.View>
          <ReText
            text={goalText}
            style={[styles.text, goalWidth, goalTextStyle] as StyleProp<TextStyle>}
            testID="trip-savings-goal"
            accessibilityLabel={t('goal')}
          />
        </View>
      </View>
      <Animated.View style={[styles.bar, barStyle]} onLayout={onLayout}>
        <LinearGradient
          colors={[THEME.COLORS.TRANSPARENT, GREEN]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.line, styles.leadIn]}
        />
        <Animated.View style={[styles.line, styles.track, trackStyle]} />
        <LinearGradient
          colors={[TRACK, THEME.COLORS.TRANSPARENT]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.line, styles.leadOut]}
        />
        <Animated.View style={[styles.line, styles.fill, fillStyle]} />
        <Animated.View style={[styles.dotPlace, goalDotStyle]}>
          {renderViewDot('goal')}
        </Animated.View>
        <Animated.View style={[styles.dotPlace, styles.atStart, movingAchievedStyle]}>
          {renderViewDot('achieved-goal')}
        </Animated.View>
        <Animated.View style={[styles.dotPlace, styles.atStart, restingAchievedStyle]}>
          {renderViewDot('achieved-goal')}
        </Animated.View>
        <Animated.View style={[styles.dotPlace, styles.atStart, progressDotStyle]}>
          {renderViewDot('progress')}
        </Animated.View>
      </Animated.View>
    </View>
  )
}

/**
 * The atStart offset centres a dot on the point where the track begins, matching the goal dot at
 * the other end. The fill needs its left transformOrigin, since scaleX would otherwise shrink it
 * towards its middle. Right alignment keeps the amount against the separator.
 */
const styles = StyleSheet.create({
  texts: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: {
    fontSize: FONT_SIZE,
    lineHeight: 24,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
    color: THEME.COLORS.WHITE,
  },
  amount: { color: GREEN, textAlign: 'right' },
  separator: {
    width: 2,
    height: 20,
    marginHorizontal: 8,
    backgroundColor: THEME.COLORS.GRAY['300'],
    transform: [{ rotate: '15deg' }],
  },
  goal: { justifyContent: 'center', alignItems: 'center' },
  goalGlow: { position: 'absolute' },
  bar: { marginTop: 8, height: PROGRESS_BAR_HEIGHT, overflow: 'hidden' },
  line: { position: 'absolute', top: LINE_PROPS.y, height: LINE_PROPS.height },
  leadIn: { left: 0, width: EDGE_WIDTH },
  track: { left: EDGE_WIDTH, backgroundColor: TRACK },
  leadOut: { right: 0, width: EDGE_WIDTH },
  fill: { left: EDGE_WIDTH, backgroundColor: GREEN, transformOrigin: 'left' },
  dotPlace: { position: 'absolute', top: 0 },
  atStart: { left: EDGE_WIDTH - DOT_SIZE / 2 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotMiddle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotInner: { width: 8, height: 8, borderRadius: 4 },
})
