import { useVideoPlayer, type VideoContentFit, VideoView as ExpoVideoView } from 'expo-video'
import { useEffect, useImperativeHandle } from 'react'

import type { VideoPort, VideoViewProps } from './types'

const FIT: Record<NonNullable<VideoViewProps['resizeMode']>, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
}

function VideoView(props: VideoViewProps) {
  const { source, resizeMode = 'contain', shouldPlay, isLooping, style, testID, ref } = props
  const player = useVideoPlayer(source, (created) => {
    // The clips carry no sound; a muted player may also start by itself in a browser.
    created.muted = true
    created.loop = Boolean(isLooping)
    if (shouldPlay) created.play()
  })
  useImperativeHandle(ref, () => ({ play: () => player.play(), pause: () => player.pause() }), [
    player,
  ])
  useEffect(() => {
    player.loop = Boolean(isLooping)
  }, [player, isLooping])
  const { onLoadStart } = props
  useEffect(() => {
    onLoadStart?.()
    // A new player is a new load; the handler of the first render is the one that counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player])
  return (
    <ExpoVideoView
      player={player as never}
      contentFit={FIT[resizeMode]}
      nativeControls={false}
      style={style}
      testID={testID}
      onFirstFrameRender={() => props.onReadyForDisplay?.({ source })}
    />
  )
}

export const video = { VideoView } satisfies VideoPort
