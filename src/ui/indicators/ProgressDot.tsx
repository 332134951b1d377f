/*
 * Draws one dot of a pager whose width and colour are worked out again as `progress` moves, inside
 * a Reanimated style, so a swipe needs no React render. `progressDotLayout` supplies both values.
 */
import { StyleSheet } from 'react-native'
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated'

import { progressDotLayout, type ProgressDotVariant } from './progressDotLayout'

type ProgressDotProps = {
  /**
   * Counted in pages and may be fractional: 1.5 lies midway between pages 1 and 2.
   */
  progress: SharedValue<number>
  index: number
  variant?: ProgressDotVariant
}

/** One pager dot: wide and coloured on its page, narrow and grey elsewhere. */
export function ProgressDot({ progress, index, variant = 'standard' }: ProgressDotProps) {
  const layout = useAnimatedStyle(() => progressDotLayout(progress.value, index, variant))
  return <Animated.View style={[styles.dot, index !== 0 && styles.spaced, layout]} />
}

const styles = StyleSheet.create({
  dot: { height: 6, borderRadius: 9999 },
  spaced: { marginLeft: 5 },
})
