/*
 * Turns a drag or a tap on a horizontal track into one of a fixed set of steps. Both gestures end
 * in the same worklet, which asks the mark functions for the nearest index and then writes the
 * thumb's offset and the caller's value together, so the two agree after each move. The width
 * reported by layout feeds the gestures through a shared value and the labels through React state.
 * The thumb and the black cover follow the offset through animated styles, without a render.
 */
import { LinearGradient } from 'expo-linear-gradient'
import { useState } from 'react'
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated'

import { Text } from '@/core/controls/platformControls'

import {
  markCount,
  markIndexAt,
  markPosition,
  markValue,
  type SliderGeometry,
  tapOffset,
  thumbOffsetOf,
} from './stepSliderMarks'
import { ThumbShadow } from './ThumbShadow'

const TRACK_HEIGHT = 8
/**
 * 12 points of thumb stand out above and below the track: 8 + 24 = 32. The geometry takes the same
 * number as its thumb width, so changing it moves the marks and the travel too.
 */
const THUMB_SIZE = TRACK_HEIGHT + 12 * 2

type StepSliderProps = {
  minValue: number
  maxValue: number
  step: number
  /**
   * Values, not indexes: a label shows only where a step lands exactly on one. From 100 to 1050 by
   * 100 the last step is 1000, so the default pair labels 100 alone.
   */
  visibleMarks?: readonly number[]
  sharedValue: SharedValue<number>
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A slider whose thumb always rests on a step; it writes the step's value, never renders on a drag. */
export function StepSlider({
  minValue,
  maxValue,
  step,
  visibleMarks = [minValue, maxValue],
  sharedValue,
  style,
  testID,
}: StepSliderProps) {
  // Stays 0 until the first layout; the spacing is then 0 too and a touch resolves to index 0.
  const sliderWidth = useSharedValue(0)
  // The thumb's left edge, from 0 to the width less 32.
  const offset = useSharedValue(0)
  const dragStart = useSharedValue(0)
  const touchDownX = useSharedValue(0)
  // Only the marks row renders once the width is known; the thumb never renders React.
  const [measuredWidth, setMeasuredWidth] = useState(0)

  // A worklet because the gestures call it as well as render; each passes its own copy of the
  // width.
  const geometryOf = (width: number): SliderGeometry => {
    'worklet'
    return { minValue, maxValue, step, sliderWidth: width, thumbWidth: THUMB_SIZE }
  }

  // With a width of 332 and 100 to 1000 by 100, marks lie 33.33 apart: x = 120 gives floor(3.6 +
  // 0.5) = 4, so the thumb rests at 133.33 and the value is 500.
  const moveTo = (x: number) => {
    'worklet'
    const geometry = geometryOf(sliderWidth.value)
    const index = markIndexAt(geometry, x)
    offset.value = thumbOffsetOf(geometry, index)
    sharedValue.value = markValue(geometry, index)
  }

  // Measured from the touch-down, not from where the pan activated, so the first few points
  // of a drag are not lost.
  const pan = Gesture.Pan()
    .onBegin((event) => {
      // Kept apart from the live offset, which snaps on each change: adding the whole travel to
      // that one would count it repeatedly.
      dragStart.value = offset.value
      touchDownX.value = event.absoluteX
    })
    .onChange((event) => {
      moveTo(dragStart.value + event.absoluteX - touchDownX.value)
    })
  // The tap's x is that of the finger, so half a thumb comes off first: 160 becomes 144, which
  // rests on index 4.
  const tap = Gesture.Tap().onEnd((event) => {
    moveTo(tapOffset(geometryOf(sliderWidth.value), event.x))
  })
  // The first gesture to activate cancels the other, so one touch is handled as a drag or as a
  // tap, not both.
  const gesture = Gesture.Race(pan, tap)

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width
    sliderWidth.value = width
    setMeasuredWidth(width)
  }

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }))
  // The cover is as wide as the track and slides right with the thumb, baring the gradient behind
  // it; the track's hidden overflow clips the rest.
  const coverStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
  }))

  // Before layout the width is 0 and the marks all fall at 16, which is why their row stays
  // transparent until then.
  const geometry = geometryOf(measuredWidth)
  // Positions are worked out before the filter, so a shown mark keeps its place whichever others
  // are left out.
  const marks = Array.from({ length: markCount(geometry) }, (_, index) => ({
    value: markValue(geometry, index),
    position: markPosition(geometry, index),
  })).filter((mark) => visibleMarks.includes(mark.value))

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.slider, style]} onLayout={onLayout} testID={testID}>
        <View style={styles.trackArea}>
          <View style={styles.track}>
            <LinearGradient
              colors={['#D1FE00', '#93F135']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
            <Animated.View style={[styles.cover, coverStyle]} />
          </View>
        </View>
        <View style={[styles.marks, measuredWidth === 0 && styles.hidden]} pointerEvents="none">
          {marks.map((mark) => (
            <View key={mark.value} style={[styles.mark, { left: mark.position }]}>
              <View style={styles.tick} />
              <Text style={styles.markLabel}>{mark.value}</Text>
            </View>
          ))}
        </View>
        <Animated.View
          style={[styles.thumb, thumbStyle]}
          testID={testID ? `${testID}-thumb` : undefined}
        >
          <ThumbShadow radius={THUMB_SIZE * 2} style={styles.shadow} />
          <View style={styles.thumbDisc} />
        </Animated.View>
      </View>
    </GestureDetector>
  )
}

/**
 * The marks row starts 8 below the track: 16 + 4 + 8 = 28. A mark is 60 wide and pulled back by
 * 30, which centres it on its position. The glow has a radius of 64, so its box starts at 16 - 64
 * = -48 to share the thumb's centre.
 */
const styles = StyleSheet.create({
  slider: { height: THUMB_SIZE + 8 + 23, justifyContent: 'flex-start' },
  trackArea: { height: THUMB_SIZE, justifyContent: 'center' },
  track: { height: TRACK_HEIGHT, borderRadius: 9999, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#000000' },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: THUMB_SIZE / 2 + TRACK_HEIGHT / 2 + 8,
    height: 23,
  },
  hidden: { opacity: 0 },
  mark: { position: 'absolute', top: 0, width: 60, marginLeft: -30, alignItems: 'center' },
  tick: { width: 1, height: 8, backgroundColor: '#7B7B7B' },
  markLabel: { fontSize: 11, lineHeight: 15, color: '#7B7B7B' },
  thumb: { position: 'absolute', left: 0, top: 0, width: THUMB_SIZE, height: THUMB_SIZE },
  thumbDisc: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: '#FFFFFF',
  },
  shadow: {
    position: 'absolute',
    left: THUMB_SIZE / 2 - THUMB_SIZE * 2,
    top: THUMB_SIZE / 2 - THUMB_SIZE * 2,
  },
})
