import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, View, type ViewStyle } from 'react-native'

import { SHIMMER_MS, SkeletonBox, type SkeletonProps } from './SkeletonBox'

export { type SkeletonProps, skeletonRadius } from './SkeletonBox'

// The browser moves the light itself, so a screen with a skeleton (the tab bar's avatar among
// them) does not wait for the animation kit. The light is twice the box wide and crosses it from
// one box width left to one right, as on the phone; a percentage of a translation is one of the
// light's own width.

/** A shimmering placeholder; while `show` is on it hides its children but keeps their room. */
export function Skeleton({ show = true, children, ...look }: SkeletonProps) {
  if (!show) return <>{children}</>
  return (
    <SkeletonBox
      {...look}
      renderSweep={(colors) => (
        <View style={[StyleSheet.absoluteFill, styles.sweep]}>
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    >
      {children}
    </SkeletonBox>
  )
}

// Keyframes take effect only in a created style sheet, not in an inline style.
const styles = StyleSheet.create({
  sweep: {
    width: '200%',
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: '-50%' }] },
        '100%': { transform: [{ translateX: '50%' }] },
      },
    ],
    animationDuration: `${SHIMMER_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
})
