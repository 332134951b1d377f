/*
 * Draws a switch that mirrors a boolean signal and has no press handling of its own, so whoever
 * owns the signal must change it. A change re-renders the component, which swaps the track colour
 * at once and starts a short slide of the knob.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'

const TRACK_WIDTH = 44
const KNOB = 20
const INSET = 3
/**
 * The knob's free path inside the padding: 44 - 20 - 3 * 2 = 18.
 */
const TRAVEL = TRACK_WIDTH - KNOB - INSET * 2

type FilterSwitchProps = { state: ReadonlySignal<boolean>; testID?: string }

/** A display-only switch: the knob goes right and the track turns green while `state` is true. */
export function FilterSwitch({ state, testID }: FilterSwitchProps) {
  useSignals()
  const on = state.value
  // Starts at the current state, so a switch mounted as on shows its knob at the right without
  // sliding there.
  const progress = useSharedValue(on ? 1 : 0)
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: 150 })
  }, [on, progress])
  // Progress from 0 to 1 scales the travel, so halfway through, the knob stands at 0.5 * 18 = 9.
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * TRAVEL }] }))
  return (
    <View
      style={[styles.track, on ? styles.on : styles.off]}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Animated.View style={[styles.knob, knob]} />
    </View>
  )
}

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: KNOB + INSET * 2, borderRadius: 13, padding: INSET },
  on: { backgroundColor: THEME.COLORS.GREEN },
  off: { backgroundColor: THEME.COLORS.GRAY['400'] },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: THEME.COLORS.WHITE },
})
