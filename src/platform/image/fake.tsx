import { Image } from 'react-native'

import type { CachedImageProps, ImagePort } from './types'

// A plain image view: tests read its source and resize mode.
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
      source={source ?? undefined}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      // The name alone: tests find a decorative picture as they find any other view.
      accessibilityLabel={accessibilityLabel ?? ''}
      onLoadEnd={onLoadEnd}
    />
  )
}

export const image = { CachedImage } satisfies ImagePort
