/*
 * Plays sounds through expo-audio. Each load creates a player of its own, wrapped in a handle that
 * turns the player's statuses into the port's; the caller owns that handle until it unloads it.
 */
import {
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio'

import type { AudioPort, LoadedSound, SoundSource, SoundStatus } from './types'

const SECOND = 1000

// The player counts in seconds; the app in milliseconds.
const toStatus = (status: Pick<AudioStatus, 'isLoaded' | 'playing' | 'duration'>): SoundStatus => ({
  isLoaded: status.isLoaded,
  playing: status.playing,
  durationMs: status.isLoaded && Number.isFinite(status.duration) ? status.duration * SECOND : null,
})

function wrap(player: AudioPlayer): LoadedSound {
  return {
    async playFromStart() {
      player.muted = false
      // A player that has reached its end stays there, so it must be rewound before play can start
      // the sound again.
      await player.seekTo(0)
      player.play()
      // States playing outright, because the player's own flag may still lag here. A duration of
      // 1.5 seconds comes out as 1500.
      return toStatus({ isLoaded: player.isLoaded, playing: true, duration: player.duration })
    },
    setMuted(muted) {
      player.muted = muted
    },
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener(toStatus(status)),
      )
      return () => subscription.remove()
    },
    unload: async () => player.remove(),
  }
}

export const audio = {
  setAlertAudioMode: () =>
    setAudioModeAsync({
      interruptionMode: 'duckOthers',
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    }),
  async loadSound(source: SoundSource) {
    const player = createAudioPlayer(source, { updateInterval: 250 })
    return wrap(player)
  },
} satisfies AudioPort
