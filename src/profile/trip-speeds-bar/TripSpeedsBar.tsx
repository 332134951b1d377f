import { computed, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'
import { useAnimatedStyle } from 'react-native-reanimated'

import { useTimingSharedValueOfAccessor } from '@/core/signals/sharedValueBridges'

import { DistanceLine } from './DistanceLine'
import { layoutSpeedPieces, type SpeedAnalysis, speedPercentages } from './tripSpeedsBarModel'

// One width for every bar of the app: a recycled card draws at once from the last measurement,
// and only the very first bar waits, hidden, for its layout.
const $barWidth = signal(0)
const $hasBarWidth = computed(() => $barWidth.value > 0)

const onBarLayout = (event: LayoutChangeEvent) => {
  $barWidth.value = event.nativeEvent.layout.width
}

type TripSpeedsBarProps = { analysis?: SpeedAnalysis; style?: StyleProp<ViewStyle> }

/** The trip's shares of white, green, yellow and red, as lines with their percentages. */
export function TripSpeedsBar({ analysis, style }: TripSpeedsBarProps) {
  useSignals()
  const pieces = layoutSpeedPieces(speedPercentages(analysis), $barWidth.value)
  const opacity = useTimingSharedValueOfAccessor(() => ($hasBarWidth.value ? 1 : 0), {
    duration: 200,
  })
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }))
  return (
    <Animated.View style={[styles.bar, style, fade]} onLayout={onBarLayout} testID="speeds-bar">
      {pieces.map((piece) => (
        <DistanceLine key={piece.type} {...piece} />
      ))}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  bar: {
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 8,
  },
})
