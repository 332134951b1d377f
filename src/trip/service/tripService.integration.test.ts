/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import type { AxiosInstance } from 'axios'

import { startLocalBackendForTests, waitFor } from '@/backend/testing/localBackendHarness'

import { DEMO_DRIVE_ROUTE } from '../../../local-backend/src/routes/roads'
import type { BackendTrip } from '../../../local-backend/src/routes/trips'
import type { ReceivedSegmentBatch } from '../../../local-backend/src/routes/tripSegments'
import type { LocalBackend } from '../../../local-backend/src/server'

// The device's network poll would keep the test process alive; the app counts itself online.
jest.mock('@/backend/network/networkState', () => ({
  onNetworkError: jest.fn(),
  onSuccessfulNetworkResponse: jest.fn(),
  $isOnline: jest.requireActual('@preact/signals-core').signal(true),
}))

// The app modules read the backend address when they load, so they load once it is known.
type AppModules = {
  /**
   * These are types only and load nothing at run time, so naming a module here does not load it
   * before the backend address is known.
   */
  api: typeof import('@/backend/api')
  service: typeof import('./tripServiceWithAnalytics')
  serviceApi: typeof import('./tripServiceApi')
  checks: typeof import('@/trip/checks/tripChecks')
  memory: typeof import('@/trip/testing/memoryState')
  auth: typeof import('@/backend/auth/authState')
  trip: typeof import('./tripService')
  feed: typeof import('@/platform/location-updates/fake')
  location: typeof import('@/platform/location/fake')
  notifications: typeof import('@/platform/local-notifications/fake')
  drive: typeof import('@/trip/testing/drive')
  zones: typeof import('@/trip/analytics/zones')
}

const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }

const START_ARGS = {
  userId: 'demo-driver',
  currentSubscription: 'BRONZE',
  canStopPreviousTrip: false,
  constants: {
    tokenEarnedForGreenKm: 1,
    subscription: { id: 'sub-1', type: 'BRONZE', dueTo: '2027-01-01', greenKmLeft: '100' },
    fuelLitersSavedPerGreenKm: 0.05,
    savingsBeforeTrip: 0,
  },
} as const

let backend: LocalBackend
let app: AppModules
let control: AxiosInstance

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Route points are [longitude, latitude], while a position names both, so the pair is taken apart
 * here.
 */
const atPoint = ([lng, lat]: readonly [number, number]) => ({
  position: {
    coords: { latitude: lat, longitude: lng, accuracy: 5, speed: 0, altitude: null, heading: null },
    timestamp: Date.now(),
  },
})

// The sign-in mutation's own success step sets the current user; the request layer the token.
async function signIn() {
  const answer = (await app.api.api.auth.signIn.index(DEMO)) as { user: { id: string } }
  app.auth.currentUser.value = answer.user as never
  // START_ARGS starts trips for this same id, so the signed-in user and the trip's user must
  // agree.
  expect(app.auth.getExistedUserIdReactive()).toBe('demo-driver')
}

/** Fixes delivered as a phone would: a second apart in their times, a moment apart in ours. */
async function drive(fixes: ReturnType<AppModules['drive']['fixesAlong']>) {
  for (const [index, fix] of fixes.entries()) {
    app.feed.fakeLocationUpdates.emit(fix)
    // Index 0 pauses too, so even a drive of a single fix gives pending requests a moment to run.
    if (index % 10 === 0) await pause(5)
  }
}

/**
 * These are the batches the backend holds, read through its test route rather than from the app's
 * own records.
 */
const segmentBatches = async () =>
  (await control.get<{ data: ReceivedSegmentBatch[] }>('__test/segment-batches')).data.data

const backendTrips = async () =>
  (await control.get<{ data: BackendTrip[] }>('__test/trips')).data.data

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests([
    'log',
    'info',
    'debug',
    'warn',
    'trace',
  ]))
  app = {
    api: jest.requireActual('@/backend/api'),
    service: jest.requireActual('./tripServiceWithAnalytics'),
    serviceApi: jest.requireActual('./tripServiceApi'),
    checks: jest.requireActual('@/trip/checks/tripChecks'),
    memory: jest.requireActual('@/trip/testing/memoryState'),
    auth: jest.requireActual('@/backend/auth/authState'),
    trip: jest.requireActual('./tripService'),
    feed: jest.requireActual('@/platform/location-updates/fake'),
    location: jest.requireActual('@/platform/location/fake'),
    notifications: jest.requireActual('@/platform/local-notifications/fake'),
    drive: jest.requireActual('@/trip/testing/drive'),
    zones: jest.requireActual('@/trip/analytics/zones'),
  }
})

// This runs after a failed test as well, so a trip still held by it cannot reach the next one. The
// backend reset matters because a later test expects to find no batches at all until its
// connection returns.
afterEach(async () => {
  app.trip.tripService.clearPreviousTripData()
  app.auth.clearSignIn()
  app.feed.fakeLocationUpdates.reset()
  await control.post('__test/reset')
})

afterAll(async () => {
  app.trip.tripService.dispose()
  await backend.close()
})

// Real requests on a busy machine (the whole suite runs at once) take their time.
jest.setTimeout(20_000)

describe('a recorded trip against the local backend', () => {
  it('delivers every segment exactly once, finishes with that count and matches the local figures', async () => {
    const { tripService } = app.trip
    await signIn()
    // Steps of 12 m, a second apart, make 43.2 km/h, which thresholds of 30, 80 and 90 put in the
    // green zone.
    const fixes = app.drive.fixesAlong(DEMO_DRIVE_ROUTE, {
      stepMeters: 12,
      startAt: Date.now(),
    })
    expect(fixes.length).toBeGreaterThan(300)

    app.location.fakeLocation.answerPosition(atPoint(DEMO_DRIVE_ROUTE[0]!))
    const started = await tripService.startTrip(START_ARGS)
    expect(started._tag).toBe('Right')
    const tripId = tripService.getTripId()
    // The same object is read again on each poll below, so its zones have to follow the recorder.
    const live = await tripService.startForeground()
    // The first road lookup is a real request: the drive creeps on, one fix per read, until its
    // answer shows in the live zones, so a slow machine cannot outrun it.
    let sent = 0
    await waitFor(
      async () => {
        // Each read feeds exactly one new fix and counts it, so the rest of the drive can go on
        // from there without skipping or repeating a fix.
        await drive(fixes.slice(sent, sent + 1))
        sent += 1
        return live.zones
      },
      (zones) => JSON.stringify(zones) !== JSON.stringify(app.zones.DEFAULT_TRIP_ZONES),
    )
    // Starts at the first fix not yet sent. A repeated or skipped fix would break the chain of
    // times checked below.
    await drive(fixes.slice(sent))
    expect(live.zones).toEqual({ white: 30, green: 80, yellow: 90 }) // on the second road now

    app.location.fakeLocation.answerPosition(atPoint(DEMO_DRIVE_ROUTE[2]!))
    const finished = await tripService.endTrip()
    if (finished._tag !== 'Right') throw new Error(`finish refused: ${JSON.stringify(finished)}`)

    const batches = (await segmentBatches()).map(({ batch }) => batch)
    expect(batches.every((batch) => batch.tripId === tripId)).toBe(true)
    // The sequences have to equal their positions, 0, 1, 2 and so on, which rules out a lost
    // batch, a repeated one and a wrong order at once.
    expect(batches.map((batch) => batch.sequence)).toEqual(batches.map((_, index) => index))
    const segments = batches.flatMap((batch) => batch.segments)
    // A segment lies between two neighbouring fixes, so n fixes give n - 1 segments.
    expect(segments).toHaveLength(fixes.length - 1)
    // Each stretch between two fixes exactly once: the segments chain without a gap or repeat.
    segments.forEach((segment, index) => {
      expect(segment.startedAt).toBe(fixes[index]!.timestamp)
      expect(segment.endedAt).toBe(fixes[index + 1]!.timestamp)
    })
    const posted = (
      await control.get<{ data: { body: { batchId: string } }[] }>('__test/received', {
        params: { path: '/trip/segments' },
      })
    ).data.data
    // This counts the requests as posted, not the batches the backend kept, so a batch sent twice
    // fails here even if it was stored once.
    expect(new Set(posted.map((request) => request.body.batchId)).size).toBe(posted.length)

    const trip = (await backendTrips()).find((candidate) => candidate.id === tripId)
    // The count given at the finish has to match what really arrived; a finish sent ahead of the
    // last batch would leave the two apart.
    expect(trip).toMatchObject({ status: 'ANALYZED', finishedWithSegmentsCount: segments.length })
    expect(finished.right.canBeIncorrect).toBe(false)

    // Both roads were matched along the way; only the stretches before the first lookup came
    // back went without one.
    const roadIds = segments.map((segment) => segment.roadId ?? null)
    const firstMatched = roadIds.findIndex((id) => id !== null)
    // findIndex gives -1 when no segment has a road, which this line catches before the slice
    // below would quietly take only the last element.
    expect(firstMatched).toBeGreaterThanOrEqual(0)
    // By the time the wait ended, this many fixes had been fed, so a road has to appear among the
    // segments they made.
    expect(firstMatched).toBeLessThan(sent)
    // A segment without a road after the first match would add null to the set and fail the
    // comparison.
    expect(new Set(roadIds.slice(firstMatched))).toEqual(new Set(['road-east', 'road-north']))

    // Works the zone distances out again from the segments the backend received, so the figures
    // kept on the phone are compared with an independent sum.
    const sums = { white: 0, green: 0, yellow: 0, red: 0 }
    for (const segment of segments) {
      // Segments below 3 km/h add to no zone, yet they stay in the total distance checked further
      // down.
      if (segment.speed < 3) continue
      // A segment recorded before any road was known has no thresholds and counts as white.
      const zone = segment.zones ? app.zones.getZoneBySpeed(segment.zones, segment.speed) : 'white'
      // Segments carry metres and the analysis kilometres: a 12 m stretch adds 0.012.
      sums[zone] += segment.distance / 1000
    }
    const { analysis } = finished.right.analytics
    expect(analysis.distanceWhiteZone).toBeCloseTo(sums.white, 6)
    expect(analysis.distanceGreenZone).toBeCloseTo(sums.green, 6)
    expect(analysis.distanceYellowZone).toBeCloseTo(sums.yellow, 6)
    expect(analysis.distanceRedZone).toBeCloseTo(sums.red, 6)
    expect(analysis.distanceTotal).toBeCloseTo(
      segments.reduce((total, segment) => total + segment.distance, 0) / 1000,
      6,
    )
    // The factor 1 is tokenEarnedForGreenKm from START_ARGS, so the tokens equal the green
    // kilometres.
    expect(analysis.tokensEarned).toBeCloseTo(sums.green * 1, 6)
    expect(tripService.hasTrip).toBe(false)
  })

  it('ended soon after a stretch offline, delivers all 80 segments over a slow connection', async () => {
    await signIn()
    const { signal } =
      jest.requireActual<typeof import('@preact/signals-core')>('@preact/signals-core')
    const { AxiosError } = jest.requireActual<typeof import('axios')>('axios')
    // Stands in for the network state of this service alone; the gate below reads the same signal,
    // so the service and its transport agree on being offline.
    const $online = signal(false)
    let slowMs = 0
    // Offline, a batch fails as the phone's transport would; back online, each one takes most of
    // a finish's deadline to go through.
    const { instance } = app.api.api
    const gate = instance.interceptors.request.use(async (config) => {
      // Only segment batches are held up, so the start, the road lookups and the finish go through
      // even while the signal says offline.
      if (config.url !== 'trip/segments') return config
      if (!$online.peek()) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
      await pause(slowMs)
      return config
    })
    // This service has a store and a state of its own, so its queue does not mix with that of the
    // app's service.
    const memory = app.memory.createMemoryStore()
    const quiet = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() }
    // Short limits make the case quick to reach. Batches seal at 20 segments, the ten-minute age
    // is far beyond an 80-second drive, and retries wait no more than 200 ms.
    const service = new app.service.TripServiceWithAnalytics({
      state: app.memory.memoryTripState(memory),
      logger: quiet,
      lowSpeedThreshold: 3,
      api: app.serviceApi.createTripServiceApi({
        api: () => app.api.api,
        userId: app.auth.getExistedUserIdReactive,
        appMode: () => 'world',
        deviceId: () => 'device-1',
        checks: app.checks,
      }),
      listeners: { onTripAlreadyFinished: jest.fn(), onNoTripConstants: jest.fn() },
      source: app.feed.locationUpdates,
      store: memory.store,
      $isOnline: $online,
      tuning: {
        batches: { maxSegments: 20, maxAgeMs: 600_000 },
        backoff: { initialMs: 100, maxMs: 200, factor: 2 },
        flushDeadlineMs: 1_000,
      },
    })
    try {
      app.location.fakeLocation.answerPosition(atPoint(DEMO_DRIVE_ROUTE[0]!))
      expect((await service.startTrip(START_ARGS))._tag).toBe('Right')
      const tripId = service.getTripId()
      await service.startForeground()
      // 81 fixes make 80 segments, which fill four batches of 20.
      await drive(app.drive.fixesAlong(DEMO_DRIVE_ROUTE, { startAt: Date.now() }).slice(0, 81))
      // Nothing has arrived yet, so the finish has the whole queue to deliver.
      expect(await segmentBatches()).toEqual([])

      // Four batches at 700 ms each need 2.8 s when sent one after another, well over the 1000 ms
      // flush deadline, yet the finish is still expected to deliver them all.
      slowMs = 700
      $online.value = true
      app.location.fakeLocation.answerPosition(atPoint(DEMO_DRIVE_ROUTE[0]!))
      const finished = await service.endTrip()
      if (finished._tag !== 'Right') throw new Error(`finish refused: ${JSON.stringify(finished)}`)
      const segments = (await segmentBatches()).flatMap(({ batch }) => batch.segments)
      expect(segments).toHaveLength(80)
      // Arrival at the backend is not enough: the service must also know that nothing is left
      // unsent, or it would call its figures possibly incorrect.
      expect(finished.right).toMatchObject({ canBeIncorrect: false, unsentSegments: 0 })
      const trip = (await backendTrips()).find((candidate) => candidate.id === tripId)
      expect(trip).toMatchObject({ finishedWithSegmentsCount: 80 })
    } finally {
      // The gate sits on the request instance shared by the whole app, so leaving it in place
      // would block or slow the batches of later tests.
      instance.interceptors.request.eject(gate)
      service.clearPreviousTripData()
      service.dispose()
    }
  })

  it('lets the trip go when the backend has finished it elsewhere', async () => {
    const { tripService } = app.trip
    await signIn()
    app.location.fakeLocation.answerPosition(atPoint(DEMO_DRIVE_ROUTE[0]!))
    await tripService.startTrip(START_ARGS)
    const tripId = tripService.getTripId()
    await tripService.startForeground()
    const fixes = app.drive.fixesAlong(DEMO_DRIVE_ROUTE, { startAt: Date.now() })
    await drive(fixes.slice(0, 60))

    // Another device finishes the trip.
    await control.put(
      `trip/trips/${tripId}/finish`,
      { segmentsCount: -1, lat: 52.52, lng: 13.41 },
      { headers: { Authorization: `Bearer ${app.auth.authToken.value}` } },
    )
    // Nothing tells the service directly that the trip is over; it has to learn that from the
    // backend while these further fixes are recorded.
    await drive(fixes.slice(60, 160))
    // Waits up to 2 s in steps of 20 ms and stops as soon as the trip is gone. If it never goes,
    // the expectation below fails rather than the loop.
    for (let wait = 0; wait < 100 && tripService.hasTrip; wait += 1) await pause(20)

    expect(tripService.hasTrip).toBe(false)
    // No screen is mounted in this test, so the message takes the notification path and not the
    // toast.
    expect(app.notifications.fakeLocalNotifications.posted()).toContainEqual(
      expect.objectContaining({ title: 'The trip has been finished on another device' }),
    )
  })
})
