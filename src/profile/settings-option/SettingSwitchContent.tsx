/*
 * Draws a switch as a track with a sliding knob, both animated from one shared boolean that this
 * component only reads.
 */
import { memo } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  withSpring,
  withTiming,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'

const TRACK_WIDTH = 44
const TRACK_HEIGHT = 26
const INSET = 2
/**
 * The knob fills the track's height between the insets: 26 - 2 * 2 = 22.
 */
const KNOB = TRACK_HEIGHT - INSET * 2
/**
 * The knob's way from off to on: 44 - 22 - 2 * 2 = 18, which ends it one inset short of the right
 * edge. Derived, so it stays right if the sizes change.
 */
const TRAVEL = TRACK_WIDTH - KNOB - INSET * 2

type Props = { state: SharedValue<boolean>; style?: StyleProp<ViewStyle> }

/** The switch's drawing: track colour and knob position follow the value on the UI thread. */
export const SettingSwitchContent = memo(function SettingSwitchContent({ state, style }: Props) {
  const track = useAnimatedStyle(() => ({
    backgroundColor: withTiming(state.value ? THEME.COLORS.GREEN : THEME.COLORS.BLACK),
  }))
  // The knob's colour changes at once, while its position springs between 0 and TRAVEL.
  const knob = useAnimatedStyle(() => ({
    backgroundColor: state.value ? THEME.COLORS.BLACK : THEME.COLORS.WHITE,
    transform: [{ translateX: withSpring(state.value ? TRAVEL : 0, { mass: 0.5 }) }],
  }))
  return (
    <Animated.View style={[styles.track, style, track]}>
      <View style={styles.inner}>
        <Animated.View style={[styles.knob, knob]} />
      </View>
    </Animated.View>
  )
})

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
    padding: INSET,
  },
  inner: { flex: 1, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
})
