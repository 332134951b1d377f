/*
 * Places the glow behind the speed and connects a zone to its motion. The zone prop becomes one
 * signal, useBacklightMotion turns that into shared values, and scale moves the wrapper while
 * clock and colour go on to the canvas.
 */
import { StyleSheet } from 'react-native'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'

import type { TripZone } from '@/trip/analytics/zones'
import { createLazyCanvas } from '@/ui/canvas/createLazyCanvas'
import type { Reactive } from '@/ui/reactive/reactive'

import { useReactiveProp } from '../reactiveProp'
import type { BacklightCanvasProps } from './BacklightCanvas'
import { useBacklightMotion } from './useBacklightMotion'

/**
 * The drawing is reached through a dynamic import, and its props through a type-only one, so
 * loading this module does not itself pull in the Skia code.
 */
const BacklightCanvas = createLazyCanvas<BacklightCanvasProps>('SpeedometerBacklight', () =>
  import('@/ui/canvas/canvasDrawings').then((module) => module.BacklightCanvas),
)

/** The zone-coloured glow behind the speed; it fills its container and 10 % beyond each side. */
export function SpeedometerBacklight({ zone }: { zone: Reactive<TripZone> }) {
  const motion = useBacklightMotion(useReactiveProp(zone))
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: motion.scale.value }] }))
  return (
    <Animated.View
      style={[styles.glow, scaled]}
      pointerEvents="none"
      testID="speedometer-backlight"
    >
      <BacklightCanvas clock={motion.clock} color={motion.color} />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', top: '-10%', bottom: '-10%', left: '-10%', right: '-10%' },
})
