/*
 * Draws one pressable square of the keypad with a white layer that fades and grows in under its
 * content. `useInteractionState` supplies shared values and the handlers that go on the pressable;
 * the animated style reads those values and takes its targets from `keyPressLook`. What a press
 * does is left to the caller.
 */
import { memo, type ReactNode } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, withSpring, withTiming } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { AnimatedPressable } from '@/core/controls/animatedControls'
import { useInteractionState } from '@/ui/pressable/useInteractionState'

export const KEY_SIZE = 64

/** The press layer of a key: hidden and small at rest, a soft white square while pressed. */
export function keyPressLook(active: boolean) {
  'worklet'
  // On a 64-point key a radius of 60 is more than half the side, so the resting layer is a circle;
  // a press takes it to a 24-point corner at full scale. The lighter mass of 0.5 makes the corners
  // answer a press faster than they settle back.
  return active
    ? { opacity: 0.3, borderRadius: 24, scale: 1, radiusMass: 0.5 }
    : { opacity: 0, borderRadius: 60, scale: 0.8, radiusMass: 1 }
}

type KeypadKeyProps = {
  analytics?: AnalyticsProp
  onPress?: () => void
  onLongPress?: () => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
  /** The key's name, for a key that shows an icon rather than a digit. */
  accessibilityLabel?: string
  children?: ReactNode
}

/** One square key of the keypad with the shared press look. */
export const KeypadKey = memo(function KeypadKey({
  analytics,
  onPress,
  onLongPress,
  disabled,
  style,
  testID,
  accessibilityLabel,
  children,
}: KeypadKeyProps) {
  const { pressed, hovered, handlers: interactionHandlers } = useInteractionState()
  const layer = useAnimatedStyle(() => {
    // Hovering gives the same look as pressing.
    const look = keyPressLook(pressed.value || hovered.value)
    return {
      opacity: withTiming(look.opacity, { duration: 150 }),
      borderRadius: withSpring(look.borderRadius, { mass: look.radiusMass }),
      transform: [{ scale: withSpring(look.scale) }],
    }
  })
  // The interaction handlers are spread after `onPress` and `onLongPress`, so one of the same name
  // among them would replace the caller's. The layer comes before the children to stay beneath
  // them, and takes no touches, which are left to the key.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      analytics={analytics}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      {...interactionHandlers}
      style={[styles.key, style]}
      testID={testID}
    >
      <Animated.View style={[styles.layer, layer]} pointerEvents="none" />
      {children}
    </AnimatedPressable>
  )
})

/**
 * `overflow: 'hidden'` keeps the layer within the key if the scale spring overshoots 1.
 */
const styles = StyleSheet.create({
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: THEME.COLORS.WHITE },
})
