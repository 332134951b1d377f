import { computed, effect, type ReadonlySignal, signal } from '@preact/signals-core'

import coinGainSound from '@/Assets/Sounds/coin-gain-sound.wav'
import redZoneSound from '@/Assets/Sounds/red-zone-sound.wav'
import redZoneVoice from '@/Assets/Sounds/red-zone-voice.wav'
import { daemonEffect } from '@/core/async/daemonEffect'
import { MINUTE } from '@/core/constants/constants'
import { assert } from '@/core/helpers/assert'
import { createLogger } from '@/core/logging/createLogger'
import { audio } from '@/platform/audio'
import type { LoadedSound, SoundSource, SoundStatus } from '@/platform/audio/types'
import type { TripZone } from '@/trip/analytics/zones'
import { setTickQueueInterval } from '@/trip/ticker/tickQueue'
import { $tripTaskTicker } from '@/trip/ticker/tripTaskTicker'

/** Read through getters: every read is the current value, and an effect reading one follows it. */
export type TripAlertOptions = {
  readonly zone: TripZone
  readonly sound: boolean
  readonly voice: boolean
  readonly iTokensEarned: number
}

export type TripAlertService = { dispose(): Promise<void> }

export const RED_ZONE_ALERT_GAP = MINUTE
export const RED_ZONE_ALERT_REPEAT = 5 * MINUTE

export const TRIP_SOUNDS = {
  redZoneSound: redZoneSound as SoundSource,
  redZoneVoice: redZoneVoice as SoundSource,
  coinGainSound: coinGainSound as SoundSource,
}

const logger = createLogger('tripAlertService')

// One gate for the whole run of the app: a trip screen opened again right after an alert waits.
const redZoneGate = { lastAlertAt: 0 }

/** @internal for tests: the app's run starts over. */
export function resetRedZoneGate() {
  redZoneGate.lastAlertAt = 0
}

let audioModeSet: Promise<void> | undefined
function ensureAudioMode() {
  audioModeSet ??= audio.setAlertAudioMode().catch((error: unknown) => {
    logger.warn('setAlertAudioMode failed', error)
  })
  return audioModeSet
}

type TrackedSound = {
  sound: LoadedSound
  status: ReadonlySignal<SoundStatus>
  /** From a start until its end is heard or its duration has passed. */
  playing: ReadonlySignal<boolean>
  /** Starts from the beginning; `ended` resolves when this play is over. */
  play: () => Promise<{ started: SoundStatus; ended: Promise<void> }>
  stop: () => void
}

const NOT_LOADED: SoundStatus = { isLoaded: false, playing: false, durationMs: null }

async function loadTracked(source: SoundSource): Promise<TrackedSound> {
  const sound = await audio.loadSound(source)
  const status = signal<SoundStatus>({ ...NOT_LOADED, isLoaded: true })
  const playing = signal(false)
  const stopStatus = sound.onStatus((next) => (status.value = next))
  let endCurrent: (() => void) | null = null

  // The player's status comes as events, and late: right after a start it may still read
  // "not playing". So a play is over at the end event that follows its "playing", or once its
  // known duration has passed since then (since the start, while no event came).
  async function play() {
    endCurrent?.()
    let resolveEnded!: () => void
    const ended = new Promise<void>((resolve) => (resolveEnded = resolve))
    const startedAt = Date.now()
    let playingSince: number | null = null
    let durationMs: number | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      clearTimeout(timer)
      if (durationMs === null) return
      const since = playingSince ?? startedAt
      timer = setTimeout(end, Math.max(0, since + durationMs - Date.now()))
    }
    const stopListening = sound.onStatus((next) => {
      if (next.playing && playingSince === null) {
        playingSince = Date.now()
        arm()
      } else if (!next.playing && playingSince !== null) end()
    })
    function end() {
      if (endCurrent !== end) return
      endCurrent = null
      clearTimeout(timer)
      stopListening()
      playing.value = false
      resolveEnded()
    }
    endCurrent = end
    playing.value = true
    let started: SoundStatus
    try {
      started = await sound.playFromStart()
    } catch (error) {
      end()
      throw error
    }
    durationMs = started.durationMs
    // A start the player refused (a browser before any gesture) is over at once.
    if (!started.playing && playingSince === null) end()
    else arm()
    return { started, ended }
  }

  const stop = () => {
    endCurrent?.()
    stopStatus()
  }
  return { sound, status, playing, play, stop }
}

const isIdle = (tracked: TrackedSound) => tracked.status.value.isLoaded && !tracked.playing.value

/**
 * Red-zone alerts (sound, voice or both, at most once a minute, repeated every five minutes of
 * the trip ticker while in red) and a coin sound for every new whole token.
 */
export function createTripAlertService(options: TripAlertOptions): TripAlertService {
  logger.log('createTripAlertService', {
    sound: options.sound,
    voice: options.voice,
    zone: options.zone,
  })
  const cleanups: (() => void | Promise<void>)[] = []

  // A sound file that cannot be loaded turns the alerts off for this service; nothing waits on it.
  const loaded = ensureAudioMode()
    .then(() =>
      Promise.all([
        loadTracked(TRIP_SOUNDS.redZoneSound),
        loadTracked(TRIP_SOUNDS.redZoneVoice),
        loadTracked(TRIP_SOUNDS.coinGainSound),
      ]),
    )
    .then(([sound, voice, coin]) => {
      for (const tracked of [sound, voice, coin]) {
        cleanups.push(() => {
          tracked.stop()
          return tracked.sound.unload()
        })
      }
      return { sound, voice, coin }
    })
    .catch((error: unknown) => {
      logger.error('failed to load the alert sounds', error)
      return null
    })

  const sounds = signal<Awaited<typeof loaded>>(null)
  void loaded.then((value) => (sounds.value = value))

  const redZoneStopped = computed(() => {
    const s = sounds.value
    return !!s && isIdle(s.sound) && isIdle(s.voice)
  })
  const coinStopped = computed(() => {
    const s = sounds.value
    return !!s && isIdle(s.coin)
  })

  const redZoneAlert = daemonEffect(async ({ defer }) => {
    logger.log('onEnterRedZone')
    const s = await loaded
    if (!s) return
    if (!(Date.now() - RED_ZONE_ALERT_GAP > redZoneGate.lastAlertAt) || !redZoneStopped.peek())
      return
    defer(() => (redZoneGate.lastAlertAt = Date.now()))
    const { sound, voice } = options
    if (sound && voice) {
      const warning = await s.sound.play()
      assert(typeof warning.started.durationMs === 'number', 'duration should be number')
      logger.log('scheduled to play sound and voice')
      // The voice waits for the warning to end; over each other neither is understood.
      await warning.ended
      await s.voice.play()
    } else if (sound) {
      await s.sound.play()
      logger.log('scheduled to play sound')
    } else if (voice) {
      await s.voice.play()
      logger.log('scheduled to play voice')
    }
  })

  const coinAlert = daemonEffect(async () => {
    logger.log('onCoinGain')
    const s = await loaded
    if (!s || !coinStopped.peek()) return
    await s.coin.play()
  })

  const swallow = () => undefined
  const isRed = computed(() => options.zone === 'red')
  const tokens = computed(() => options.iTokensEarned)

  cleanups.push(
    effect(() => {
      const s = sounds.value
      if (s && redZoneStopped.value) {
        s.sound.sound.setMuted(true)
        s.voice.sound.setMuted(true)
      }
    }),
    effect(() => {
      const s = sounds.value
      if (s && coinStopped.value) s.coin.sound.setMuted(true)
    }),
    effect(() => {
      if (isRed.value) void redZoneAlert().catch(swallow)
    }),
    effect(() => {
      const ticker = $tripTaskTicker.value
      if (!isRed.value || !ticker) return
      return setTickQueueInterval(
        ticker,
        () => void redZoneAlert().catch(swallow),
        RED_ZONE_ALERT_REPEAT,
      )
    }),
    effect(() => {
      if (tokens.value > 0) void coinAlert().catch(swallow)
    }),
  )

  const dispose = daemonEffect(async () => {
    await loaded
    logger.log('disposeAsync')
    const pending = cleanups.splice(0)
    await Promise.all(pending.map((cleanup) => cleanup()))
  })

  return { dispose: () => dispose() }
}
