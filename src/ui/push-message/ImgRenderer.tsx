import type { CustomBlockRenderer } from '@native-html/render'
import type { ImageStyle, StyleProp } from 'react-native'

import { image } from '@/platform/image'

import { secureMediaUrl } from './safeUrls'

/** A picture of a push message's HTML, loaded only over https; any other address shows nothing. */
export const ImgRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const uri = secureMediaUrl(tnode.attributes.src)
  if (uri === null) return null
  return (
    <image.CachedImage
      source={{ uri }}
      resizeMode="contain"
      style={style as StyleProp<ImageStyle>}
      testID="html-img"
    />
  )
}
