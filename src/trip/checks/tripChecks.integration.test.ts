/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import type { AxiosInstance } from 'axios'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../../local-backend/src/server'

// The device's network poll would keep the test process alive; its rules have their own tests.
jest.mock('@/backend/network/networkState', () => ({
  onNetworkError: jest.fn(),
  onSuccessfulNetworkResponse: jest.fn(),
}))

// The app modules read the backend address when they load, so they load once it is known.
type AppModules = {
  /**
   * A typeof import is a type and is erased on compilation, so naming the modules here does not
   * load them.
   */
  api: typeof import('@/backend/api')
  auth: typeof import('@/backend/auth/authState')
  checks: typeof import('./tripChecks')
}

/**
 * The start request carries no user id, so the backend takes the owner from the sign-in. USER
 * therefore has to be the id of the DEMO account, or activeTrips would find nothing.
 */
const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }
const USER = 'demo-driver'
const DEVICE = 'this-device'

type KeptTrip = {
  id: string
  userId: string
  status: string
  accountDeviceId: string
  finishedWithSegmentsCount: number | null
}

/**
 * Assigned in beforeAll, since neither the backend nor the app modules exist while this file
 * loads.
 */
let backend: LocalBackend
let app: AppModules
let control: AxiosInstance

/**
 * The first data is the axios response body, the second the list inside it. Reading through the
 * control client checks what the backend stored, not what the app believes.
 */
const keptTrips = async () => (await control.get<{ data: KeptTrip[] }>('__test/trips')).data.data
const activeTrips = async () =>
  (await keptTrips()).filter((trip) => trip.userId === USER && trip.status === 'IN_PROGRESS')

const startArgs = {
  currentSubscription: 'BRONZE' as const,
  appMode: 'world' as const,
  deviceId: DEVICE,
  userId: USER,
}

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests(['log', 'warn', 'error']))
  app = {
    api: jest.requireActual('@/backend/api'),
    auth: jest.requireActual('@/backend/auth/authState'),
    checks: jest.requireActual('./tripChecks'),
  }
})

beforeEach(async () => {
  // Needed before each test because afterEach clears the sign-in.
  await app.api.api.auth.signIn.index(DEMO)
})

// Both sides have to be cleared. The second test leaves a trip running, and without the reset the
// last test would count two active trips instead of one.
afterEach(async () => {
  app.auth.clearSignIn()
  await control.post('__test/reset')
})

afterAll(async () => {
  await backend.close()
})

describe('a trip’s life at the local backend', () => {
  it('starts, is seen as this device’s trip, and finishes up to the count sent', async () => {
    const started = await app.checks.startTripWithChecks(startArgs, false)
    expect(started).toMatchObject({
      _tag: 'Right',
      right: { status: 'IN_PROGRESS', accountDeviceId: DEVICE, fuelPrice: expect.any(Number) },
    })
    // A Left has already failed the assertion above; the check is here to narrow the type so that
    // right can be read.
    const tripId = started._tag === 'Right' ? started.right.id : ''

    await expect(
      app.checks.checkTripInProgress({ userId: USER, deviceId: DEVICE }),
    ).resolves.toMatchObject({ hasTrip: true, data: { id: tripId } })
    // The same running trip, asked about from another device, still gives hasTrip true, but a
    // marker stands in place of the trip's data.
    await expect(
      app.checks.checkTripInProgress({ userId: USER, deviceId: 'another-device' }),
    ).resolves.toEqual({ hasTrip: true, data: app.checks.TRIP_ON_ANOTHER_DEVICE })

    await expect(
      app.checks.finishTrip({ userId: USER, tripId, segmentsCount: 7, untilTheLastSegment: false }),
    ).resolves.toEqual({ _tag: 'Right', right: null })
    // The count 7 differs from the -1 that stands for the last segment, so this proves the
    // caller's number was stored.
    expect((await keptTrips()).find((trip) => trip.id === tripId)).toMatchObject({
      status: 'ANALYZED',
      finishedWithSegmentsCount: 7,
    })
    await expect(app.checks.getTripInProgress(USER)).resolves.toBeNull()
  })

  it('a second start is refused while the first runs, unless it may stop it', async () => {
    await app.checks.startTripWithChecks(startArgs, false)
    await expect(app.checks.startTripWithChecks(startArgs, false)).resolves.toEqual({
      _tag: 'Left',
      left: app.checks.TRIP_IN_PROGRESS,
    })
    const [first] = await activeTrips()

    const second = await app.checks.startTripWithChecks(startArgs, true)
    expect(second._tag).toBe('Right')
    const trips = await keptTrips()
    // The caller gave no count for the old trip: a start that may stop it finishes it up to its
    // last segment, sent as -1.
    expect(trips.find((trip) => trip.id === first?.id)).toMatchObject({
      status: 'ANALYZED',
      finishedWithSegmentsCount: -1,
    })
    expect(await activeTrips()).toHaveLength(1)
  })

  it('a trip planted on another device is not this device’s, and a finish by id leaves it', async () => {
    // Planted through the control client because a start from the app would record this device's
    // id.
    await control.post('__test/trips', { userId: USER, accountDeviceId: 'other-phone' })
    await expect(
      app.checks.shouldContinueTrip({ userId: USER, deviceId: DEVICE }),
    ).resolves.toEqual({
      _tag: 'Right',
      right: { hasTrip: true, data: app.checks.TRIP_ON_ANOTHER_DEVICE },
    })
    // The id does not match the active trip, so the finish sends nothing and the planted trip
    // stays in progress.
    await app.checks.finishTrip({
      userId: USER,
      tripId: 'not-that-trip',
      segmentsCount: 3,
      untilTheLastSegment: false,
    })
    expect(await activeTrips()).toHaveLength(1)
  })
})
