import { type ReactNode } from 'react'
import {
  type GestureResponderEvent,
  type MouseEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { AnimatedPressable } from '@/core/controls/animatedControls'

import { animatedStyleOfTarget, type AnimateTarget, type InteractionState } from './animateTarget'

export type MotiPressableTypedProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The animated style by press state; runs on the interface thread. */
  animate?: (state: InteractionState) => AnimateTarget
  analytics?: AnalyticsProp
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/** The kit's animated pressable: its style follows the press and hover state. */
export function MotiPressableTyped({
  animate,
  style,
  onPressIn,
  onPressOut,
  onHoverIn,
  onHoverOut,
  children,
  ...rest
}: MotiPressableTypedProps) {
  const pressed = useSharedValue(false)
  const hovered = useSharedValue(false)
  const animated = useAnimatedStyle(() =>
    animate
      ? animatedStyleOfTarget(animate({ pressed: pressed.value, hovered: hovered.value }))
      : {},
  )
  return (
    <AnimatedPressable
      {...rest}
      style={[style, animated]}
      onPressIn={(event: GestureResponderEvent) => {
        pressed.value = true
        onPressIn?.(event)
      }}
      onPressOut={(event: GestureResponderEvent) => {
        pressed.value = false
        onPressOut?.(event)
      }}
      onHoverIn={(event: MouseEvent) => {
        hovered.value = true
        onHoverIn?.(event)
      }}
      onHoverOut={(event: MouseEvent) => {
        hovered.value = false
        onHoverOut?.(event)
      }}
    >
      {children}
    </AnimatedPressable>
  )
}
