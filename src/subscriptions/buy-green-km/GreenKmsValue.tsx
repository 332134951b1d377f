import { StyleSheet, View } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { t } from '@/core/i18n/t'
import { canvasRuntime } from '@/platform/canvas-runtime'
import { createLazyCanvas } from '@/ui/canvas/createLazyCanvas'
import { APP_FONT_FILES } from '@/ui/fonts/appFonts'
import { ReText } from '@/ui/text/ReText'

import type { GreenKmsValueCanvasProps } from './GreenKmsValueCanvas'

// The drawing's height: figures of 100 px and 2 px below their baseline.
const FIGURES_HEIGHT = 102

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
    <View style={styles.box} testID={testID && `${testID}-drawing`}>
      {/* The theme's medium cut is not shipped: the figures take its semibold one. */}
      <GreenKmsValueDrawing
        value={value}
        unit={unit}
        valueFont={canvasRuntime.assetSource(APP_FONT_FILES.semiBold)}
        unitFont={canvasRuntime.assetSource(APP_FONT_FILES.regular)}
        measureText={canvasRuntime.measureText}
      />
      {/* A drawing says nothing to a screen reader: the amount is there as text too, unseen. */}
      <ReText
        text={value}
        style={styles.spoken}
        testID={testID}
        accessibilityLabel={t('greenKms')}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { height: FIGURES_HEIGHT },
  spoken: { position: 'absolute', width: 1, height: 1, opacity: 0 },
})
