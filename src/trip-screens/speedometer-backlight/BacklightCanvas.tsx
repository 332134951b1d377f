/*
 * Paints the glow with a runtime shader whose inputs are derived from shared values. Canvas size,
 * clock and colour flow through backlightUniforms into the shader, so a new frame needs no React
 * render.
 */
import { Blur, Canvas, Fill, Shader, Skia } from '@shopify/react-native-skia'
import { StyleSheet } from 'react-native'
import { type SharedValue, useDerivedValue, useSharedValue } from 'react-native-reanimated'

import { createLogger } from '@/core/logging/createLogger'

import { BACKLIGHT_SHADER } from './backlightShader'
import { backlightUniforms } from './backlightWorklets'

// Compiled once, when the drawing first loads, and shared by every glow.
const effect = Skia.RuntimeEffect.Make(BACKLIGHT_SHADER)
if (!effect) createLogger('SpeedometerBacklight').warn('shader is not null: it did not compile')

export type BacklightCanvasProps = { clock: SharedValue<number>; color: SharedValue<string> }

/** The glow's drawing: one rectangle painted by the shader, blurred. */
export default function BacklightCanvas({ clock, color }: BacklightCanvasProps) {
  // Filled by the canvas through onSize. Until then it is 0 × 0, which backlightUniforms turns
  // into 1 × 1 so the shader does not divide by zero.
  const size = useSharedValue({ width: 0, height: 0 })
  const uniforms = useDerivedValue(() =>
    backlightUniforms(size.value.width, size.value.height, clock.value, color.value),
  )
  // Without a compiled shader nothing is drawn. The check stays below the hooks so that they run
  // on each render.
  if (!effect) return null
  return (
    <Canvas style={StyleSheet.absoluteFill} onSize={size}>
      <Fill>
        <Shader source={effect} uniforms={uniforms} />
        <Blur blur={40} />
      </Fill>
    </Canvas>
  )
}
