// The browser build carries no 2-D canvas engine: the page's own filter greys the picture.
import { useSignals } from '@preact/signals-react/runtime'
import { type ImageStyle, StyleSheet } from 'react-native'

import { image } from '@/platform/image'
import { IMAGES } from '@/ui/images/images.generated'

import { type CoinImageProps, grayscaleAmountOf, readCoinImageType } from './coinImageType'

export function CoinImage({ type }: CoinImageProps) {
  useSignals()
  const amount = grayscaleAmountOf(readCoinImageType(type))
  const filter = { filter: `grayscale(${amount})`, transition: 'filter 300ms' } as ImageStyle
  return (
    <image.CachedImage
      source={IMAGES.COIN}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, filter]}
      testID="coin-image"
    />
  )
}
