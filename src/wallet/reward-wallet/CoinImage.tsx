/*
 * Draws the coin on a Skia canvas laid over its parent and greys it through a filter whose
 * strength is an animated shared value. The layout event supplies the picture's size, and the
 * type, plain or a signal, supplies the grey amount.
 */
import { Canvas, Image as SkiaImage, useImage } from '@shopify/react-native-skia'
import { useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import { useAnimatedSharedValueOfAccessor } from '@/core/signals/sharedValueBridges'
import { IMAGES } from '@/ui/images/images.generated'
import { SkiaGrayscale } from '@/ui/media/SkiaGrayscale'

import { type CoinImageProps, grayscaleAmountOf, readCoinImageType } from './coinImageType'

/** The coin picture filling its parent; a change of type fades it between colour and grey. */
export function CoinImage({ type }: CoinImageProps) {
  const picture = useImage(IMAGES.COIN)
  // Both sides are zero until the first layout event, so the picture covers no area before then.
  const [size, setSize] = useState({ width: 0, height: 0 })
  // The type is read inside the accessor, so it is the accessor that follows a signal's changes.
  const amount = useAnimatedSharedValueOfAccessor(() => grayscaleAmountOf(readCoinImageType(type)))
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setSize({ width, height })
  }
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Canvas style={StyleSheet.absoluteFill}>
        <SkiaImage image={picture} x={0} y={0} width={size.width} height={size.height} fit="cover">
          <SkiaGrayscale amount={amount} />
        </SkiaImage>
      </Canvas>
    </View>
  )
}
