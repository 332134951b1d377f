import { useState } from 'react'
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Pressable } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import {
  EASE_IN_OUT_QUAD,
  SPRING_EASING,
  SPRING_MS,
  transitionStyle,
} from '@/ui/animation/cssMotion'
import { scaleValue } from '@/ui/animation/pressFeedback'

type FeedbackPressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>
  analytics?: AnalyticsProp
  /** Shown faded, as a button that cannot be pressed. */
  dimmed: boolean
}

export const DISABLED_OPACITY = 0.3
export const FADE_MS = 300

// Every screen of the start has buttons, so in the browser they ease with its own transitions:
// the fade as the kit's timing, the press as its default spring.
const easing = transitionStyle(
  ['opacity', FADE_MS, EASE_IN_OUT_QUAD],
  ['transform', SPRING_MS, SPRING_EASING],
)

/**
 * A button's pressable: it shrinks a little while held and fades while dimmed. The caller's style
 * is laid over that feedback, as on the phone.
 */
export function FeedbackPressable({
  dimmed,
  onPressIn,
  onPressOut,
  style,
  ...props
}: FeedbackPressableProps) {
  const [held, setHeld] = useState(false)
  const handlePressIn = useStableCallback((event: GestureResponderEvent) => {
    setHeld(true)
    onPressIn?.(event)
  })
  const handlePressOut = useStableCallback((event: GestureResponderEvent) => {
    setHeld(false)
    onPressOut?.(event)
  })
  const feedback = {
    opacity: dimmed ? DISABLED_OPACITY : 1,
    transform: [{ scale: held ? scaleValue.standard : 1 }],
  }
  return (
    <Pressable
      {...props}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[easing, feedback, style]}
    />
  )
}
