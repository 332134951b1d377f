import { Image } from 'react-native'

import type { CachedImageProps, ImagePort } from './types'

// A plain image view: tests read its source and resize mode.
function CachedImage({ source, resizeMode = 'cover', style, testID, onLoadEnd }: CachedImageProps) {
  return (
    <Image
      source={source ?? undefined}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd}
    />
  )
}

export const image = { CachedImage } satisfies ImagePort
