import type { ReactNode } from 'react'
import { type DimensionValue, type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'

export type SkeletonProps = {
  show?: boolean
  colors?: readonly string[]
  radius?: number | 'round' | 'square'
  width?: DimensionValue
  height?: DimensionValue
  children?: ReactNode
}

export const DEFAULT_COLORS = [THEME.COLORS.GRAY['700'], THEME.COLORS.GRAY['500']] as const
export const SHIMMER_MS = 1600

export function skeletonRadius(radius: SkeletonProps['radius']): number {
  if (radius === 'round') return 9999
  if (radius === 'square') return 0
  return radius ?? 8
}

type SkeletonBoxProps = Omit<SkeletonProps, 'show'> & {
  onLayout?: (event: LayoutChangeEvent) => void
  /** The moving light, drawn over the box: each platform moves it its own way. */
  renderSweep: (colors: readonly [string, string, ...string[]]) => ReactNode
}

/** A shown skeleton: the box in the first colour, its children hidden but laid out, the sweep. */
export function SkeletonBox({
  colors = DEFAULT_COLORS,
  radius,
  width,
  height,
  children,
  onLayout,
  renderSweep,
}: SkeletonBoxProps) {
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
      {renderSweep([first, second, ...more])}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
})
