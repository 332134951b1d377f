/*
 * Adds press and fade feedback to the animated pressable through two shared values: the effect
 * moves opacity after `dimmed`, and the press handlers move the scale target before passing the
 * event on to the caller. Dimming is a look alone: it does not block presses, so `disabled` has to
 * come in through the other props.
 */
import { useEffect } from 'react'
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native'
import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { AnimatedPressable } from '@/core/controls/animatedControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { scaleValue } from '@/ui/animation/pressFeedback'

export const DISABLED_OPACITY = 0.3
export const FADE_MS = 300

export type FeedbackPressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>
  analytics?: AnalyticsProp
  /** Shown faded, as a button that cannot be pressed. */
  dimmed: boolean
}

/** A button's pressable: it shrinks a little while held and fades while dimmed. */
export function FeedbackPressable({
  dimmed,
  onPressIn,
  onPressOut,
  style,
  ...props
}: FeedbackPressableProps) {
  const scaleTarget = useSharedValue(1)
  // Takes the first `dimmed` as it is, so a button mounted dimmed shows at 0.3 at once instead of
  // fading down from 1.
  const opacity = useSharedValue(dimmed ? DISABLED_OPACITY : 1)
  useEffect(() => {
    opacity.value = withTiming(dimmed ? DISABLED_OPACITY : 1, { duration: FADE_MS })
  }, [dimmed, opacity])
  // The shared value holds just the target scale; the spring towards it is made here, each time
  // that target changes.
  const feedback = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: withSpring(scaleTarget.value) }],
  }))
  const handlePressIn = useStableCallback((event: GestureResponderEvent) => {
    scaleTarget.value = scaleValue.standard
    onPressIn?.(event)
  })
  const handlePressOut = useStableCallback((event: GestureResponderEvent) => {
    scaleTarget.value = 1
    onPressOut?.(event)
  })
  return (
    <AnimatedPressable
      {...props}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[feedback, style]}
    />
  )
}
