/*
 * Drives the trip service end to end against an in-memory store, a fake backend and a fake
 * location source, under Jest's fake clock. A test builds a service, starts a trip and then its
 * tracking, and feeds fixes one second apart; it then checks the live figures, the JSON left in
 * the store and the calls the backend received. Building a second service on the same store and
 * backend stands for an app restart. The trip ticker and the location source are shared by the
 * whole module, so they are reset around each test.
 */
import { signal } from '@preact/signals-core'

import { isRight, left, right } from '@/core/constants/either'
import { ERROR_CODES, SealedMessage } from '@/core/constants/errorCodes'
import { fakeLocationUpdates, locationUpdates } from '@/platform/location-updates/fake'
import type { Position } from '@/platform/location-updates/types'
import { LocalAnalysisSource } from '@/trip/analytics/localAnalysis'
import type { SendBatchResult } from '@/trip/recorder/batchSender'
import type { TripInProgressAnswer, TripServiceApi } from '@/trip/recorder/tripRecorderTypes'
import type { Road, TripSegmentBatch } from '@/trip/schema/tripSchema'
import { fixesAlong } from '@/trip/testing/drive'
import { createMemoryStore, type MemoryStore, memoryTripState } from '@/trip/testing/memoryState'
import { setTickQueueInterval } from '@/trip/ticker/tickQueue'
import { $tripTaskTicker } from '@/trip/ticker/tripTaskTicker'

import { TripServiceWithAnalytics } from './tripServiceWithAnalytics'
import type { TripStartArgs } from './tripStartTypes'

/**
 * The road runs due east for about 2 km, enough for some two hundred 10 m steps. A drive at 36
 * km/h falls above the white limit of 20 and below the green limit of 50, so its distance counts
 * as green.
 */
const ROAD: Road = {
  id: 'road-east',
  zones: { white: 20, green: 50, yellow: 60 },
  geometry: [
    [13.405, 52.52],
    [13.435, 52.52],
  ],
}
const FIXES = fixesAlong(ROAD.geometry!, { stepMeters: 10 })

const PLAN = {
  id: 's1',
  type: 'BRONZE',
  dueTo: '2027-01-01T00:00:00.000Z',
  greenKmLeft: '100',
} as const

/**
 * The token rate of 1 differs from the 0.02 that applies when constants are missing, so a figure
 * shows which of the two was used.
 */
const START_ARGS: TripStartArgs = {
  userId: 'demo-driver',
  currentSubscription: 'BRONZE',
  canStopPreviousTrip: false,
  constants: {
    tokenEarnedForGreenKm: 1,
    subscription: PLAN,
    fuelLitersSavedPerGreenKm: 0.05,
    savingsBeforeTrip: 3,
  },
}

/**
 * Each call makes fresh mocks whose defaults accept everything. `satisfies` checks the shape
 * against the real interface yet keeps the mock types, so tests can still call
 * `mockResolvedValueOnce` on a single method.
 */
function fakeApi() {
  const received: TripSegmentBatch[] = []
  return {
    received,
    api: {
      startTrip: jest.fn<ReturnType<TripServiceApi['startTrip']>, [TripStartArgs]>(async () =>
        right({ id: 'trip-1', status: 'IN_PROGRESS', fuelPrice: 2 }),
      ),
      endTrip: jest.fn<ReturnType<TripServiceApi['endTrip']>, []>(async () =>
        right('current' as const),
      ),
      sendBatches: jest.fn(async (batch: TripSegmentBatch): Promise<SendBatchResult> => {
        // Only this default implementation records batches. A test that replaces it with
        // `mockResolvedValue` adds nothing to `received` while the replacement is in force.
        received.push(batch)
        return { type: 'success' }
      }),
      hasTripInProgress: jest.fn(async (): Promise<TripInProgressAnswer> => 'current'),
      getCurrentRoad: jest.fn(async () => ROAD),
      getClosestRoads: jest.fn(async () => []),
      specifyRoad: jest.fn(async (road: Road) => road),
    } satisfies TripServiceApi,
  }
}

const services: TripServiceWithAnalytics[] = []

/**
 * Pass the memory and backend of an earlier build to imitate a restart: the state is made anew,
 * but over the data the earlier service stored. Without arguments each call gets its own empty
 * pair, so tests share nothing.
 */
function build(memory = createMemoryStore(), backend = fakeApi()) {
  const state = memoryTripState(memory)
  const logger = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() }
  const listeners = { onTripAlreadyFinished: jest.fn(), onNoTripConstants: jest.fn() }
  const service = new TripServiceWithAnalytics(
    {
      state,
      logger,
      lowSpeedThreshold: 3,
      api: backend.api,
      listeners,
      source: locationUpdates,
      store: memory.store,
      $isOnline: signal(true),
      tuning: { batches: { maxSegments: 10, maxAgeMs: 30_000 }, flushDeadlineMs: 2_000 },
    },
    () => new Date(Date.now()),
  )
  services.push(service)
  return { service, memory, backend, logger, listeners, state }
}

/**
 * The clock moves on after each fix, so timers that fall due and pending promise callbacks run
 * before the next fix arrives. With fixes 10 m apart, one a second gives 36 km/h.
 */
async function feed(positions: Position[]) {
  for (const position of positions) {
    fakeLocationUpdates.emit(position)
    await jest.advanceTimersByTimeAsync(1000)
  }
}

/**
 * The order matters: tracking is started for a trip that is already held. The default argument is
 * evaluated on each call, so every bare `recording()` has a new service.
 */
async function recording(parts = build()) {
  await parts.service.startTrip(START_ARGS)
  const live = await parts.service.startForeground()
  return { ...parts, live }
}

/**
 * Keeps two cases apart: undefined means the key is absent from the store, null means a null was
 * written to it. Assertions with `toBeNull` therefore fail on a key that was never stored.
 */
const stored = (memory: MemoryStore, key: string): unknown => {
  const text = memory.data.get(key)
  return text === undefined ? undefined : JSON.parse(text)
}

beforeEach(() => {
  // The clock is faked before any service is built, because the service reads its time through
  // `Date.now()`.
  jest.useFakeTimers({ now: Date.parse('2026-06-01T08:00:00.000Z') })
  fakeLocationUpdates.reset()
})

afterEach(() => {
  // `splice(0)` empties the shared list in place, so no service is carried into the next test.
  // Tests that dispose a service themselves leave it in the list, so `dispose` has to bear a
  // second call.
  for (const service of services.splice(0)) service.dispose()
  $tripTaskTicker.value = null
  jest.useRealTimers()
})

describe('trip service', () => {
  describe('startTrip', () => {
    it('stores the start constants with the fuel price of the start answer', async () => {
      const { service, memory } = build()
      await expect(service.startTrip(START_ARGS)).resolves.toEqual(
        right({ id: 'trip-1', status: 'IN_PROGRESS', fuelPrice: 2 }),
      )
      expect(stored(memory, 'trip-constants')).toEqual({
        version: 1,
        tokenEarnedForGreenKm: 1,
        subscription: PLAN,
        fuelLitersSavedPerGreenKm: 0.05,
        savingsBeforeTrip: 3,
        fuelPrice: 2,
      })
    })

    // The first start is awaited, so its in-flight promise has been cleared and the second call
    // reaches the `hasTrip` check instead of joining. The check sits in an async method, so the
    // error arrives as a rejection.
    it('throws at a second start while a trip is held, before any request', async () => {
      const { service, backend } = build()
      await service.startTrip(START_ARGS)
      await expect(service.startTrip(START_ARGS)).rejects.toThrow('Trip already started')
      expect(backend.api.startTrip).toHaveBeenCalledTimes(1)
    })

    // Nothing is awaited between the two calls, so the second finds the pending promise in
    // `starting` and returns that same one.
    it('joins a second start asked while the first runs: one backend trip', async () => {
      const { service, backend } = build()
      const first = service.startTrip(START_ARGS)
      const second = service.startTrip(START_ARGS)
      expect(await second).toEqual(await first)
      expect(backend.api.startTrip).toHaveBeenCalledTimes(1)
    })

    it('leaves "trip-constants" unchanged after a refused start', async () => {
      const { service, backend, memory } = build()
      backend.api.startTrip.mockResolvedValueOnce(left('trip_in_progress'))
      await service.startTrip(START_ARGS)
      // The key must be absent, not merely null. Constants are written only for a Right answer,
      // and the watcher on the trip state skips its write when they are already null.
      expect(memory.data.has('trip-constants')).toBe(false)
    })
  })

  it('counts the trip live: zone kilometres, tokens, fuel and money at the start rates', async () => {
    const { live } = await recording()
    // 101 fixes make 100 segments, or 1 km: 1 km x 1 token = 1 token, 1 km x 0.05 l = 0.05 l, and
    // 0.05 l x the fuel price of 2 = 0.1. The 3 saved before the trip is not part of `savedMoney`.
    await feed(FIXES.slice(0, 101)) // 100 segments of 10 m at 36 km/h: green
    expect(live.stats).toEqual({
      tokensEarned: expect.closeTo(1, 2),
      savedMoney: expect.closeTo(0.1, 2),
      savedFuelLiters: expect.closeTo(0.05, 2),
      distanceTotal: expect.closeTo(1, 2),
    })
  })

  it('writes the analytics holder exactly once per counted segment, never for a slow one', async () => {
    const { memory } = await recording()
    const writes = () => memory.writesByKey.get('trip-analytics') ?? 0
    // Starting the trip writes the holder as well, so the count is taken as a difference from
    // here. The 21 fixes below then give 20 segments and 20 writes.
    const afterStart = writes()
    await feed(FIXES.slice(0, 21))
    expect(writes() - afterStart).toBe(20)
    // Half a metre a second is 1.8 km/h: too slow to count.
    const last = FIXES[20]!
    // The crawl begins where the drive stopped and one second later, so it continues the same
    // track. Its speed lies under the `lowSpeedThreshold` of 3 set in `build`.
    const crawl = fixesAlong(
      [
        [last.coords.longitude, last.coords.latitude],
        [last.coords.longitude + 0.0001, last.coords.latitude],
      ],
      { stepMeters: 0.5, startAt: last.timestamp + 1000 },
    )
    const before = writes()
    await feed(crawl.slice(0, 6))
    expect(writes()).toBe(before)
  })

  // The order comes from the service's constructor, which registers the ticking handler for
  // `nextSegment` before the analytics handler. Swapping those registrations would make the ticks
  // see 20 and 30 metres instead of 10 and 20.
  it('ticks the trip ticker on each segment before the analytics count it', async () => {
    const { memory } = await recording()
    const ticker = $tripTaskTicker.value
    expect(ticker).not.toBeNull()
    const seen: number[] = []
    setTickQueueInterval(
      ticker!,
      () => {
        // Read from the store rather than from the live view, so this also needs each segment's
        // figures to be stored by the time the next tick comes. The distance is in kilometres,
        // hence the factor of 1000.
        const holder = stored(memory, 'trip-analytics') as {
          analysis: { distanceGreenZone: number }
        }
        seen.push(Math.round(holder.analysis.distanceGreenZone * 1000))
      },
      1,
    )
    await feed(FIXES.slice(0, 4))
    // The queue's clock starts at the first tick; the later ticks see the metres counted before
    // their own segment.
    expect(seen).toEqual([10, 20])
  })

  it('logs each location record at debug level only, with nothing but the record', async () => {
    const { logger } = await recording()
    await feed(FIXES.slice(0, 2))
    // The record is compared as exact text, so an extra field, another key order or a different
    // indent fails the test.
    expect(logger.debug).toHaveBeenCalledWith(
      'locationEvent',
      JSON.stringify(
        {
          latitude: FIXES[1]!.coords.latitude,
          longitude: FIXES[1]!.coords.longitude,
          accuracy: 5,
          speed: FIXES[1]!.coords.speed,
          timestamp: FIXES[1]!.timestamp,
        },
        null,
        2,
      ),
    )
    expect(logger.info).not.toHaveBeenCalledWith('locationEvent', expect.anything())
  })

  describe('endTrip', () => {
    it('hands on the summary with the trip id and the plan of the start', async () => {
      const { service, memory } = await recording()
      await feed(FIXES.slice(0, 11))
      // Moves the date without firing timers. `updatedAt` is read after the recorder's finish
      // resolves, so it shows this hour and not the time of the last segment.
      jest.setSystemTime(Date.parse('2026-06-01T09:00:00.000Z'))
      const ended = service.endTrip()
      await jest.advanceTimersByTimeAsync(100)
      const result = await ended
      expect(isRight(result) && result.right).toEqual({
        canBeIncorrect: false,
        endedElsewhere: false,
        unsentSegments: 0,
        subscription: PLAN,
        analytics: expect.objectContaining({
          id: 'trip-1',
          updatedAt: '2026-06-01T09:00:00.000Z',
          savingsBeforeTrip: 3,
          analysis: expect.objectContaining({ distanceGreenZone: expect.closeTo(0.1, 3) }),
        }),
      })
      expect(service.hasTrip).toBe(false)
      // Together with the next line this shows that the constants were cleared by writing null,
      // not by removing the key.
      expect(memory.data.has('trip-constants')).toBe(true)
      expect(stored(memory, 'trip-constants')).toBeNull()
      expect(stored(memory, 'trip-analytics')).toBeNull()
      expect($tripTaskTicker.value).toBeNull()
    })

    it('keeps the trip, its analytics and its constants after a Left, and succeeds later', async () => {
      const { service, backend, memory } = await recording()
      await feed(FIXES.slice(0, 6))
      const noFix = left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd))
      // Refuses one call only; the second `endTrip` meets the default answer. The service returns
      // a Left before it clears anything, which is what makes the retry possible.
      backend.api.endTrip.mockResolvedValueOnce(noFix)
      const refused = service.endTrip()
      await jest.advanceTimersByTimeAsync(100)
      await expect(refused).resolves.toEqual(noFix)
      expect(service.hasTrip).toBe(true)
      expect(stored(memory, 'trip-analytics')).not.toBeNull()
      expect(stored(memory, 'trip-constants')).not.toBeNull()
      const ended = service.endTrip()
      await jest.advanceTimersByTimeAsync(100)
      expect(isRight(await ended)).toBe(true)
    })

    // Only `startTrip` runs here. It opens the analytics holder itself, so the finish has a
    // summary to return although no segment was ever counted.
    it('ends a trip whose tracking never started at the backend, with an empty account, and lets it go', async () => {
      const { service, backend } = build()
      await service.startTrip(START_ARGS)
      const ended = service.endTrip()
      await jest.advanceTimersByTimeAsync(100)
      const result = await ended
      expect(backend.api.endTrip).toHaveBeenCalledWith({ segmentsCount: 0, tripId: 'trip-1' })
      expect(isRight(result) && result.right.analytics.analysis.distanceTotal).toBe(0)
      expect(isRight(result) && result.right.canBeIncorrect).toBe(false)
      expect(service.hasTrip).toBe(false)
    })
  })

  it('comes back after a restart with the same figures and finishes without a lost or repeated segment', async () => {
    const memory = createMemoryStore()
    const backend = fakeApi()
    const first = await recording(build(memory, backend))
    // 38 fixes give 37 segments, which is no multiple of the batch limit of 10. The 32 fixes after
    // the restart must add 32 segments, the first of them joining fix 37 to fix 38, for 69 in all.
    await feed(FIXES.slice(0, 38))
    const before = first.live.stats
    first.service.dispose() // the app is killed mid-trip

    const again = build(memory, backend)
    expect(again.service.hasTrip).toBe(true)
    const live = await again.service.startForeground()
    expect(live.stats).toEqual(before)
    expect($tripTaskTicker.value).not.toBeNull()
    await feed(FIXES.slice(38, 70))
    const ended = again.service.endTrip()
    await jest.advanceTimersByTimeAsync(100)
    const result = await ended
    if (!isRight(result)) throw new Error('the finish was refused')

    const received = backend.received.flatMap((batch) => batch.segments)
    expect(received).toHaveLength(69)
    // End times serve as identity: 69 distinct ones among 69 segments rule out a repeat. The sum
    // below then ties the phone's total to what the backend received.
    expect(new Set(received.map((segment) => segment.endedAt)).size).toBe(69)
    const metres = received.reduce((total, segment) => total + segment.distance, 0)
    expect(result.right.analytics.analysis.distanceTotal).toBeCloseTo(metres / 1000, 9)
    expect(result.right.canBeIncorrect).toBe(false)
  })

  describe('a trip let go before its recording resumed', () => {
    it('takes its figures along, so the next trip starts from nothing', async () => {
      const memory = createMemoryStore()
      const backend = fakeApi()
      const first = await recording(build(memory, backend))
      // Offline: the segments stay queued, the figures grow.
      backend.api.sendBatches.mockResolvedValue({ type: 'error', error: new Error('offline') })
      await feed(FIXES.slice(0, 101))
      expect(first.live.stats.tokensEarned).toBeGreaterThan(0.9)
      first.service.dispose() // the app is killed mid-trip

      // After the restart the queued segments are refused: the backend holds no such trip.
      backend.api.sendBatches.mockResolvedValue({ type: 'trip-finished-error' })
      backend.api.hasTripInProgress.mockResolvedValue('no-trip')
      // `startForeground` is not called on this service before the trip is dropped, so the figures
      // and constants have to be cleared by the watcher on the trip state, not by a `tripEnd`
      // event.
      const again = build(memory, backend)
      await jest.advanceTimersByTimeAsync(100)
      expect(again.service.hasTrip).toBe(false)
      expect(stored(memory, 'trip-analytics')).toBeNull()
      expect(stored(memory, 'trip-constants')).toBeNull()

      backend.api.sendBatches.mockResolvedValue({ type: 'success' })
      backend.api.startTrip.mockResolvedValueOnce(
        right({ id: 'trip-2', status: 'IN_PROGRESS', fuelPrice: 2 }),
      )
      const next = await recording(again)
      expect(next.live.stats).toEqual({
        tokensEarned: 0,
        savedMoney: 0,
        savedFuelLiters: 0,
        distanceTotal: 0,
      })
    })

    // The backend's start is 1.4 s before the fake clock's 08:00:00, and tracking begins 1.5 s
    // after it. `startTrip` opens the holder with the backend's time, and the later `tripStart`
    // event, which passes no time, must leave that holder as it is for the same trip id.
    it("times the trip from the backend's start, not from when tracking began", async () => {
      const parts = build()
      parts.backend.api.startTrip.mockResolvedValueOnce(
        right({
          id: 'trip-1',
          status: 'IN_PROGRESS',
          createdAt: '2026-06-01T07:59:58.600Z',
          fuelPrice: 2,
        }),
      )
      await parts.service.startTrip(START_ARGS)
      // The trip screen starts tracking a while later.
      await jest.advanceTimersByTimeAsync(1500)
      await parts.service.startForeground()
      await jest.advanceTimersByTimeAsync(224_000)
      const finished = await parts.service.endTrip()
      expect(isRight(finished) && finished.right.analytics.createdAt).toBe(
        '2026-06-01T07:59:58.600Z',
      )
    })

    it('a new trip never takes over a holder another trip left', async () => {
      const memory = createMemoryStore()
      const parts = build(memory)
      await parts.service.startTrip(START_ARGS)
      // Planted after `startTrip` has opened the right holder, so the `tripStart` event finds one
      // with a foreign trip id. It must replace that one, whereas a holder with the same id is
      // kept.
      parts.state.analytics.value = {
        analysis: LocalAnalysisSource.make(0, 9, 0, 0),
        createdAt: '2026-05-01T00:00:00.000Z',
        updatedAt: '2026-05-01T00:00:00.000Z',
        status: 'IN_PROGRESS',
        tripId: 'an-earlier-trip',
      }
      const live = await parts.service.startForeground()
      expect(live.stats.distanceTotal).toBe(0)
      expect(stored(memory, 'trip-analytics')).toMatchObject({ tripId: 'trip-1' })
    })

    it('the finish of no trip leaves no holder behind', async () => {
      const { service, memory } = build()
      await expect(service.endTrip()).rejects.toThrow('No trip to end')
      // Accepts an absent key as well as a stored null, since `endTrip` throws before it touches
      // the analytics.
      expect(stored(memory, 'trip-analytics') ?? null).toBeNull()
    })
  })

  describe('missing start constants', () => {
    it('uses the defaults for a trip held at start-up, logging each lookup but telling nobody', async () => {
      const memory = createMemoryStore()
      const first = await recording(build(memory))
      await feed(FIXES.slice(0, 11))
      first.service.dispose()
      // Removed between the two services, so the second one loads a held trip with no constants.
      // Its constructor notes that trip's id as already warned about, which keeps the listener
      // silent while the log still gets its warnings.
      memory.data.delete('trip-constants')

      const again = build(memory)
      const live = await again.service.startForeground()
      // Ten segments of 10 m are 0.1 km, and the default rate of 0.02 gives 0.002 tokens. Saved
      // money stays 0 without a stored fuel price.
      expect(live.stats.tokensEarned).toBeCloseTo(0.1 * 0.02, 4)
      expect(live.stats.savedMoney).toBe(0)
      void live.stats
      expect(
        again.logger.warn.mock.calls.filter(([text]) => text === 'No trip constants').length,
      ).toBeGreaterThanOrEqual(2)
      expect(again.listeners.onNoTripConstants).not.toHaveBeenCalled()
    })

    it('tells the driver once for a trip this run started that has lost its constants', async () => {
      // Built with no trip held, so no id is noted as warned about. The first failed lookup for
      // `trip-1` tells the driver and notes the id; later lookups only log.
      const { service, listeners, state, logger } = build()
      await service.startTrip(START_ARGS)
      state.tripConstants.value = null
      const live = await service.startForeground()
      // Reading `stats` is what triggers the lookups, as the getter computes the figures on each
      // access. Two reads show that the notice is not repeated.
      void live.stats
      void live.stats
      expect(listeners.onNoTripConstants).toHaveBeenCalledTimes(1)
      expect(logger.warn).toHaveBeenCalledWith('No trip constants')
    })
  })

  describe('emitTripAlreadyFinished', () => {
    it('tells the driver only while a trip is held, and clears everything either way', async () => {
      const { service, listeners, memory } = await recording()
      await feed(FIXES.slice(0, 3))
      // The listener has to run before the clearing, because it stays silent once no trip is held.
      // That is also why the second call below adds no notice.
      service.emitTripAlreadyFinished()
      expect(listeners.onTripAlreadyFinished).toHaveBeenCalledTimes(1)
      expect(service.hasTrip).toBe(false)
      expect(stored(memory, 'trip-analytics')).toBeNull()
      expect(stored(memory, 'trip-constants')).toBeNull()

      service.emitTripAlreadyFinished()
      expect(listeners.onTripAlreadyFinished).toHaveBeenCalledTimes(1)
    })
  })

  it('runs the listener once when the backend answers that the trip is finished', async () => {
    const { listeners, backend, service } = await recording()
    backend.api.sendBatches.mockResolvedValue({ type: 'trip-finished-error' })
    backend.api.hasTripInProgress.mockResolvedValue('no-trip')
    // 12 fixes make 11 segments, enough to fill a batch of 10 and have it sent, so the refusal
    // comes while the trip is being recorded.
    await feed(FIXES.slice(0, 12))
    expect(listeners.onTripAlreadyFinished).toHaveBeenCalledTimes(1)
    expect(service.hasTrip).toBe(false)
  })
})
