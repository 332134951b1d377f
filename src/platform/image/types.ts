import type { ComponentType } from 'react'
import type { ImageStyle, StyleProp } from 'react-native'

/** An asset reference of the bundle, or a remote picture by address. */
export type ImageSource = number | { uri: string }

export type CachedImageProps = {
  source: ImageSource | null | undefined
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center'
  style?: StyleProp<ImageStyle>
  testID?: string
  /**
   * What an informative picture shows, for screen readers. Without one the picture is decorative
   * (beside a text that says the same, or ornament) and assistive technology skips it.
   */
  accessibilityLabel?: string
  /** Called once the picture has loaded or failed to load. */
  onLoadEnd?: () => void
}

/** An image view that keeps remote pictures in a memory and disk cache. */
export type ImagePort = {
  CachedImage: ComponentType<CachedImageProps>
}
