// The app's clips are stand-ins that still carry their table key as a caption, and the tools that
// make them again are not at hand: in the browser the stand-in is drawn here instead, as the
// pictures are, in the app's palette and without text.
import { useEffect, useImperativeHandle, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import type { VideoPort, VideoViewProps } from './types'

const PALETTE = ['#98ED20', '#1F79FF', '#FFA400', '#8F6ADE', '#FFE000'] as const

// One colour per clip, the same on every showing.
function accentOf(source: VideoViewProps['source']): string {
  // A bundled clip may come as a number or as an asset record, whatever its declared type.
  const key = JSON.stringify(source) ?? ''
  let hash = 0
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) | 0
  return PALETTE[Math.abs(hash) % PALETTE.length] ?? PALETTE[0]
}

// A still picture, as the pictures are: a clip that moved for ever would keep the page from ever
// being idle, and the browser's idle work (logs, preloads) would wait on it.
function VideoView({ source, style, testID, ref, ...props }: VideoViewProps) {
  const accent = useMemo(() => accentOf(source), [source])
  useImperativeHandle(ref, () => ({ play: () => undefined, pause: () => undefined }), [])
  const { onLoadStart, onReadyForDisplay } = props
  useEffect(() => {
    onLoadStart?.()
    // Drawn at once: the first frame is there as soon as the view is.
    onReadyForDisplay?.({ source })
    // The handlers of the first render count, as a player's load does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source])

  return (
    <View style={[styles.frame, style]} testID={testID} aria-hidden>
      <View style={[styles.glow, styles.glowHigh, { backgroundColor: accent }]} />
      <View style={[styles.glow, styles.glowLow]} />
      <View style={[styles.band, { backgroundColor: accent }]} />
      <View style={[styles.disc, { backgroundColor: accent }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#1E1E1E' },
  glow: { position: 'absolute', width: '70%', aspectRatio: 1, borderRadius: 9999 },
  glowHigh: { top: '-20%', right: '-15%', opacity: 0.25 },
  glowLow: { bottom: '-30%', left: '-20%', backgroundColor: '#FFFFFF', opacity: 0.06 },
  band: {
    position: 'absolute',
    left: '-10%',
    right: '-10%',
    top: '58%',
    height: '5%',
    opacity: 0.3,
    transform: [{ rotate: '-12deg' }],
  },
  disc: {
    position: 'absolute',
    top: '40%',
    left: '40%',
    width: '20%',
    aspectRatio: 1,
    borderRadius: 9999,
  },
})

export const video = { VideoView } satisfies VideoPort
