/*
 * One shared value running between 0 and 1 drives both height and opacity: the effect retargets it
 * when show changes, the animated style reads it, and the end of a closing run reports back
 * through onHidden.
 */
import { type ReactNode, useEffect } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

export const STRIP_ANIMATION_MS = 250

export type OfflineStripProps = {
  show: boolean
  fullHeight: number
  /** Called once the strip has shrunk away. */
  onHidden: () => void
  style: StyleProp<ViewStyle>
  children?: ReactNode
}

/** The strip grows in from nothing when shown and shrinks out when not. */
export function OfflineStrip({ show, fullHeight, onHidden, style, children }: OfflineStripProps) {
  const progress = useSharedValue(0)
  useEffect(() => {
    progress.value = withTiming(show ? 1 : 0, { duration: STRIP_ANIMATION_MS }, (finished) => {
      // A run replaced by a newer one ends with finished false, so a strip asked back midway is
      // not reported hidden.
      if (finished && !show) scheduleOnRN(onHidden)
    })
  }, [progress, show, onHidden])
  const grow = useAnimatedStyle(() => ({
    height: progress.value * fullHeight,
    opacity: progress.value,
  }))
  return (
    <Animated.View style={[style, grow]} pointerEvents="none" testID="no-internet-banner">
      {children}
    </Animated.View>
  )
}
