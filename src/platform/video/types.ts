import type { ComponentType, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type VideoHandle = { play(): void; pause(): void }

export type VideoViewProps = {
  source: number | { uri: string }
  resizeMode?: 'cover' | 'contain' | 'stretch'
  shouldPlay?: boolean
  isLooping?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
  /** The view has started loading its source. */
  onLoadStart?: () => void
  /** The first frame is on screen. */
  onReadyForDisplay?: (event: { source: VideoViewProps['source'] }) => void
  ref?: Ref<VideoHandle>
}

/** A muted, chrome-less video view for the app's own clips. */
export type VideoPort = {
  VideoView: ComponentType<VideoViewProps>
}
