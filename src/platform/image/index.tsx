/*
 * Draws pictures through expo-image, translating the port's resize modes into that library's fit
 * names and keeping pictures cached in memory and on disk.
 */
import { Image, type ImageContentFit } from 'expo-image'

import { pictureA11y } from './pictureA11y'
import type { CachedImageProps, ImagePort } from './types'

/**
 * `stretch` becomes `fill`, and `center` becomes `none`, which draws the picture unscaled.
 */
const FIT: Record<NonNullable<CachedImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
}

function CachedImage({
  source,
  resizeMode = 'cover',
  style,
  testID,
  accessibilityLabel,
  onLoadEnd,
}: CachedImageProps) {
  return (
    <Image
      source={source ?? null}
      contentFit={FIT[resizeMode]}
      cachePolicy="memory-disk"
      style={style}
      testID={testID}
      {...pictureA11y(accessibilityLabel)}
      onLoadEnd={onLoadEnd}
    />
  )
}

export const image = { CachedImage } satisfies ImagePort
