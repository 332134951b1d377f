/*
 * Drives a TripService through whole trips on fake timers, with an in-memory store, a fake
 * location source and a fake backend that keeps the batches it accepted. Fixes go in through feed,
 * segments come out through the recorder's events, and the tests compare those with what the
 * backend received and with the count given to endTrip. Failures are staged by swapping the
 * backend's answers in the middle of a drive. Time passes only when a test advances it, so a
 * finish is started first, the timers are moved, and its promise is awaited last. A restart is a
 * second recorder built over the same memory.
 */
import { type ReadonlySignal, signal } from '@preact/signals-core'

import { left, right } from '@/core/constants/either'
import { ERROR_CODES, SealedMessage } from '@/core/constants/errorCodes'
import { fakeLocationUpdates, locationUpdates } from '@/platform/location-updates/fake'
import type { Position } from '@/platform/location-updates/types'
import type { Road, TripSegment, TripSegmentBatch } from '@/trip/schema/tripSchema'
import type { TripStartArgs } from '@/trip/service/tripStartTypes'
import { fixesAlong } from '@/trip/testing/drive'
import { createMemoryStore, type MemoryStore, memoryTripState } from '@/trip/testing/memoryState'

import type { SendBatchResult } from './batchSender'
import { SEND_QUEUE_KEY, TripService } from './tripRecorder'
import type { TripInProgressAnswer, TripServiceApi } from './tripRecorderTypes'

/**
 * Roughly 2,030 m long. The fixes are about 10 m apart, so the longest drive here, 81 fixes over
 * some 800 m, stays on it.
 */
const ROAD: Road = {
  id: 'road-east',
  zones: { white: 20, green: 50, yellow: 60 },
  geometry: [
    [13.405, 52.52],
    [13.435, 52.52],
  ],
}
const ROUTE = ROAD.geometry!

const START_ARGS = {
  userId: 'demo-driver',
  currentSubscription: 'BRONZE',
  canStopPreviousTrip: false,
  constants: {
    tokenEarnedForGreenKm: 1,
    subscription: { id: 's1', type: 'BRONZE', dueTo: '2027-01-01', greenKmLeft: '100' },
    fuelLitersSavedPerGreenKm: 0.05,
    savingsBeforeTrip: 0,
  },
} satisfies TripStartArgs

/**
 * The numbers below rest on these limits. With a fix each second, 20 segments are reached before a
 * batch is 30 s old, so 24 segments make one sealed batch and 4 open ones, and 80 make four full
 * batches. Retry pauses growing from 1,000 ms by a factor of 2 up to 4,000 ms add up to 7,000 ms
 * after three failures.
 */
const TUNING = {
  batches: { maxSegments: 20, maxAgeMs: 30_000 },
  backoff: { initialMs: 1_000, maxMs: 4_000, factor: 2 },
  flushDeadlineMs: 3_000,
}

/**
 * Plays the backend. Only batches answered with success land in received, so that list stands for
 * what the backend really has, while the mock's call count also includes failed attempts.
 */
function fakeApi() {
  const received: TripSegmentBatch[] = []
  let sendAnswer: () => SendBatchResult = () => ({ type: 'success' })
  const api = {
    startTrip: jest.fn<ReturnType<TripServiceApi['startTrip']>, [TripStartArgs]>(async () =>
      right({ id: 'trip-1', status: 'IN_PROGRESS', fuelPrice: 1.8 }),
    ),
    endTrip: jest.fn<
      ReturnType<TripServiceApi['endTrip']>,
      [{ segmentsCount: number; tripId: string }]
    >(async () => right('current' as const)),
    sendBatches: jest.fn(async (batch: TripSegmentBatch) => {
      // Asked once per send and kept in a variable, because some tests count down inside the
      // answer function; a second call would use up two answers for one batch.
      const answer = sendAnswer()
      if (answer.type === 'success') received.push(batch)
      return answer
    }),
    hasTripInProgress: jest.fn(async (): Promise<TripInProgressAnswer> => 'current'),
    getCurrentRoad: jest.fn(async (): Promise<Road | null> => ROAD),
    getClosestRoads: jest.fn(async (): Promise<Road[]> => []),
    specifyRoad: jest.fn(async (road: Road) => road),
  } satisfies TripServiceApi
  return {
    api,
    received,
    // Replaces the answer for later sends. The mock reads the variable at each call, so a recorder
    // that is already running gets the new answer on its next attempt.
    answerSends: (next: () => SendBatchResult) => (sendAnswer = next),
    receivedSegments: () => received.flatMap((batch) => batch.segments),
  }
}

type FakeApi = ReturnType<typeof fakeApi>

/**
 * Makes a recorder over the given memory and backend. Passing the same two again models an app
 * restart: the state cells and the recorder are new, while the stored data and the backend's
 * history carry over.
 */
function build(
  memory: MemoryStore,
  backend: FakeApi,
  $isOnline = signal(true),
  $isSignedIn?: ReadonlySignal<boolean>,
) {
  const logger = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() }
  const state = memoryTripState(memory)
  const recorder = new TripService({
    state,
    logger,
    lowSpeedThreshold: 3,
    api: backend.api,
    listeners: { onTripAlreadyFinished: jest.fn(), onNoTripConstants: jest.fn() },
    source: locationUpdates,
    store: memory.store,
    $isOnline,
    $isSignedIn,
    // Reads the faked clock at each call, so it follows both the advanced timers and a jump made
    // with setSystemTime.
    now: () => Date.now(),
    tuning: TUNING,
  })
  // Holds the order of the events, while segments holds the payloads. The listeners are attached
  // before a test starts tracking, so the first entry really is the first event of that tracking.
  const events: string[] = []
  const segments: TripSegment[] = []
  recorder.on('tripStart', () => events.push('tripStart'))
  recorder.on('tripEnd', () => events.push('tripEnd'))
  recorder.on('tripAlreadyFinished', () => events.push('tripAlreadyFinished'))
  recorder.on('nextSegment', (segment) => {
    events.push('nextSegment')
    segments.push(segment)
  })
  // Registered for afterEach, which has to dispose recorders a test leaves running.
  built.push(recorder)
  // What the store's clear-all does to the persistent signal at a sign-out.
  const clearTrip = () => (state.trip.value = null)
  return { recorder, events, segments, logger, clearTrip }
}

const built: TripService[] = []

/**
 * Lets pending promise callbacks run without moving the clock, for steps that must go on while no
 * timer fires.
 */
const settle = async () => {
  for (let round = 0; round < 20; round += 1) await Promise.resolve()
}

/** Delivers the fixes one by one, a second apart, as the platform would. */
async function feed(positions: Position[]) {
  // Each fix also moves the clock by a second, so feeding 25 fixes takes 25 s of batch age and
  // retry time. The async form of the timer call lets promises run in between, so a send started
  // by one fix can finish before the next fix arrives.
  for (const position of positions) {
    fakeLocationUpdates.emit(position)
    await jest.advanceTimersByTimeAsync(1000)
  }
}

/**
 * The order is fixed: startForeground rejects as long as there is no trip. The defaults are
 * evaluated at each call, so tests that pass nothing share neither memory nor backend.
 */
async function startedTrip(memory = createMemoryStore(), backend = fakeApi()) {
  const parts = build(memory, backend)
  await parts.recorder.startTrip(START_ARGS)
  await parts.recorder.startForeground()
  return { ...parts, memory, backend }
}

beforeEach(() => {
  // Comes before any recorder is built, so that the timers and clock readings of a recorder are
  // the faked ones.
  jest.useFakeTimers({ now: 1_767_225_600_000 })
  // The location fake is one object shared by the whole module; without the reset, a started state
  // or a listener could carry over from the test before.
  fakeLocationUpdates.reset()
})

afterEach(() => {
  // splice(0) empties the list while handing out its recorders, so none is disposed twice. This
  // happens before the real timers return.
  for (const recorder of built.splice(0)) recorder.dispose()
  jest.useRealTimers()
})

/** The end of a trip that reached the backend whole. */
const COMPLETE = {
  tripId: 'trip-1',
  canBeIncorrect: false,
  endedElsewhere: false,
  unsentSegments: 0,
}

describe('trip recorder', () => {
  it('announces the start before the first segment and cuts one segment per moving fix', async () => {
    const { recorder, events, segments } = await startedTrip()
    // The first fix only becomes the anchor, so 11 fixes make 10 segments.
    const fixes = fixesAlong(ROUTE).slice(0, 11)
    await feed(fixes)
    expect(events[0]).toBe('tripStart')
    expect(segments).toHaveLength(10)
    expect(segments.every((segment) => segment.distance > 9 && segment.distance < 11)).toBe(true)
    // The first segment starts at the first fix: no stretch is counted twice or lost.
    expect(segments[0]?.startedAt).toBe(fixes[0]?.timestamp)
    segments.slice(1).forEach((segment, index) => {
      // The index counts from the sliced array, so segments[index] is the segment before this one:
      // the second segment comes with index 0.
      expect(segment.startedAt).toBe(segments[index]?.endedAt)
    })
    expect(recorder.hasTrip).toBe(true)
  })

  it('rates segments against the road found for the trip and shows it in the live view', async () => {
    const { recorder, segments } = await startedTrip()
    const live = await recorder.startForeground()
    await feed(fixesAlong(ROUTE).slice(0, 5))
    // The road arrives asynchronously, after the drive has begun, so the last segment is the one
    // to check.
    expect(segments.at(-1)).toMatchObject({ zones: ROAD.zones, roadId: 'road-east' })
    expect(live.zones).toEqual(ROAD.zones)
    // About 10 m in each second is 10 × 3.6 = 36 km/h; a precision of 0 digits allows a difference
    // below 0.5.
    expect(live.speedValue).toBeCloseTo(36, 0)
    expect(live.accuracy).toBe(5)
  })

  it('refuses to start tracking without a trip, and passes on a failure to start', async () => {
    const backend = fakeApi()
    const { recorder, events } = build(createMemoryStore(), backend)
    await expect(recorder.startForeground()).rejects.toThrow('No trip to record')
    await recorder.startTrip(START_ARGS)
    fakeLocationUpdates.failStart(new Error('Location permission denied'))
    await expect(recorder.startForeground()).rejects.toThrow('Location permission denied')
    // Neither the accepted startTrip nor the failed tracking start may announce anything:
    // tripStart belongs to tracking that really began.
    expect(events).toEqual([])
  })

  it('holds nothing after a refused start, and throws at a second start', async () => {
    const backend = fakeApi()
    const { recorder } = build(createMemoryStore(), backend)
    backend.api.startTrip.mockResolvedValueOnce(left('trip_in_progress'))
    await expect(recorder.startTrip(START_ARGS)).resolves.toEqual(left('trip_in_progress'))
    expect(recorder.hasTrip).toBe(false)
    await recorder.startTrip(START_ARGS)
    await expect(recorder.startTrip(START_ARGS)).rejects.toThrow('Trip already started')
    // The refused start and the accepted one reached the backend; the third call threw before
    // asking it.
    expect(backend.api.startTrip).toHaveBeenCalledTimes(2)
  })

  // 55 fixes give 54 segments: two full batches of 20 and 14 still in the open batch. Those 14 go
  // out only because the finish sends the open batch too, and the count given to endTrip has to
  // include them.
  it('sends every segment once and finishes with the count sent', async () => {
    const { recorder, backend, segments } = await startedTrip()
    await feed(fixesAlong(ROUTE).slice(0, 55))
    const ended = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(100)
    await expect(ended).resolves.toEqual(right(COMPLETE))
    expect(backend.receivedSegments()).toEqual(segments)
    expect(backend.api.endTrip).toHaveBeenCalledWith({ segmentsCount: 54, tripId: 'trip-1' })
    expect(recorder.hasTrip).toBe(false)
    expect(fakeLocationUpdates.isStarted()).toBe(false)
  })

  it('delivers every segment once from a drive whose fix times carry fractions of a millisecond', async () => {
    const { recorder, backend, segments } = await startedTrip()
    // Each fix gets the same fraction, so the steps between fixes stay as they were and only the
    // rounding down to whole milliseconds is tested. A start time of N + 0.456 must come out as N.
    const fixes = fixesAlong(ROUTE)
      .slice(0, 55)
      .map((fix) => ({ ...fix, timestamp: fix.timestamp + 0.456 }))
    await feed(fixes)
    const ended = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(100)
    await expect(ended).resolves.toEqual(right(COMPLETE))
    expect(segments).toHaveLength(54)
    expect(backend.receivedSegments()).toEqual(segments)
    expect(segments[0]?.startedAt).toBe(Math.floor(fixes[0]!.timestamp))
    expect(backend.api.endTrip).toHaveBeenCalledWith({ segmentsCount: 54, tripId: 'trip-1' })
  })

  // Of 24 segments, 20 are sealed under sequence 0 and 4 are open. Spoiling the sealed record
  // loses those 20 for sending, yet the finish must still go through, report them as unsent, and
  // keep the raw text under a key of its own.
  it('marks the finish possibly incorrect when a stored batch cannot be read', async () => {
    const { recorder, backend, memory } = await startedTrip()
    backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
    await feed(fixesAlong(ROUTE).slice(0, 25))
    memory.data.set(`${SEND_QUEUE_KEY}.0`, '{not json')
    backend.answerSends(() => ({ type: 'success' }))
    const ended = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(TUNING.flushDeadlineMs)
    await expect(ended).resolves.toEqual(
      right({ ...COMPLETE, canBeIncorrect: true, unsentSegments: 20 }),
    )
    expect(memory.data.get(`${SEND_QUEUE_KEY}.unreadable.trip-1.0`)).toBe('{not json')
  })

  it('joins a second finish asked while the first runs, finishing once', async () => {
    const { recorder, backend } = await startedTrip()
    await feed(fixesAlong(ROUTE).slice(0, 5))
    const first = recorder.endTrip()
    // Asked before the first finish has had a chance to run on, so both callers must get the same
    // result from one request.
    const second = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(100)
    await expect(second).resolves.toEqual(await first)
    expect(backend.api.endTrip).toHaveBeenCalledTimes(1)
  })

  // Two different reasons lead to the same flag. Offline, none of the 24 segments arrive and the
  // backend still ends the trip; in the other rows all 24 arrive, but the answer to endTrip says
  // that this trip was not the active one, which sets endedElsewhere.
  it.each([
    ['offline until the deadline', 'offline' as const, 'current' as const],
    ['no longer active at the backend', 'online' as const, 'no-trip' as const],
    ['replaced by another trip at the backend', 'online' as const, 'other' as const],
  ])('reports a finish %s as possibly incorrect', async (_name, network, atBackend) => {
    const { recorder, backend } = await startedTrip()
    if (network === 'offline') {
      // Offline here means that sends fail; the connectivity signal stays true, so the recorder
      // has to notice it from the answers.
      backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
    }
    backend.api.endTrip.mockResolvedValue(right(atBackend))
    await feed(fixesAlong(ROUTE).slice(0, 25))
    const ended = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(TUNING.flushDeadlineMs)
    await expect(ended).resolves.toEqual(
      right({
        ...COMPLETE,
        canBeIncorrect: true,
        endedElsewhere: atBackend !== 'current',
        unsentSegments: network === 'offline' ? 24 : 0,
      }),
    )
    const sent = backend.receivedSegments().length
    // The count must be what the backend accepted, so offline it is 0 and not the 24 recorded.
    expect(backend.api.endTrip).toHaveBeenCalledWith({ segmentsCount: sent, tripId: 'trip-1' })
    expect(sent).toBe(network === 'offline' ? 0 : 24)
  })

  // The flush deadline limits a standstill, not the whole finish. The 80 segments are four batches
  // at 2,500 ms each, 10,000 ms in all, well over the 3,000 ms deadline, but each batch arrives
  // within 3,000 ms of the one before.
  it('ended soon after a stretch offline, waits for the whole backlog on a slow connection', async () => {
    const $isOnline = signal(false)
    const memory = createMemoryStore()
    const backend = fakeApi()
    const { recorder, segments } = build(memory, backend, $isOnline)
    await recorder.startTrip(START_ARGS)
    await recorder.startForeground()
    backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
    await feed(fixesAlong(ROUTE).slice(0, 81))
    expect(segments).toHaveLength(80)
    expect(backend.receivedSegments()).toEqual([])

    // Back online, each batch of 20 takes most of a deadline to go through.
    backend.api.sendBatches.mockImplementation(async (batch) => {
      await new Promise((done) => setTimeout(done, TUNING.flushDeadlineMs - 500))
      // This implementation replaces the one from fakeApi, so it has to record the accepted batch
      // itself.
      backend.received.push(batch)
      return { type: 'success' }
    })
    $isOnline.value = true
    const ended = recorder.endTrip()
    // At 4,000 ms the first batch is through, at 2,500 ms, and the second is still under way.
    await jest.advanceTimersByTimeAsync(TUNING.flushDeadlineMs + 1_000)
    // Past the first deadline the finish still waits, and says what it waits for.
    expect(recorder.isEnding).toBe(true)
    expect(recorder.isSendingBeforeFinish).toBe(true)
    expect(backend.api.endTrip).not.toHaveBeenCalled()
    // Brings the total to 16,000 ms, enough for the last batch at about 10,000 ms.
    await jest.advanceTimersByTimeAsync(4 * TUNING.flushDeadlineMs)
    await expect(ended).resolves.toEqual(right(COMPLETE))
    expect(backend.receivedSegments()).toEqual(segments)
    expect(backend.api.endTrip).toHaveBeenCalledWith({ segmentsCount: 80, tripId: 'trip-1' })
    expect(recorder.isSendingBeforeFinish).toBe(false)
  })

  // The counterpart of the slow connection: after 40 of the 80 segments nothing moves any more, so
  // the finish stops waiting after one deadline and reports the other 40 as unsent.
  it('finishes with what the backend has once sending stalls, naming the unsent part', async () => {
    const { recorder, backend } = await startedTrip()
    let answers = 0
    // Two batches go through, then the connection stalls for good.
    backend.answerSends(() =>
      (answers += 1) <= 2 ? { type: 'success' } : { type: 'error', error: new Error('Network') },
    )
    await feed(fixesAlong(ROUTE).slice(0, 81))
    const ended = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(TUNING.flushDeadlineMs + 100)
    await expect(ended).resolves.toEqual(
      right({ ...COMPLETE, canBeIncorrect: true, unsentSegments: 40 }),
    )
    expect(backend.api.endTrip).toHaveBeenCalledWith({ segmentsCount: 40, tripId: 'trip-1' })
  })

  it('takes a failed look at the backend as no verdict: the finish fails and the trip stays', async () => {
    const { recorder, backend } = await startedTrip()
    await feed(fixesAlong(ROUTE).slice(0, 5))
    backend.api.endTrip.mockRejectedValueOnce(new Error('Network Error'))
    // The expectation is attached before the timers move; otherwise the promise could reject with
    // no handler and fail the test by itself.
    const failed = expect(recorder.endTrip()).rejects.toThrow('Network Error')
    await jest.advanceTimersByTimeAsync(100)
    await failed
    expect(recorder.hasTrip).toBe(true)

    const ended = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(100)
    await expect(ended).resolves.toEqual(right(COMPLETE))
    // The finish goes by the answer of endTrip alone and does not ask separately whether the trip
    // is still active.
    expect(backend.api.hasTripInProgress).not.toHaveBeenCalled()
  })

  it('keeps the trip, its queue and its tracking after a refused finish, and can finish later', async () => {
    const { recorder, backend, segments } = await startedTrip()
    backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
    await feed(fixesAlong(ROUTE).slice(0, 10))
    // A refusal is a left value, unlike a rejected promise, and is handed to the caller as the
    // result. It applies once, so the later finish gets the default answer.
    backend.api.endTrip.mockResolvedValueOnce(
      left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd)),
    )
    const refused = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(TUNING.flushDeadlineMs)
    await expect(refused).resolves.toEqual(
      left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd)),
    )
    expect(recorder.hasTrip).toBe(true)
    expect(recorder.isEnding).toBe(false)

    backend.answerSends(() => ({ type: 'success' }))
    await feed(fixesAlong(ROUTE).slice(10, 20))
    const ended = recorder.endTrip()
    await jest.advanceTimersByTimeAsync(100)
    await expect(ended).resolves.toEqual(right(COMPLETE))
    // The 9 segments from before the refusal and the 10 after it arrive in order, without a gap or
    // a repeat.
    expect(backend.receivedSegments()).toEqual(segments)
  })

  // Fixes 5 to 7 arrive while endTrip is unanswered and must neither make a segment nor move the
  // anchor. So the first fix after the refusal, fix 8, makes a segment that starts at fix 4, and
  // the stretch driven during the finish is not lost.
  it('records nothing while the finish runs, and goes on from the same anchor after a refusal', async () => {
    const { recorder, backend, segments } = await startedTrip()
    const fixes = fixesAlong(ROUTE).slice(0, 12)
    await feed(fixes.slice(0, 5))
    let answer!: (value: Awaited<ReturnType<TripServiceApi['endTrip']>>) => void
    backend.api.endTrip.mockImplementationOnce(() => new Promise((done) => (answer = done)))
    const refused = recorder.endTrip()
    // Gives the finish time to reach endTrip, whose mock is what fills in answer.
    await settle()
    await feed(fixes.slice(5, 8))
    expect(segments).toHaveLength(4)
    answer(left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd)))
    await refused
    await feed(fixes.slice(8, 9))
    expect(segments).toHaveLength(5)
    expect(segments[4]).toMatchObject({
      startedAt: fixes[4]?.timestamp,
      endedAt: fixes[8]?.timestamp,
    })
  })

  it('keeps a batch through 500 answers and delivers it once they stop', async () => {
    const { recorder, backend, segments } = await startedTrip()
    // The check reads the value before lowering it, so 3, 2 and 1 fail and the fourth attempt
    // succeeds. The pauses between them fit into the 10,000 ms below.
    let failures = 3
    backend.answerSends(() =>
      failures-- > 0 ? { type: 'error', error: new Error('500') } : { type: 'success' },
    )
    await feed(fixesAlong(ROUTE).slice(0, 21))
    await jest.advanceTimersByTimeAsync(10_000)
    expect(backend.receivedSegments()).toEqual(segments)
    expect(recorder.getSendedSegmentsCount()).toBe(20)
  })

  // A 400 answer alone does not end the trip: the recorder first asks the backend which trip is
  // active, and both of these answers confirm that this one is over.
  it.each<[string, TripInProgressAnswer]>([
    ['no active trip', 'no-trip'],
    ['another trip', 'other'],
  ])('lets the trip go on a 400 answer when the backend has %s', async (_name, active) => {
    const { recorder, backend, events } = await startedTrip()
    backend.api.hasTripInProgress.mockResolvedValue(active)
    backend.answerSends(() => ({ type: 'trip-finished-error' }))
    await feed(fixesAlong(ROUTE).slice(0, 21))
    expect(backend.api.hasTripInProgress).toHaveBeenCalledWith({ tripId: 'trip-1' })
    expect(events.slice(-2)).toEqual(['tripAlreadyFinished', 'tripEnd'])
    expect(recorder.hasTrip).toBe(false)
    expect(fakeLocationUpdates.isStarted()).toBe(false)
    const sends = backend.api.sendBatches.mock.calls.length
    // Long enough for many retry pauses, so a retry timer left running would show up as another
    // send.
    await jest.advanceTimersByTimeAsync(60_000)
    expect(backend.api.sendBatches).toHaveBeenCalledTimes(sends)
  })

  // A refused batch must not block the ones behind it or end a trip that may still be running. A
  // lookup that fails counts like one that finds the trip active. Only the first send is refused,
  // so segments 0 to 19 are set aside and 20 to 39 are delivered.
  it.each<[string, () => Promise<TripInProgressAnswer>]>([
    ['still runs the trip', async () => 'current'],
    ['cannot be asked', async () => Promise.reject(new Error('Network Error'))],
  ])(
    'keeps a batch refused with 400 aside and records on when the backend %s',
    async (_name, lookup) => {
      const { recorder, backend, memory, events, logger, segments } = await startedTrip()
      backend.api.hasTripInProgress.mockImplementation(lookup)
      let refusals = 1
      backend.answerSends(() =>
        refusals-- > 0 ? { type: 'trip-finished-error' } : { type: 'success' },
      )
      await feed(fixesAlong(ROUTE).slice(0, 41))
      expect(recorder.hasTrip).toBe(true)
      expect(fakeLocationUpdates.isStarted()).toBe(true)
      expect(events).not.toContain('tripAlreadyFinished')
      expect(events).not.toContain('tripEnd')
      const asideKey = `${SEND_QUEUE_KEY}.refused.trip-1.0`
      // The fallback text makes a missing record parse to null, so the test fails on the
      // comparison and not on a parse error.
      expect(JSON.parse(memory.store.getString(asideKey) ?? 'null')).toMatchObject({
        sequence: 0,
        segments: segments.slice(0, 20),
      })
      expect(logger.error).toHaveBeenCalledWith(
        expect.stringContaining('kept aside'),
        expect.objectContaining({ key: asideKey }),
      )
      expect(backend.receivedSegments()).toEqual(segments.slice(20, 40))

      const ended = recorder.endTrip()
      await jest.advanceTimersByTimeAsync(100)
      await expect(ended).resolves.toMatchObject(right({ tripId: 'trip-1', canBeIncorrect: true }))
      // The batch kept aside does not count as sent: 20 of the 40 segments, which is also why the
      // finish is marked as possibly incorrect.
      expect(backend.api.endTrip).toHaveBeenCalledWith({ segmentsCount: 20, tripId: 'trip-1' })
    },
  )

  it('drops the trip, its last segment, its queue and its count on clearPreviousTripData', async () => {
    const { recorder, memory, backend, events } = await startedTrip()
    backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
    // Leaves 20 segments in a sealed batch and 9 in the open one, so both kinds of record have to
    // be removed.
    await feed(fixesAlong(ROUTE).slice(0, 30))
    recorder.clearPreviousTripData()
    expect(recorder.hasTrip).toBe(false)
    expect(recorder.getSendedSegmentsCount()).toBe(0)
    expect(events.at(-1)).toBe('tripEnd')
    expect([...memory.data.keys()].filter((key) => key.startsWith('trip-batches-by-id.'))).toEqual(
      [],
    )
  })

  it('stops tracking and sending when a sign-out clears the trip from the store', async () => {
    const memory = createMemoryStore()
    const backend = fakeApi()
    const parts = build(memory, backend)
    await parts.recorder.startTrip(START_ARGS)
    await parts.recorder.startForeground()
    backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
    await feed(fixesAlong(ROUTE).slice(0, 25))
    parts.clearTrip()
    // Checked with no await after the clearing: the recorder follows the trip cell and must stop
    // within that same assignment.
    expect(fakeLocationUpdates.isStarted()).toBe(false)
    expect(parts.events.at(-1)).toBe('tripEnd')
    const sends = backend.api.sendBatches.mock.calls.length
    await jest.advanceTimersByTimeAsync(60_000)
    expect(backend.api.sendBatches).toHaveBeenCalledTimes(sends)
  })

  // Here the trip stays in the store and only the signed-in signal changes, unlike a clearing of
  // the trip, which ends the recording.
  describe('over a sign-out the driver did not ask for', () => {
    it('keeps the trip and sends nothing until the sign-in, then every segment once', async () => {
      const memory = createMemoryStore()
      const backend = fakeApi()
      const $isSignedIn = signal(true)
      const { recorder, segments, events } = build(memory, backend, signal(true), $isSignedIn)
      await recorder.startTrip(START_ARGS)
      await recorder.startForeground()
      // 29 segments: one batch of 20 already sent and 9 still open.
      await feed(fixesAlong(ROUTE).slice(0, 30))
      const sentBefore = backend.api.sendBatches.mock.calls.length

      $isSignedIn.value = false
      await recorder.stopForeground() // the trip screen goes with the session
      // Well past the 30 s age limit of the open batch, so its 9 segments fall due while signed
      // out and must wait all the same.
      await jest.advanceTimersByTimeAsync(120_000)
      expect(backend.api.sendBatches).toHaveBeenCalledTimes(sentBefore)
      expect(recorder.hasTrip).toBe(true)
      expect(events).not.toContain('tripEnd')

      $isSignedIn.value = true
      await jest.advanceTimersByTimeAsync(100)
      expect(backend.receivedSegments()).toEqual(segments)
      // The count goes on from the 20 sent before the sign-out and reaches 29.
      expect(recorder.getSendedSegmentsCount()).toBe(segments.length)
    })

    it('a trip found at start-up while signed out waits for the sign-in', async () => {
      const memory = createMemoryStore()
      const backend = fakeApi()
      const first = await startedTrip(memory, backend)
      backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
      await feed(fixesAlong(ROUTE).slice(0, 25))
      first.recorder.dispose()
      backend.answerSends(() => ({ type: 'success' }))
      // Includes the failed attempts of the first recorder, so any send by the second one before
      // the sign-in would raise it.
      const sentBefore = backend.api.sendBatches.mock.calls.length

      const $isSignedIn = signal(false)
      const second = build(memory, backend, signal(true), $isSignedIn)
      await jest.advanceTimersByTimeAsync(60_000)
      expect(backend.api.sendBatches).toHaveBeenCalledTimes(sentBefore)

      $isSignedIn.value = true
      await jest.advanceTimersByTimeAsync(100)
      // The second recorder never starts tracking here; the stored backlog goes out on the sign-in
      // alone.
      expect(backend.receivedSegments()).toEqual(first.segments)
      expect(second.recorder.hasTrip).toBe(true)
    })
  })

  describe('after a restart in the middle of a trip', () => {
    it('continues from the persisted state without losing or repeating a segment', async () => {
      const memory = createMemoryStore()
      const backend = fakeApi()
      const fixes = fixesAlong(ROUTE)
      const first = await startedTrip(memory, backend)
      // Offline for a while: some batches sealed, some segments still open, none sent.
      backend.answerSends(() => ({ type: 'error', error: new Error('Network Error') }))
      // 46 segments: two sealed batches of 20 and 6 open ones, which must all survive in the
      // store.
      await feed(fixes.slice(0, 47))
      first.recorder.dispose() // the app is killed
      // The fake outlives the recorder, so it is reset to look like a freshly started app.
      fakeLocationUpdates.reset()

      backend.answerSends(() => ({ type: 'success' }))
      const second = build(memory, backend)
      // True without a startTrip call, as the trip comes from the stored state.
      expect(second.recorder.hasTrip).toBe(true)
      expect(second.recorder.previousTripWasInterrupted()).toBe(true)
      await second.recorder.startForeground()
      expect(second.events[0]).toBe('tripStart')
      // Ten seconds lost while the app was down, then the drive goes on.
      jest.setSystemTime(fixes[57]!.timestamp - 500)
      // 23 fixes make 23 segments this time: the restored anchor stands in for a first fix that
      // would otherwise only become the anchor. Together with the 46 from before the restart that
      // is 69.
      await feed(fixes.slice(57, 80))
      const ended = second.recorder.endTrip()
      await jest.advanceTimersByTimeAsync(100)
      await expect(ended).resolves.toEqual(right(COMPLETE))

      const received = backend.receivedSegments()
      expect(received).toEqual([...first.segments, ...second.segments])
      // Segments follow one another in time, so two with the same end would be one segment sent
      // twice.
      expect(new Set(received.map((segment) => segment.endedAt)).size).toBe(received.length)
      // The first segment after the restart starts where the phone last was: no giant segment.
      expect(second.segments[0]).toMatchObject({
        startedAt: fixes[46]?.timestamp,
        endedAt: fixes[57]?.timestamp,
      })
      // From fix 46 to fix 57 is 11 steps of about 10 m, some 110 m; starting from the beginning
      // of the trip it would be about 570 m.
      expect(second.segments[0]!.distance).toBeLessThan(120)
      expect(backend.api.endTrip).toHaveBeenCalledWith({
        segmentsCount: received.length,
        tripId: 'trip-1',
      })
      // Batches sealed after the restart must not reuse the ids of those sealed before it.
      expect(new Set(backend.received.map((batch) => batch.batchId)).size).toBe(
        backend.received.length,
      )
    })
  })
})
