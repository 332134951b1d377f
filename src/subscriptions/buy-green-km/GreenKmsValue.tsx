import { StyleSheet, View } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { createLazyCanvas } from '@/ui/canvas/createLazyCanvas'
import { APP_FONT_FILES } from '@/ui/fonts/appFonts'
import { ReText } from '@/ui/text/ReText'

import type { GreenKmsValueCanvasProps } from './GreenKmsValueCanvas'
import { VALUE_CANVAS_HEIGHT } from './greenKmsValueLayout'

const GreenKmsValueDrawing = createLazyCanvas<GreenKmsValueCanvasProps>('GreenKmsValue', () =>
  import('@/ui/canvas/canvasDrawings').then((module) => module.GreenKmsValueCanvas),
)

/** The chosen amount in large gradient figures with its unit beside their upper part. */
export function GreenKmsValue({
  value,
  unit,
  testID,
}: {
  value: SharedValue<string>
  unit: SharedValue<string>
  testID?: string
}) {
  return (
    <View style={styles.box}>
      {/* The theme's medium cut is not shipped: the figures take its semibold one. */}
      <GreenKmsValueDrawing
        value={value}
        unit={unit}
        valueFont={APP_FONT_FILES.semiBold}
        unitFont={APP_FONT_FILES.regular}
      />
      {/* A drawing says nothing to a screen reader: the amount is there as text too, unseen. */}
      <ReText text={value} style={styles.spoken} testID={testID} />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { height: VALUE_CANVAS_HEIGHT },
  spoken: { position: 'absolute', width: 1, height: 1, opacity: 0 },
})
