/*
 * Tests the callbacks through which the trip service reaches the backend, with scripted answers
 * for the requests and mocks for the trip checks. The main concern is how failures come out: batch
 * sending resolves to a typed result, road lookups fall back to a usable value, and finishing or
 * asking for the active trip rejects.
 */
import {
  answerData,
  answerError,
  type RouteAnswers,
  scriptedApi,
} from '@/backend/testing/scriptedApi'
import { right } from '@/core/constants/either'
import type { Road, TripSegmentBatch } from '@/trip/schema/tripSchema'
import { makeSegment } from '@/trip/testing/memoryState'

import { createTripServiceApi } from './tripServiceApi'

const ROAD: Road = { id: 'road-east', zones: { white: 20, green: 50, yellow: 60 } }
const BATCH: TripSegmentBatch = {
  batchId: 'trip-1:0',
  tripId: 'trip-1',
  sequence: 0,
  segments: [makeSegment(2000)],
}

/**
 * The default user applies only when the argument is left out, so passing null really means that
 * nobody is signed in.
 */
function setup(routes: RouteAnswers = {}, userId: string | null = 'demo-driver') {
  const scripted = scriptedApi(routes)
  const checks = {
    startTripWithChecks: jest.fn(async () =>
      right({ id: 'trip-1', status: 'IN_PROGRESS', fuelPrice: 1.7 }),
    ),
    finishTrip: jest.fn(async () => right(null)),
    getTripInProgress: jest.fn(async () => ({ id: 'trip-1', status: 'IN_PROGRESS' }) as never),
  }
  const api = createTripServiceApi({
    api: () => scripted.api,
    userId: () => userId,
    appMode: () => 'fleet',
    deviceId: () => 'device-1',
    checks,
  })
  return { api, checks, scripted }
}

describe('trip service callbacks', () => {
  it('starts through the checks with the stored mode and device id', async () => {
    const { api, checks } = setup()
    await api.startTrip({
      userId: 'demo-driver',
      currentSubscription: 'GOLD',
      canStopPreviousTrip: true,
      constants: {
        tokenEarnedForGreenKm: 1,
        subscription: { id: 's', type: 'GOLD', dueTo: '2027-01-01', greenKmLeft: '1' },
        fuelLitersSavedPerGreenKm: 0.05,
        savingsBeforeTrip: 0,
      },
    })
    // The mode and device id come from the getters in setup, not from the caller. The constants
    // stay behind, and canStopPreviousTrip becomes the second argument.
    expect(checks.startTripWithChecks).toHaveBeenCalledWith(
      {
        currentSubscription: 'GOLD',
        appMode: 'fleet',
        deviceId: 'device-1',
        userId: 'demo-driver',
      },
      true,
    )
  })

  it('finishes through the checks for the signed-in user, never up to the last segment, with one lookup', async () => {
    const { api, checks } = setup()
    // The mocked finish gives right(null), so "current" has to come from the lookup, whose trip
    // has the id being finished.
    await expect(api.endTrip({ segmentsCount: 42, tripId: 'trip-1' })).resolves.toEqual(
      right('current'),
    )
    expect(checks.getTripInProgress).toHaveBeenCalledTimes(1)
    // The trip already looked up is handed on as active, which is how one lookup can serve both
    // the answer and the finish.
    expect(checks.finishTrip).toHaveBeenCalledWith({
      userId: 'demo-driver',
      tripId: 'trip-1',
      segmentsCount: 42,
      untilTheLastSegment: false,
      active: { id: 'trip-1', status: 'IN_PROGRESS' },
    })
  })

  it('a failed lookup fails the finish instead of answering for the backend', async () => {
    const { api, checks } = setup()
    checks.getTripInProgress.mockRejectedValueOnce(new Error('Network Error'))
    await expect(api.endTrip({ segmentsCount: 1, tripId: 'trip-1' })).rejects.toThrow(
      'Network Error',
    )
    // Without the lookup nobody knows whose trip is active, so no finish may be sent on a guess.
    expect(checks.finishTrip).not.toHaveBeenCalled()
  })

  it.each([
    [
      'endTrip',
      (api: ReturnType<typeof setup>['api']) => api.endTrip({ segmentsCount: 1, tripId: 't' }),
    ],
    [
      'hasTripInProgress',
      (api: ReturnType<typeof setup>['api']) => api.hasTripInProgress({ tripId: 't' }),
    ],
  ])('%s fails with the assertion while nobody is signed in', async (_name, call) => {
    // Keeps the expected error output out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const { api } = setup({}, null)
    // The missing user has to surface as a rejected promise; a synchronous throw would escape the
    // callers' promise handling.
    await expect(call(api)).rejects.toThrow('cannot get userId invariant violation')
  })

  it.each([
    [null, 'no-trip'],
    [{ id: 'trip-1' }, 'current'],
    [{ id: 'trip-9' }, 'other'],
    [{ id: 'trip-1', accountDeviceId: 'device-1' }, 'current'],
    [{ id: 'trip-1', accountDeviceId: 'device-2' }, 'other'],
  ] as const)('reads the active trip %j as "%s"', async (active, answer) => {
    // The device here is device-1. A trip with the same id but held by device-2 therefore reads as
    // "other", while a trip that names no device is judged by its id alone.
    const { api, checks } = setup()
    checks.getTripInProgress.mockResolvedValueOnce(active as never)
    await expect(api.hasTripInProgress({ tripId: 'trip-1' })).resolves.toBe(answer)
  })

  it('lets a failure of the active-trip lookup reach the caller', async () => {
    const { api, checks } = setup()
    checks.getTripInProgress.mockRejectedValueOnce(new Error('500'))
    await expect(api.hasTripInProgress({ tripId: 'trip-1' })).rejects.toThrow('500')
  })

  describe('sendBatches', () => {
    // Only a 400 means that the trip is over. A 401 stays an ordinary error, since a lost sign-in
    // says nothing about the trip and must not make the service drop it.
    it.each([
      ['a 2xx answer', answerData({ accepted: true }), { type: 'success' }],
      [
        'a 400 answer',
        answerError(400, ['trip is already finished']),
        { type: 'trip-finished-error' },
      ],
      ['a 500 answer', answerError(500, ['boom']), { type: 'error', error: expect.anything() }],
      [
        'a 401 answer',
        answerError(401, ['Unauthorized']),
        { type: 'error', error: expect.anything() },
      ],
      ['no answer', { fail: 'network' as const }, { type: 'error', error: expect.anything() }],
      ['a time-out', { fail: 'timeout' as const }, { type: 'error', error: expect.anything() }],
    ])('resolves %s without rejecting', async (_name, answer, result) => {
      const { api, scripted } = setup({ 'POST trip/segments': answer })
      // The promise resolves even with no answer or a time-out, so the sender can branch on the
      // type instead of catching.
      await expect(api.sendBatches(BATCH)).resolves.toEqual(result)
      // The body is the batch unchanged, batchId included, which the backend needs to recognise a
      // retry.
      expect(JSON.parse(String(scripted.sent[0]?.data))).toEqual(BATCH)
    })
  })

  describe('road lookups', () => {
    it('asks the road at a point with lat and lng', async () => {
      const { api, scripted } = setup({ 'GET speed/roads/by-point': answerData(ROAD) })
      await expect(api.getCurrentRoad([13.41, 52.52])).resolves.toEqual(ROAD)
      // The point is given as [longitude, latitude] and has to be swapped into named parameters:
      // 13.41 is lng, 52.52 is lat.
      expect(scripted.sent[0]?.params).toEqual({ lat: 52.52, lng: 13.41 })
    })

    // A road without thresholds is answered with success but fails the schema, and is treated like
    // no road at all.
    it.each([
      ['no road there', answerData(null)],
      ['a failure', answerError(500, ['boom'])],
      ['a road without thresholds', answerData({ id: 'x' })],
    ])('gives null for %s', async (_name, answer) => {
      const { api } = setup({ 'GET speed/roads/by-point': answer })
      await expect(api.getCurrentRoad([13.41, 52.52])).resolves.toBeNull()
    })

    it('gives the closest roads, none on a failure, and asks nothing for an empty id', async () => {
      const ok = setup({ 'GET speed/roads/closest': answerData({ items: [ROAD] }) })
      await expect(ok.api.getClosestRoads('road-x')).resolves.toEqual([ROAD])
      expect(ok.scripted.sent[0]?.params).toEqual({ roadId: 'road-x' })
      const failing = setup({ 'GET speed/roads/closest': { fail: 'network' } })
      // A failed lookup gives an empty list, so callers can loop over the result without a null
      // check.
      await expect(failing.api.getClosestRoads('road-x')).resolves.toEqual([])
      const empty = setup()
      await expect(empty.api.getClosestRoads('')).resolves.toEqual([])
      // The empty result alone could also come from a failed request; the count shows that none
      // was made.
      expect(empty.scripted.sent).toHaveLength(0)
    })

    it('takes the more exact road, keeps the given one otherwise, and asks nothing without an id', async () => {
      const exact = { ...ROAD, id: 'road-service' }
      const ok = setup({ 'GET speed/roads/specify-by-point': answerData(exact) })
      await expect(ok.api.specifyRoad(ROAD, [13.41, 52.52])).resolves.toEqual(exact)
      expect(ok.scripted.sent[0]?.params).toEqual({ roadId: 'road-east', lat: 52.52, lng: 13.41 })
      // An answer of null and a failure end the same way, with the road the caller already had.
      for (const answer of [answerData(null), answerError(500, ['boom'])]) {
        const other = setup({ 'GET speed/roads/specify-by-point': answer })
        // toBe demands the very object passed in, not an equal copy.
        await expect(other.api.specifyRoad(ROAD, [13.41, 52.52])).resolves.toBe(ROAD)
      }
      const noId = setup()
      const road = { ...ROAD, id: '' }
      // The road comes back untouched, since an empty id gives the backend nothing to look up.
      await expect(noId.api.specifyRoad(road, [13.41, 52.52])).resolves.toBe(road)
      expect(noId.scripted.sent).toHaveLength(0)
    })
  })
})
