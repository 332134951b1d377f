/*
 * Draws a placeholder whose light is moved by Reanimated. The effect runs a shared value from 0 to
 * 1 over and over, and the animated style turns it into a shift scaled by the measured box width.
 * `SkeletonBox` draws the box and calls `renderSweep` for the light.
 */
import { LinearGradient } from 'expo-linear-gradient'
import { useEffect, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet } from 'react-native'
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { SHIMMER_MS, SkeletonBox, type SkeletonProps } from './SkeletonBox'

export { type SkeletonProps,skeletonRadius } from './SkeletonBox'

/** A shimmering placeholder; while `show` is on it hides its children but keeps their room. */
export function Skeleton({ show = true, children, ...look }: SkeletonProps) {
  const [boxWidth, setBoxWidth] = useState(0)
  const shift = useSharedValue(0)
  useEffect(() => {
    if (!show) return
    // Each repeat starts again from the value found here, so a leftover 0.4 would make every pass
    // run from 0.4 to 1.
    shift.value = 0
    shift.value = withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }), -1)
  }, [show, shift])
  // For a box 100 wide the shift runs from -100 through 0 to 100; before the first layout it stays
  // 0.
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (shift.value * 2 - 1) * boxWidth }],
  }))
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)

  if (!show) return <>{children}</>
  return (
    <SkeletonBox
      {...look}
      onLayout={onLayout}
      renderSweep={(colors) => (
        <Animated.View style={[StyleSheet.absoluteFill, { width: boxWidth * 2 }, sweep]}>
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    >
      {children}
    </SkeletonBox>
  )
}
