import { View } from 'react-native'

import type { VideoPort, VideoViewProps } from './types'

// A bare view that carries the handlers, so a test can play the load start and the first frame.
function VideoView({ style, testID = 'fake-video-view', ...props }: VideoViewProps) {
  return <View style={style} testID={testID} {...(props as object)} />
}

export const video = { VideoView } satisfies VideoPort
