/*
 * Shows the live speed, a round bubble with the speed limit, the limit's texts and a zone-coloured
 * glow. Props are read as signals, the signals set targets for shared values, and the texts and
 * styles are derived from those. Three motions act on the same views: the opening, the loading
 * state and the lift on a limit change. The opening's finished flag is passed to the other two,
 * and the styles combine their offsets and opacities so that a motion at rest leaves the others
 * unchanged.
 */
import { type ReadonlySignal, untracked } from '@preact/signals-core'
import { useComputed } from '@preact/signals-react/runtime'
import { useState } from 'react'
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated'

import { IS_SMALL_SCREEN } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { t, t$ } from '@/core/i18n/t'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit, getSpeedUnit } from '@/core/language/languageState'
import {
  useAnimatedSharedValueOfAccessor,
  useSharedValueOfAccessor,
} from '@/core/signals/sharedValueBridges'
import type { TripZone } from '@/trip/analytics/zones'
import { createLazyCanvas } from '@/ui/canvas/createLazyCanvas'
import { IndeterminateMaterialCircularProgressIndicator } from '@/ui/indicators/CircularProgressIndicators'
import type { Reactive } from '@/ui/reactive/reactive'
import { Text$ } from '@/ui/reactive/reactiveViews'
import { ReText } from '@/ui/text/ReText'

import { useReactiveProp } from '../reactiveProp'
import { SpeedometerBacklight } from '../speedometer-backlight/SpeedometerBacklight'
import type { BubbleFillCanvasProps } from './BubbleFillCanvas'
import {
  SCALE_FOR_SMALL_SCREENS,
  SPEED_BLANK,
  SPEED_LIMIT_SIZES,
  SPEED_VIEW_HEIGHT,
  TRANSLATE_Y,
  TRIP_ANIMATION_CONFIG,
} from './speedometerConstants'
import {
  fillSpeedBlank,
  speedLimitBubbleColors,
  speedTextScale,
  wholeNumberText,
} from './speedometerWorklets'
import { useInitialAnimation } from './useInitialAnimation'
import { useLoadingAnimation } from './useLoadingAnimation'
import { useSpeedLimitChangeBubbleAnimation } from './useSpeedLimitChangeBubbleAnimation'

export { SpeedometerBacklight } from '../speedometer-backlight/SpeedometerBacklight'
export { useSpeedLimitChangeBubbleAnimation } from './useSpeedLimitChangeBubbleAnimation'

/**
 * Only 'stale' is tested here: it asks for the syncing state, and a change to the other value ends
 * it.
 */
export type SpeedometerStatus = 'stale' | 'finishing'

export type SpeedometerProps = {
  /**
   * Kilometric; converted to the current distance unit before it is shown. A value that is not
   * finite counts as 0.
   */
  speed: Reactive<number>
  speedLimit: Reactive<number>
  zone: Reactive<TripZone>
  status: Reactive<SpeedometerStatus>
  /**
   * Starts the opening after 500 ms instead of 1000 and leaves out the descent of the bubble.
   */
  speedUpInitialAnimation?: boolean
  style?: StyleProp<ViewStyle>
}

/**
 * The drawing module is reached by a dynamic import, so importing the speedometer does not
 * evaluate it; the props are imported as a type only, which keeps it that way.
 */
const BubbleFillCanvas = createLazyCanvas<BubbleFillCanvasProps>('SpeedLimitBubble', () =>
  import('@/ui/canvas/canvasDrawings').then((module) => module.BubbleFillCanvas),
)

/** The ring's fill; both gradient ends spring to the zone's colours. */
function SpeedLimitBubbleBackground({ zone }: { zone: ReadonlySignal<TripZone> }) {
  // The zone is read inside the accessor so that a new zone gives a new target. From green to red
  // this end goes from rgba(162, 249, 35, 0.7) to rgba(226, 34, 45, 1).
  const start = useAnimatedSharedValueOfAccessor(
    () => speedLimitBubbleColors(zone.value).start,
    TRIP_ANIMATION_CONFIG,
  )
  const end = useAnimatedSharedValueOfAccessor(
    () => speedLimitBubbleColors(zone.value).end,
    TRIP_ANIMATION_CONFIG,
  )
  return <BubbleFillCanvas start={start} end={end} />
}

// A spring towards a speed that is no number would never settle.
const shownSpeed = (speed: number) => (Number.isFinite(speed) ? speed : 0)

/**
 * The live speed with the road's limit in a bubble and the zone's glow behind it. Every moving
 * quantity lives on the interface thread: new props only hand it new targets.
 */
export function Speedometer(props: SpeedometerProps) {
  const { speedUpInitialAnimation = false, style } = props
  const smallScreen = IS_SMALL_SCREEN
  const speed = useReactiveProp(props.speed)
  const speedLimit = useReactiveProp(props.speedLimit)
  const zone = useReactiveProp(props.zone)
  const status = useReactiveProp(props.status)

  // Conversion happens before the spring, so the spring runs in the displayed unit and the text
  // needs only rounding.
  const springSpeed = useAnimatedSharedValueOfAccessor(
    () => localizeKilometricUnit(shownSpeed(speed.value), getDistanceUnit()),
    TRIP_ANIMATION_CONFIG,
  )
  const speedText = useDerivedValue(() => wholeNumberText(springSpeed.value))
  // The initializer runs for the first render only, so a first speed of 1000 starts at scale 0.7
  // instead of shrinking into it. peek and untracked read the speed and unit without subscribing
  // this render to them.
  const [firstScale] = useState(() =>
    speedTextScale(
      wholeNumberText(localizeKilometricUnit(speed.peek(), untracked(getDistanceUnit))),
    ),
  )
  const textScale = useSharedValue(firstScale)
  useAnimatedReaction(
    () => speedTextScale(speedText.value),
    (scale, previous) => {
      // previous is null on the first run, when textScale already holds firstScale. Comparing the
      // scales keeps the spring from restarting on each new number: 999 to 1000 starts one spring
      // from 1 to 0.7, while 54 to 55 starts none.
      if (previous !== null && scale !== previous) {
        textScale.value = withSpring(scale, { overshootClamping: true })
      }
    },
  )

  const isLoading = useSharedValueOfAccessor(() => status.value === 'stale')
  // Must come before the next two hooks, since both take its isFinished.
  const initial = useInitialAnimation({ speedUpInitialAnimation })
  const loading = useLoadingAnimation(isLoading, initial.isFinished)
  const limitChange = useSpeedLimitChangeBubbleAnimation({
    // Passed as a function, so the limit is not read during this render.
    speedLimit: () => speedLimit.value,
    isInitialAnimationFinished: initial.isFinished,
    smallScreen,
  })
  // The bubble and the description both use this text, so they count through the same numbers
  // together.
  const limitText = useDerivedValue(() => wholeNumberText(limitChange.localizedSpeedLimit.value))

  const unitLabel = useComputed(() => t$(getSpeedUnit()).value)
  // The blank stands in for the number, so the translation need not be looked up again for each
  // step of the count.
  const description = useSharedValueOfAccessor(
    () => t$('speedLimit.description', { unit: unitLabel.value, speed: SPEED_BLANK }).value,
  )
  // Puts the counting number into the translated sentence: "up to __speed__ km/h" with "50"
  // becomes "up to 50 km/h".
  const descriptionText = useDerivedValue(() => fillSpeedBlank(description.value, limitText.value))

  // 0 means not measured yet; on small screens the root stays transparent until a height arrives.
  const layoutHeight = useSharedValue(0)
  const onLayout = (event: LayoutChangeEvent) => {
    layoutHeight.value = event.nativeEvent.layout.height
  }

  // On small screens the order of the transforms matters: translateY follows scale and is scaled
  // with it. At a height of 500 it is -50, which moves the view 45 on screen. Layout heights do
  // not include transforms, so the scaling cannot feed back into the measurement.
  const rootStyle = useAnimatedStyle(() => {
    if (!smallScreen) return { opacity: 1 }
    return {
      opacity: withTiming(layoutHeight.value > 0 ? 1 : 0),
      transform: [{ scale: SCALE_FOR_SMALL_SCREENS }, { translateY: -0.1 * layoutHeight.value }],
    }
  })
  // Stays at 1 for the first half of the loading progress and falls to 0 over the second, after
  // the speed has faded out.
  const backlightStyle = useAnimatedStyle(() => ({
    opacity: loading.values.value.backlightLoadingOpacity,
  }))
  // The lower opacity wins. During the opening the loading term is 1, so the opening decides; once
  // the opening has reached 1, loading decides.
  const speedGroupStyle = useAnimatedStyle(() => ({
    opacity: Math.min(initial.speedOpacity.value, loading.values.value.nonLoadingItemsOpacity),
  }))
  const speedNumberStyle = useAnimatedStyle(() => ({ transform: [{ scale: textScale.value }] }))
  // At rest both moving offsets are 0, leaving TRANSLATE_Y, (84 - 208) / 2 = -62. The scale can
  // change source at isFinished without a jump: loading cannot start before that flag, so both
  // sources then give 84 / 208. With translateY ahead of scale, the offset itself is not shrunk.
  const bubbleBoxStyle = useAnimatedStyle(() => ({
    opacity: initial.speedLimitBorderOpacity.value,
    transform: [
      {
        translateY:
          initial.speedLimitBubbleTranslateY.value +
          loading.values.value.loadingSpeedLimitTranslateYBubble +
          TRANSLATE_Y,
      },
      {
        scale: initial.isFinished.value
          ? loading.values.value.loadingBubbleScale
          : initial.speedLimitScale.value,
      },
    ],
  }))
  // The ring lies inside the scaled box, so its offset shrinks too: at rest, 50 becomes about 20
  // on screen (50 × 84 / 208). The spinner is a sibling and does not move with it.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: loading.values.value.nonLoadingItemsOpacity,
    transform: [{ translateY: limitChange.speedLimitBubbleTranslateY.value }],
  }))
  // The exact complement of the normal items, so the two sets cross-fade: at loading progress 0.25
  // both are at 0.5, and from 0.5 on only the loading items show.
  const loadingItemsStyle = useAnimatedStyle(() => ({
    opacity: 1 - loading.values.value.nonLoadingItemsOpacity,
  }))
  const nonLoadingItemsStyle = useAnimatedStyle(() => ({
    opacity: loading.values.value.nonLoadingItemsOpacity,
  }))
  // Has the same resting offset of -62 as the bubble but no scale, so the texts keep their size
  // while they close the gap left by the shrunken bubble.
  const textBlockStyle = useAnimatedStyle(() => ({
    opacity: initial.speedLimitTextOpacity.value,
    transform: [
      {
        translateY:
          initial.speedLimitTextTranslateY.value +
          loading.values.value.loadingSpeedLimitTranslateYText +
          TRANSLATE_Y,
      },
    ],
  }))

  // The backlight comes first so that it is painted behind the speed. The spinner and syncing text
  // stay mounted and only change opacity, so pointerEvents="none" is needed to keep them from
  // taking touches while transparent.
  return (
    <Animated.View style={[style, rootStyle]} onLayout={onLayout} testID="speedometer">
      <View>
        <Animated.View style={[styles.backlightLayer, backlightStyle]} pointerEvents="none">
          <SpeedometerBacklight zone={zone} />
        </Animated.View>
        <Animated.View style={[styles.speedGroup, speedGroupStyle]}>
          <View style={styles.speedBox}>
            <Animated.View style={[styles.speedNumberBox, speedNumberStyle]}>
              <ReText
                text={speedText}
                style={styles.speedNumber}
                testID="speedometer-speed"
                accessibilityLabel={t('speedLabel')}
              />
            </Animated.View>
          </View>
          <Text$ style={styles.unit} testID="speedometer-unit">
            {unitLabel}
          </Text$>
        </Animated.View>
      </View>
      <View style={[styles.lower, smallScreen && styles.lowerSmall]}>
        <Animated.View style={[styles.bubbleBox, bubbleBoxStyle]}>
          <Animated.View style={[styles.ring, ringStyle]}>
            <SpeedLimitBubbleBackground zone={zone} />
            <ReText
              text={limitText}
              style={styles.limitNumber}
              testID="speedometer-limit"
              accessibilityLabel={t('speedLimit.title')}
            />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, loadingItemsStyle]} pointerEvents="none">
            <IndeterminateMaterialCircularProgressIndicator
              size={SPEED_LIMIT_SIZES.initial}
              strokeWidth={6}
              valueColor={THEME.COLORS.WHITE}
              stopped={loading.spinnerStopped}
            />
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.textBlock, textBlockStyle]}>
          <Animated.View style={[styles.syncing, loadingItemsStyle]} pointerEvents="none">
            <Text$ style={styles.syncingText}>{t$('syncingTripData')}</Text$>
          </Animated.View>
          <Animated.View style={nonLoadingItemsStyle}>
            <Text$ style={styles.title}>{t$('speedLimit.title')}</Text$>
            <ReText
              text={descriptionText}
              style={styles.description}
              testID="speedometer-description"
              accessibilityLabel={t('speedLimit.title')}
            />
          </Animated.View>
        </Animated.View>
      </View>
    </Animated.View>
  )
}

/**
 * The backlight's -50% insets make it twice as wide and high as the speed area. The speed number's
 * negative margins give it 160 more on each side for wide numbers, and the syncing box likewise
 * reaches 208 past the text block. The ring's radius is half its width, and its hidden overflow
 * clips the canvas to the circle.
 */
const styles = StyleSheet.create({
  backlightLayer: {
    position: 'absolute',
    top: '-50%',
    bottom: '-50%',
    left: '-50%',
    right: '-50%',
  },
  speedGroup: { paddingTop: 16, alignItems: 'center' },
  speedBox: {
    height: SPEED_VIEW_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  speedNumberBox: { marginHorizontal: -160, alignSelf: 'stretch' },
  speedNumber: {
    fontSize: 192,
    lineHeight: 192,
    fontWeight: '600',
    textAlign: 'center',
    color: THEME.COLORS.WHITE,
  },
  unit: {
    marginTop: -36,
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  lower: { flex: 1, marginTop: 8, alignItems: 'center' },
  lowerSmall: { marginTop: -16 },
  bubbleBox: { width: SPEED_LIMIT_SIZES.initial, height: SPEED_LIMIT_SIZES.initial },
  ring: {
    flex: 1,
    borderRadius: SPEED_LIMIT_SIZES.initial / 2,
    borderWidth: 6,
    borderColor: THEME.COLORS.WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  limitNumber: {
    fontSize: 96,
    lineHeight: 110,
    fontWeight: '600',
    textAlign: 'center',
    alignSelf: 'stretch',
    color: THEME.COLORS.WHITE,
  },
  textBlock: { marginTop: -8, alignItems: 'center' },
  syncing: {
    position: 'absolute',
    top: 0,
    left: -SPEED_LIMIT_SIZES.initial,
    right: -SPEED_LIMIT_SIZES.initial,
    alignItems: 'center',
  },
  syncingText: {
    maxWidth: 254,
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: THEME.COLORS.WHITE,
  },
  title: {
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '500',
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.4)',
  },
  description: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '600',
    textAlign: 'center',
    minWidth: 200,
    color: THEME.COLORS.WHITE,
  },
})
