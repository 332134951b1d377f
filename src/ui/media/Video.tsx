/*
 * Wraps the platform's video view and replaces it when a load start is not followed by a ready
 * event in time. The state from `videoWatchdog` holds the mount key, and a changed key makes React
 * drop the old view and mount a new one. Both events first update that state and then go on to the
 * caller's own handlers.
 */
import { memo, type Ref, useEffect, useRef, useState } from 'react'

import { useStableCallback } from '@/core/hooks/useStableCallback'
import { video } from '@/platform/video'
import type { VideoHandle, VideoViewProps } from '@/platform/video/types'

import {
  initialWatchdog,
  onLoadStart,
  onReady,
  onTimeout,
  VIDEO_READY_TIMEOUT_MS,
} from './videoWatchdog'

type Props = VideoViewProps & { ref?: Ref<VideoHandle> }

/**
 * A video view that mounts itself afresh when it has not shown a frame within a second of a
 * load start, a bounded number of times.
 */
function VideoWithWatchdog(props: Props) {
  const [state, setState] = useState(() => initialWatchdog(Date.now()))
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  // Clears what is pending when the whole component goes; a remount through the key does not run
  // this, so older timers still fire and are told apart by their noted key.
  useEffect(() => {
    const pending = timers.current
    return () => pending.forEach(clearTimeout)
  }, [])

  const handleLoadStart = useStableCallback(() => {
    // The key at load start is kept for the timer: if the view has been remounted by then,
    // `awaited` no longer equals it and `onTimeout` returns the state unchanged.
    const noted = state.key
    setState(onLoadStart)
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      // The updater form hands `onTimeout` the state at firing time, so a ready event that came in
      // during the wait is seen.
      setState((current) => onTimeout(current, noted, Date.now()))
    }, VIDEO_READY_TIMEOUT_MS)
    timers.current.add(timer)
    props.onLoadStart?.()
  })
  const handleReady: NonNullable<VideoViewProps['onReadyForDisplay']> = useStableCallback(
    (event) => {
      setState(onReady)
      props.onReadyForDisplay?.(event)
    },
  )
  return (
    <video.VideoView
      key={state.key}
      {...props}
      onLoadStart={handleLoadStart}
      onReadyForDisplay={handleReady}
    />
  )
}

export const Video = memo(VideoWithWatchdog)
