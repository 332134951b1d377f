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
let endReportsLost = false
let audioModeSet = 0

function emit(sound: FakeSound, patch: Partial<SoundStatus>) {
  sound.status = { ...sound.status, ...patch }
  for (const listener of sound.listeners) listener(sound.status)
}

/**
 * How late a status change reaches the listeners. The phone's player reports on an interval,
 * so right after a start its status still reads "not playing", and the end comes late too.
 */
export const FAKE_STATUS_DELAY_MS = 100

// Loaded at once, plays for its duration on the (possibly fake) timers, reporting each change
// a little later, as the phone does.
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
    let reports: ReturnType<typeof setTimeout>[] = []
    const report = (patch: Partial<SoundStatus>, afterMs: number) =>
      reports.push(setTimeout(() => emit(sound, patch), afterMs + FAKE_STATUS_DELAY_MS))
    const cancelReports = () => {
      for (const timer of reports) clearTimeout(timer)
      reports = []
    }
    const handle: LoadedSound = {
      async playFromStart() {
        sound.muted = false
        sound.starts++
        cancelReports()
        report({ playing: true }, 0)
        if (!endReportsLost) report({ playing: false }, durationMs ?? 0)
        // What the player says at the start; the listeners hear of it later.
        return { ...sound.status, playing: true }
      },
      setMuted: (muted) => void (sound.muted = muted),
      onStatus(listener) {
        sound.listeners.add(listener)
        return () => void sound.listeners.delete(listener)
      },
      async unload() {
        cancelReports()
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
  /** A player whose end of play never reaches the listeners. */
  loseEndReports: (lost: boolean) => void (endReportsLost = lost),
  audioModeSetCount: () => audioModeSet,
  reset() {
    sounds.splice(0)
    durationOf = () => 1000
    failLoads = false
    endReportsLost = false
    audioModeSet = 0
  },
}
