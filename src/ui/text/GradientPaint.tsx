import MaskedView from '@react-native-masked-view/masked-view'
import { LinearGradient } from 'expo-linear-gradient'
import { type ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

import type { GradientPaintProps } from './gradientPaintTypes'

/** Paints the drawn shape of `shape` with the gradient: the shape is the mask. */
export function GradientPaint({ colors, start, end, locations, shape }: GradientPaintProps) {
  return (
    <MaskedView maskElement={<View style={styles.mask}>{shape({})}</View>}>
      <LinearGradient
        colors={colors as unknown as readonly [string, string, ...string[]]}
        start={start}
        end={end}
        locations={locations as unknown as readonly [number, number, ...number[]]}
      >
        {/* An invisible copy gives the gradient the size of the drawing. */}
        {shape({ style: styles.invisible }) as ReactElement}
      </LinearGradient>
    </MaskedView>
  )
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'transparent' },
  invisible: { opacity: 0 },
})
