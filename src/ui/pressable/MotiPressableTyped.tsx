/*
 * Press and hover handlers set shared values, and the animated style feeds them to the caller's
 * animate function, so the look follows a press without a React render.
 */
import { type ReactNode } from 'react'
import { type PressableProps, type StyleProp, type ViewStyle } from 'react-native'
import { useAnimatedStyle } from 'react-native-reanimated'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { AnimatedPressable } from '@/core/controls/animatedControls'

import { animatedStyleOfTarget, type AnimateTarget, type InteractionState } from './animateTarget'
import { useInteractionState } from './useInteractionState'

/**
 * PressableProps also allows style and children as functions of the press state; both are plain
 * here, and animate takes over that role.
 */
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
  const { pressed, hovered, handlers } = useInteractionState({
    onPressIn,
    onPressOut,
    onHoverIn,
    onHoverOut,
  })
  const animated = useAnimatedStyle(() =>
    animate
      ? animatedStyleOfTarget(animate({ pressed: pressed.value, hovered: hovered.value }))
      : {},
  )
  // The animated style comes last, so it wins over the caller's for the same key. The caller's
  // press and hover callbacks are not in rest; the handlers call them.
  return (
    <AnimatedPressable {...rest} style={[style, animated]} {...handlers}>
      {children}
    </AnimatedPressable>
  )
}
