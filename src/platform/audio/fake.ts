import type { AudioPort, LoadedSound, SoundSource, SoundStatus } from './types'

type FakeSound = {
  source: SoundSource
  status: SoundStatus
  muted: boolean
  starts: number
  listeners: Set<(status: SoundStatus) => void>
  unloaded: boolean
}

const sounds: FakeSound[] = []
// Asset references may all be alike under Jest, so a duration is chosen by load order too.
let durationOf: (source: SoundSource, loadIndex: number) => number | null = () => 1000
let failLoads = false
let audioModeSet = 0

function emit(sound: FakeSound, patch: Partial<SoundStatus>) {
  sound.status = { ...sound.status, ...patch }
  for (const listener of sound.listeners) listener(sound.status)
}

// Loaded at once, plays for its duration on the (possibly fake) timers, reporting each change.
export const audio = {
  setAlertAudioMode: async () => void audioModeSet++,
  async loadSound(source) {
    if (failLoads) throw new Error('fake audio: load failed')
    const durationMs = durationOf(source, sounds.length)
    const sound: FakeSound = {
      source,
      status: { isLoaded: true, playing: false, durationMs },
      muted: false,
      starts: 0,
      listeners: new Set(),
      unloaded: false,
    }
    sounds.push(sound)
    let ending: ReturnType<typeof setTimeout> | undefined
    const handle: LoadedSound = {
      async playFromStart() {
        sound.muted = false
        sound.starts++
        clearTimeout(ending)
        emit(sound, { playing: true })
        ending = setTimeout(() => emit(sound, { playing: false }), durationMs ?? 0)
        return sound.status
      },
      setMuted: (muted) => void (sound.muted = muted),
      onStatus(listener) {
        sound.listeners.add(listener)
        return () => void sound.listeners.delete(listener)
      },
      async unload() {
        clearTimeout(ending)
        sound.unloaded = true
        sound.listeners.clear()
      },
    }
    return handle
  },
} satisfies AudioPort

export const fakeAudio = {
  sounds: () => sounds,
  /** Times each loaded sound was started, in load order. */
  starts: () => sounds.map((s) => s.starts),
  setDuration: (fn: (source: SoundSource, loadIndex: number) => number | null) =>
    void (durationOf = fn),
  setFailLoads: (fail: boolean) => void (failLoads = fail),
  audioModeSetCount: () => audioModeSet,
  reset() {
    sounds.splice(0)
    durationOf = () => 1000
    failLoads = false
    audioModeSet = 0
  },
}
