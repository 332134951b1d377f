/*
 * Draws a circle filled with a two-colour gradient, centred in its canvas. Geometry and colours
 * are derived from shared values, so a resize or a colour animation redraws it without a React
 * render.
 */
import { Canvas, Circle, LinearGradient, vec } from '@shopify/react-native-skia'
import { StyleSheet } from 'react-native'
import { type SharedValue, useDerivedValue, useSharedValue } from 'react-native-reanimated'

export type BubbleFillCanvasProps = { start: SharedValue<string>; end: SharedValue<string> }

/** The ring's fill: the zone's colour from the top-right corner fading out to the bottom-left. */
export default function BubbleFillCanvas({ start, end }: BubbleFillCanvasProps) {
  const size = useSharedValue({ width: 0, height: 0 })
  const from = useDerivedValue(() => vec(size.value.width, 0))
  const to = useDerivedValue(() => vec(0, size.value.height))
  const center = useDerivedValue(() => vec(size.value.width / 2, size.value.height / 2))
  // The shorter side decides, so the circle fits: 100 × 80 gives radius 40 around (50, 40).
  const radius = useDerivedValue(() => Math.min(size.value.width, size.value.height) / 2)
  const colors = useDerivedValue(() => [start.value, end.value])
  // Used as the opacity, so 1 means visible: the circle stays transparent until the canvas has
  // reported a width.
  const hidden = useDerivedValue(() => (size.value.width > 0 ? 1 : 0))
  return (
    <Canvas style={StyleSheet.absoluteFill} onSize={size}>
      <Circle c={center} r={radius} opacity={hidden}>
        <LinearGradient start={from} end={to} colors={colors} />
      </Circle>
    </Canvas>
  )
}
