import { Canvas, LinearGradient, type SkFont, Text, useFont, vec } from '@shopify/react-native-skia'
import { StyleSheet } from 'react-native'
import { type SharedValue, useDerivedValue } from 'react-native-reanimated'

import {
  measureValue,
  NONE,
  UNIT_FONT_SIZE,
  unitOrigin,
  VALUE_BASELINE,
  VALUE_FONT_SIZE,
} from './greenKmsValueLayout'

export type GreenKmsValueCanvasProps = {
  value: SharedValue<string>
  unit: SharedValue<string>
  /** The fonts' sources as the canvas engine loads them. */
  valueFont: number | string
  unitFont: number | string
  /** Measures a text in a font; it runs on the interface thread. */
  measureText: (font: SkFont, text: string) => { width: number; height: number }
}

const GRADIENT = {
  start: vec(0, 0),
  end: vec(115, 115),
  colors: ['#D1FE00', '#93F135'],
}

/** The figures and their unit painted in one gradient; nothing until both fonts are in. */
export default function GreenKmsValueCanvas({
  value,
  unit,
  valueFont,
  unitFont,
  measureText,
}: GreenKmsValueCanvasProps) {
  const figures = useFont(valueFont, VALUE_FONT_SIZE)
  const caption = useFont(unitFont, UNIT_FONT_SIZE)
  const origin = useDerivedValue(() =>
    unitOrigin(figures ? measureValue(value.value, (text) => measureText(figures, text)) : NONE),
  )
  const unitX = useDerivedValue(() => origin.value.x)
  const unitY = useDerivedValue(() => origin.value.y)
  if (!figures || !caption) return null
  return (
    <Canvas style={StyleSheet.absoluteFill}>
      <Text x={0} y={VALUE_BASELINE} text={value} font={figures}>
        <LinearGradient {...GRADIENT} />
      </Text>
      <Text x={unitX} y={unitY} text={unit} font={caption}>
        <LinearGradient {...GRADIENT} />
      </Text>
    </Canvas>
  )
}
