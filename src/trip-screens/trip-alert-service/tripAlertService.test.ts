/*
 * Drives the alert service against the fake audio platform and Jest's fake clock, and judges it by
 * how often each sound was started. `setup` backs the service's options with signals, so a test
 * changes zone, settings or tokens by assigning to them. After each change `flush` lets the
 * service's promise chains run, and `advance` moves the time that playback and the one-minute gate
 * depend on. That gate and the ticker are shared by all services, so both are reset before each
 * test.
 */
import { signal } from '@preact/signals-core'

import { FAKE_STATUS_DELAY_MS, fakeAudio } from '@/platform/audio/fake'
import type { TripZone } from '@/trip/analytics/zones'
import { createTickQueue } from '@/trip/ticker/tickQueue'
import { $tripTaskTicker } from '@/trip/ticker/tripTaskTicker'

import { createTripAlertService, resetRedZoneGate } from './tripAlertService'

const SOUND_MS = 700
const VOICE_MS = 2250
const COIN_MS = 300

function setup(
  initial: { zone?: TripZone; sound?: boolean; voice?: boolean; tokens?: number } = {},
) {
  const zone = signal<TripZone>(initial.zone ?? 'green')
  const sound = signal(initial.sound ?? true)
  const voice = signal(initial.voice ?? false)
  const tokens = signal(initial.tokens ?? 0)
  const service = createTripAlertService({
    // Getters keep the options live: an effect that reads `zone` subscribes to the signal behind
    // it. Plain values would be fixed at creation and later assignments would go unseen.
    get zone() {
      return zone.value
    },
    get sound() {
      return sound.value
    },
    get voice() {
      return voice.value
    },
    get iTokensEarned() {
      return tokens.value
    },
  })
  return { zone, sound, voice, tokens, service }
}

// The service loads the warning, the voice and the coin in that order; earlier services first.
const starts = () => {
  // Starts are summed over services by position modulo 3: `[1, 0, 0, 0, 1, 0]` from two services
  // gives sound 1, voice 1, coin 0. Loading the sounds in another order would mix up the counts.
  const all = fakeAudio.starts()
  const sum = (offset: number) => all.filter((_, i) => i % 3 === offset).reduce((a, b) => a + b, 0)
  return { sound: sum(0), voice: sum(1), coin: sum(2) }
}

async function flush() {
  // Ten microtask turns cover the awaits between a signal change and a start, without moving the
  // clock. A longer chain of awaits in the service may need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  // The starting time must lie over a minute past the epoch: the reset gate holds 0, and an alert
  // needs `Date.now() - 60000 > 0`.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') })
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  fakeAudio.reset()
  fakeAudio.setDuration((_source, index) => [SOUND_MS, VOICE_MS, COIN_MS][index % 3] ?? null)
  resetRedZoneGate()
  // With no ticker the five-minute repeat is never scheduled, so tests that install none see only
  // alerts on entering red.
  $tripTaskTicker.value = null
})

afterEach(() => {
  jest.useRealTimers()
})

describe('red-zone alert', () => {
  it('alerts at entry and after 5 and 10 minutes of a 12-minute red stretch fed at 1 Hz', async () => {
    const ticker = createTickQueue()
    $tripTaskTicker.value = ticker
    const { zone, service } = setup({ sound: true })
    await flush()
    zone.value = 'red'
    const alertsAt: number[] = []
    let seen = 0
    // Ticker and clock move together, one second a turn. The 700 ms sound is over before the next
    // turn, and 300 seconds between repeats clears the one-minute gate.
    for (let second = 0; second <= 12 * 60; second++) {
      ticker.tick()
      await flush()
      if (starts().sound > seen) {
        seen = starts().sound
        alertsAt.push(second)
      }
      await advance(1000)
    }
    expect(alertsAt).toEqual([0, 300, 600])
    await service.dispose()
  })

  it('gives no second alert when red is entered again within a minute, nor while one plays', async () => {
    const { zone, service } = setup({ sound: true })
    await flush()
    zone.value = 'red'
    await flush()
    zone.value = 'yellow'
    await advance(30_000)
    // Refused at 30 s. The refusal returns before the gate time is recorded, so the minute still
    // counts from the first alert and the entry at 61 s may sound.
    zone.value = 'red'
    await flush()
    expect(starts().sound).toBe(1)
    zone.value = 'yellow'
    await advance(31_000)
    zone.value = 'red'
    await flush()
    expect(starts().sound).toBe(2)
    await service.dispose()
  })

  it('plays the voice only once the warning sound has ended, as its late status tells', async () => {
    const { zone, service } = setup({ sound: true, voice: true })
    await flush()
    zone.value = 'red'
    await flush()
    expect(starts()).toMatchObject({ sound: 1, voice: 0 })
    // The player says "playing" a little after the start, and "ended" as late after the end.
    await advance(FAKE_STATUS_DELAY_MS + SOUND_MS - 1)
    expect(starts().voice).toBe(0)
    await advance(1)
    await flush()
    expect(starts()).toMatchObject({ sound: 1, voice: 1 })
    await service.dispose()
  })

  it('takes the warning’s known duration as its end when no end is reported', async () => {
    fakeAudio.loseEndReports(true)
    const { zone, service } = setup({ sound: true, voice: true })
    await flush()
    zone.value = 'red'
    // The duration is counted from the "playing" status, not from the start call, so the voice is
    // due at the status delay plus 700 ms; this stops 1 ms short.
    await advance(FAKE_STATUS_DELAY_MS + SOUND_MS - 1)
    expect(starts().voice).toBe(0)
    await advance(1)
    await flush()
    expect(starts()).toMatchObject({ sound: 1, voice: 1 })
    await service.dispose()
  })

  it.each([
    { sound: false, voice: true, expected: { sound: 0, voice: 1 } },
    { sound: false, voice: false, expected: { sound: 0, voice: 0 } },
  ])('follows the settings (sound $sound, voice $voice)', async ({ sound, voice, expected }) => {
    const { zone, service } = setup({ sound, voice })
    await flush()
    zone.value = 'red'
    await flush()
    expect(starts()).toMatchObject(expected)
    await service.dispose()
  })

  it('keeps the one-minute gate across services, even when nothing played', async () => {
    // With sound and voice both off nothing plays, yet the gate time is recorded because `defer`
    // is registered before the settings are read.
    const first = setup({ zone: 'red', sound: false })
    await flush()
    await first.service.dispose()
    const second = setup({ zone: 'red', sound: true })
    await flush()
    expect(starts().sound).toBe(0)
    await second.service.dispose()
  })

  it('records the alert time when the duration is unknown, and plays no voice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // A null duration fails the service's assertion after the warning has started, so the voice is
    // never reached. The deferred gate write still happens, which keeps the second service silent
    // 5 seconds later.
    fakeAudio.setDuration(() => null)
    const first = setup({ zone: 'red', sound: true, voice: true })
    await flush()
    await advance(5000)
    expect(starts()).toMatchObject({ sound: 1, voice: 0 })
    expect(console.error).toHaveBeenCalledWith('daemonEffect error:', expect.any(Error))
    await first.service.dispose()
    const second = setup({ zone: 'red', sound: true })
    await flush()
    expect(starts().sound).toBe(1)
    await second.service.dispose()
  })
})

describe('coin alert', () => {
  it('sounds once per new whole token (0, 1, 1, 2: two), whatever the settings', async () => {
    const { tokens, service } = setup({ sound: false, voice: false })
    // Assigning an equal value does not notify a signal, so the second 1 starts nothing. The 1000
    // ms pause outlasts the 300 ms coin, leaving it idle for the next token.
    for (const value of [0, 1, 1, 2]) {
      tokens.value = value
      await flush()
      await advance(1000)
    }
    expect(starts().coin).toBe(2)
    await service.dispose()
  })

  it('stays silent for a token earned while the coin still plays', async () => {
    const { tokens, service } = setup()
    tokens.value = 1
    await flush()
    // A token that arrives during playback is dropped, not queued.
    tokens.value = 2
    await flush()
    expect(starts().coin).toBe(1)
    await service.dispose()
  })

  it('sounds at once for a service created with tokens already earned', async () => {
    const { service } = setup({ tokens: 3 })
    // The effect's first run already sees 3, and it plays one coin for the change, not one per
    // token.
    await flush()
    expect(starts().coin).toBe(1)
    await service.dispose()
  })
})

it('unloads the three sounds on disposal and alerts no more', async () => {
  const { zone, tokens, service } = setup()
  await flush()
  await service.dispose()
  expect(fakeAudio.sounds().map((s) => s.unloaded)).toEqual([true, true, true])
  // Disposal also ends the effects, so these changes reach no listener that could start an
  // unloaded sound.
  zone.value = 'red'
  tokens.value = 1
  await flush()
  expect(starts()).toMatchObject({ sound: 0, coin: 0 })
})
