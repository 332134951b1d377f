import { LinearGradient } from 'expo-linear-gradient'
import { type ReactNode, useEffect, useState } from 'react'
import { type DimensionValue, type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'

export type SkeletonProps = {
  show?: boolean
  colors?: readonly string[]
  radius?: number | 'round' | 'square'
  width?: DimensionValue
  height?: DimensionValue
  children?: ReactNode
}

const DEFAULT_COLORS = [THEME.COLORS.GRAY['700'], THEME.COLORS.GRAY['500']] as const
const SHIMMER_MS = 1600

export function skeletonRadius(radius: SkeletonProps['radius']): number {
  if (radius === 'round') return 9999
  if (radius === 'square') return 0
  return radius ?? 8
}

/** A shimmering placeholder; while `show` is on it hides its children but keeps their room. */
export function Skeleton({
  show = true,
  colors = DEFAULT_COLORS,
  radius,
  width,
  height,
  children,
}: SkeletonProps) {
  const [boxWidth, setBoxWidth] = useState(0)
  const shift = useSharedValue(0)
  useEffect(() => {
    if (!show) return
    shift.value = 0
    shift.value = withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }), -1)
  }, [show, shift])
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (shift.value * 2 - 1) * boxWidth }],
  }))
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)

  if (!show) return <>{children}</>
  const [first = DEFAULT_COLORS[0], second = DEFAULT_COLORS[1], ...more] = colors
  return (
    <View
      testID="skeleton"
      onLayout={onLayout}
      style={[
        styles.box,
        { width, height, borderRadius: skeletonRadius(radius), backgroundColor: first },
      ]}
    >
      <View style={styles.hidden}>{children}</View>
      <Animated.View style={[StyleSheet.absoluteFill, { width: boxWidth * 2 }, sweep]}>
        <LinearGradient
          colors={[first, second, ...more]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
})
