/*
 * Lets the user confirm an action by dragging a grip along a track. The pan callbacks run on the
 * interface thread: they move the grip through `translateX` and decide on release whether to
 * commit. A commit is handed to the script thread, where `createSliderCommit` runs `onEnd`, sets
 * `isLoading` and springs the grip back on failure. The same `isLoading` blocks further drags and
 * reaches the grips through the context.
 */
import { type ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, useMemo } from 'react'
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { Text } from '@/core/controls/platformControls'
import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { unwrapReactive } from '@/ui/reactive/reactive'

import { createSliderCommit } from './sliderCommit'
import { SliderContext } from './SliderContext'
import { SliderGrip } from './SliderGrip'
import { SliderLoadableGrip } from './SliderLoadableGrip'
import {
  gripOffset,
  shouldCommitSlide,
  SLIDER_SIZE,
  SLIDER_TRACK_HEIGHT,
  SLIDER_TRACK_PADDING,
  SPRING_ANIMATION,
  trackSizeOf,
} from './sliderRules'

// A drag starts only once the finger has clearly moved along the track.
const ACTIVATION_OFFSET_X = 5

/** Names the grip's pan for gesture tests. */
export const PAN_TEST_ID = 'slider-pan'

type SliderProps = {
  /**
   * A signal may be passed so that the title can change without the parent rendering again.
   */
  title: string | ReadonlySignal<string>
  /** Run on commit; a resolved promise is success, a rejected one failure. */
  onEnd: () => Promise<unknown>
  /** The grip: `Slider.Grip`, `Slider.LoadableGrip` or any view that fills the square. */
  children: ReactNode
  /**
   * Applied after the track's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>
  /**
   * Also the base of the inner IDs: `slider` gives `slider-lane` and `slider-grip`.
   */
  testID?: string
}

function SliderView({ title, onEnd, children, style, testID }: SliderProps) {
  // Subscribes this component to the signals read while rendering, here a `title` given as a
  // signal.
  useSignals()
  const translateX = useSharedValue(0)
  // Zero until the first layout, which makes the travel -56: the grip then stays at the start and
  // no release commits.
  const widthOfSlider = useSharedValue(0)
  const isLoading = useSharedValue(false)
  // A new object on each render would make every reader of the context render again.
  const context = useConstant(() => ({ isLoading }))

  const latestOnEnd = useActualRef(onEnd)
  // The commit function remembers an action that outlived its time limit. Creating it again on a
  // later render would lose that memory, and a new slide could start the action twice.
  const commit = useConstant(() =>
    createSliderCommit(() => ({
      isLoading,
      // Looked up at call time, because this closure outlives the render whose `onEnd` it would
      // otherwise keep.
      onEnd: () => latestOnEnd.current(),
      returnToStart: () => {
        translateX.value = withSpring(0, SPRING_ANIMATION)
      },
    })),
  )
  // The promise can be dropped because `commit` catches a failed action itself.
  const handOver = useConstant(() => () => void commit())

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-ACTIVATION_OFFSET_X, ACTIVATION_OFFSET_X])
        .withTestId(PAN_TEST_ID)
        .onUpdate((event) => {
          // While the action runs, the grip ignores the finger and keeps its place.
          if (isLoading.value) return
          translateX.value = gripOffset(event.translationX, trackSizeOf(widthOfSlider.value))
        })
        .onEnd((event) => {
          if (isLoading.value) return
          const trackSize = trackSizeOf(widthOfSlider.value)
          // Judges the raw finger distance, not the clamped `translateX`. With a travel of 200, a
          // release at 100 points and velocity 0 commits, while 98 points does not.
          if (shouldCommitSlide(event.translationX, event.velocityX, trackSize)) {
            translateX.value = withSpring(trackSize, SPRING_ANIMATION)
            // `commit` touches script-side state and calls `onEnd`, so it cannot run in this
            // worklet.
            scheduleOnRN(handOver)
          } else {
            translateX.value = withSpring(0, SPRING_ANIMATION)
          }
        }),
    [handOver, isLoading, widthOfSlider, translateX],
  )

  const gripPosition = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }))
  // Measures the lane, which lies inside the track's padding: a track 272 wide has a lane of 256
  // and a travel of 200.
  const onLaneLayout = (event: LayoutChangeEvent) => {
    widthOfSlider.value = event.nativeEvent.layout.width
  }

  return (
    <SliderContext.Provider value={context}>
      <View style={[styles.track, style]} testID={testID}>
        <View style={styles.titleLayer} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {unwrapReactive(title)}
          </Text>
        </View>
        <View
          style={styles.lane}
          onLayout={onLaneLayout}
          pointerEvents="box-none"
          testID={testID ? `${testID}-lane` : undefined}
        >
          <GestureDetector gesture={pan}>
            <Animated.View
              style={[styles.gripHolder, gripPosition]}
              testID={testID ? `${testID}-grip` : undefined}
            >
              {children}
            </Animated.View>
          </GestureDetector>
        </View>
      </View>
    </SliderContext.Provider>
  )
}
// `Object.assign` below returns this same function, so the name also holds for the exported
// `Slider`.
SliderView.displayName = 'Slider'

/** Slide-to-confirm: a drag of the grip past the threshold runs `onEnd` and waits for it. */
export const Slider = Object.assign(SliderView, {
  Grip: SliderGrip,
  LoadableGrip: SliderLoadableGrip,
})

/**
 * The lane's height comes out as 72 - 2 × 8 = 56, exactly the side of the grip holder.
 */
const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    height: SLIDER_TRACK_HEIGHT,
    borderRadius: SLIDER_TRACK_HEIGHT / 2,
    padding: SLIDER_TRACK_PADDING,
  },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', lineHeight: 23.16, textAlign: 'center' },
  lane: { flex: 1 },
  gripHolder: { width: SLIDER_SIZE, height: SLIDER_SIZE },
})
