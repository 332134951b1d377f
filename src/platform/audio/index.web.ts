import { Asset } from 'expo-asset'

import type { AudioPort, LoadedSound, SoundSource, SoundStatus } from './types'

const SECOND = 1000

function statusOf(element: HTMLAudioElement): SoundStatus {
  const isLoaded = element.readyState >= HTMLMediaElement.HAVE_METADATA
  return {
    isLoaded,
    playing: !element.paused && !element.ended,
    durationMs: isLoaded && Number.isFinite(element.duration) ? element.duration * SECOND : null,
  }
}

const STATUS_EVENTS = ['loadedmetadata', 'play', 'playing', 'pause', 'ended', 'emptied'] as const

function wrap(element: HTMLAudioElement): LoadedSound {
  return {
    async playFromStart() {
      element.muted = false
      element.currentTime = 0
      // A browser that has seen no gesture on the page refuses to play: the alert is skipped,
      // and the sound stays stopped for the next one.
      await element.play().catch((error: unknown) => {
        console.warn('audio: play refused', error)
      })
      return { ...statusOf(element), playing: !element.paused }
    },
    setMuted(muted) {
      element.muted = muted
    },
    onStatus(listener) {
      const handler = () => listener(statusOf(element))
      for (const name of STATUS_EVENTS) element.addEventListener(name, handler)
      return () => {
        for (const name of STATUS_EVENTS) element.removeEventListener(name, handler)
      }
    },
    async unload() {
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
  }
}

// The browser mixes tabs itself; there is no audio session to set.
export const audio = {
  setAlertAudioMode: async () => undefined,
  async loadSound(source: SoundSource) {
    const element = new Audio(Asset.fromModule(source).uri)
    element.preload = 'auto'
    return wrap(element)
  },
} satisfies AudioPort
