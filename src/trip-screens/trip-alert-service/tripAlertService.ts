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
  stop: () => void
}

const NOT_LOADED: SoundStatus = { isLoaded: false, playing: false, durationMs: null }

async function loadTracked(source: SoundSource): Promise<TrackedSound> {
  const sound = await audio.loadSound(source)
  const status = signal<SoundStatus>({ ...NOT_LOADED, isLoaded: true })
  const stop = sound.onStatus((next) => (status.value = next))
  return { sound, status, stop }
}

const isStopped = (status: SoundStatus) => status.isLoaded && !status.playing

/** Resolves once `predicate` holds over the signals it reads. */
function whenTrue(predicate: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const dispose = effect(() => {
      if (done || !predicate()) return
      done = true
      resolve()
      // Disposing inside the effect's own run is not allowed; a turn later it is.
      queueMicrotask(() => dispose())
    })
  })
}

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
    return !!s && isStopped(s.sound.status.value) && isStopped(s.voice.status.value)
  })
  const coinStopped = computed(() => {
    const s = sounds.value
    return !!s && isStopped(s.coin.status.value)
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
      const started = await s.sound.sound.playFromStart()
      assert(typeof started.durationMs === 'number', 'duration should be number')
      logger.log('scheduled to play sound and voice')
      // The voice waits for the warning to end; over each other neither is understood.
      await whenTrue(() => !s.sound.status.value.playing)
      await s.voice.sound.playFromStart()
    } else if (sound) {
      await s.sound.sound.playFromStart()
      logger.log('scheduled to play sound')
    } else if (voice) {
      await s.voice.sound.playFromStart()
      logger.log('scheduled to play voice')
    }
  })

  const coinAlert = daemonEffect(async () => {
    logger.log('onCoinGain')
    const s = await loaded
    if (!s || !coinStopped.peek()) return
    await s.coin.sound.playFromStart()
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
