/*
 * Draws a ring with a dot inside, whose opacity is animated from a boolean signal carried over
 * into a shared value.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { useSharedValueOfSignal } from '@/core/signals/sharedValueBridges'

type Props = { state: ReadonlySignal<boolean>; style?: StyleProp<ViewStyle> }

/** A radio circle whose green dot fades with the signal, without re-rendering. */
export function SettingsRadio({ state, style }: Props) {
  // Animated styles follow shared values, not signals, so the signal has to be bridged before the
  // style below can react to it.
  const selected = useSharedValueOfSignal(state)
  // The dot stays mounted and only its opacity moves between 0 and 1, so it can fade out as well
  // as in.
  const dot = useAnimatedStyle(() => ({ opacity: withTiming(selected.value ? 1 : 0) }))
  return (
    <Animated.View style={[styles.circle, style]}>
      <Animated.View style={[styles.dot, dot]} />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: THEME.COLORS.GRAY[300],
    backgroundColor: THEME.COLORS.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: THEME.COLORS.GREEN },
})
