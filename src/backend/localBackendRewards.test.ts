/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER } from '../../local-backend/src/state'

let backend: LocalBackend
let control: AxiosInstance

type Wallet = { id: string; type: string; balance: string }
type Operation = { type: string; value: string; createdAt: string }

const ZONES = { white: 10, green: 50, yellow: 60 }

/** A stretch of `metres` at `speed`, on a road of the zones above. */
const segment = (speed: number, metres: number, at: number) => ({
  distance: metres,
  speed,
  zones: ZONES,
  from: [13.4, 52.52],
  to: [13.41, 52.52],
  startedAt: at,
  endedAt: at + 1000,
})

async function signIn() {
  const answer = await control.post<{ token: string }>('auth/sign-in/', {
    phone: DEMO_DRIVER.phone,
    password: DEMO_DRIVER.password,
  })
  return { headers: { Authorization: `Bearer ${answer.data.token}` } }
}

async function startTrip(auth: Awaited<ReturnType<typeof signIn>>) {
  const answer = await control.post<{ data: { trip: { id: string } } }>(
    'trip/trips/',
    { appType: 'DRIVE', accountDeviceId: 'device-1', lat: 52.52, lng: 13.4 },
    auth,
  )
  return answer.data.data.trip.id
}

const walletsOf = async (auth: Awaited<ReturnType<typeof signIn>>) =>
  (
    await control.get<{ data: { items: Wallet[] } }>('wallet/wallets/', {
      ...auth,
      params: { userId: DEMO_DRIVER.id },
    })
  ).data.data.items

const operationsOf = async (auth: Awaited<ReturnType<typeof signIn>>, walletId: string) =>
  (
    await control.get<{ data: { items: Operation[] } }>('wallet/operations', {
      ...auth,
      params: { userId: DEMO_DRIVER.id, walletId },
    })
  ).data.data.items

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests())
  control.defaults.validateStatus = () => true
})

afterEach(async () => {
  await control.post('__test/reset')
})

afterAll(async () => {
  await backend.close()
})

describe('a finished trip’s reward', () => {
  it.each([
    // 3 green km at the plan's tokens per km, into the wallet of the plan's coin.
    ['BRONZE', 'BRONZE', '120', 3, '123'],
    ['SILVER', 'SILVER', '0', 4.5, '4.5'],
    ['DEMO_BRONZE', 'DEMO_BRONZE', undefined, 3, '3'],
  ])(
    'on %s lands in the %s wallet with an operation, as the finish shows it',
    async (plan, coin, before, earned, after) => {
      await control.post('__test/seed', { users: [{ id: DEMO_DRIVER.id, plan: { type: plan } }] })
      const auth = await signIn()
      expect((await walletsOf(auth)).find((wallet) => wallet.type === coin)?.balance).toBe(before)
      const tripId = await startTrip(auth)
      const start = Date.now()
      await control.post(
        'trip/segments',
        {
          batchId: `${tripId}:0`,
          tripId,
          sequence: 0,
          segments: [
            segment(40, 2000, start),
            segment(45, 1000, start + 1000),
            segment(55, 500, start + 2000),
          ],
        },
        auth,
      )
      const finished = await control.put<{
        data: { trip: { analysis: { tokensEarned: number }; finishedAt: string } }
      }>(`trip/trips/${tripId}/finish`, { segmentsCount: -1, lat: 52.53, lng: 13.41 }, auth)
      const { analysis, finishedAt } = finished.data.data.trip
      expect(analysis.tokensEarned).toBe(earned)

      const wallet = (await walletsOf(auth)).find((candidate) => candidate.type === coin)
      expect(wallet?.balance).toBe(after)
      expect(await operationsOf(auth, wallet?.id ?? '')).toContainEqual(
        expect.objectContaining({ type: 'TOP_UP', value: String(earned), createdAt: finishedAt }),
      )
    },
  )

  it('writes nothing for a trip that earned nothing', async () => {
    const auth = await signIn()
    const before = await walletsOf(auth)
    const tripId = await startTrip(auth)
    await control.put(
      `trip/trips/${tripId}/finish`,
      { segmentsCount: 0, lat: 52.53, lng: 13.41 },
      auth,
    )
    expect(await walletsOf(auth)).toEqual(before)
  })
})

describe('segment batches', () => {
  const batchOf = (tripId: string, overrides: Record<string, unknown> = {}) => ({
    batchId: `${tripId}:0`,
    tripId,
    sequence: 0,
    segments: [segment(40, 100, 1000)],
    ...overrides,
  })

  it.each([
    ['without segments', { segments: [] }, 'segments'],
    ['with a negative sequence', { sequence: -1 }, 'sequence'],
    [
      'with a segment ending before it starts',
      { segments: [{ ...segment(40, 1, 5000), endedAt: 10 }] },
      'segments.0',
    ],
    [
      'with an unknown speed',
      { segments: [{ ...segment(40, 1, 0), speed: 'fast' }] },
      'segments.0.speed',
    ],
  ])('answers a batch %s with 422 and its reasons', async (_what, overrides, field) => {
    const auth = await signIn()
    const tripId = await startTrip(auth)
    const answer = await control.post('trip/segments', batchOf(tripId, overrides), auth)
    expect(answer.status).toBe(422)
    expect(answer.data).toEqual({ error: [expect.stringMatching(new RegExp(`^${field}: `))] })
  })

  it('answers 422 to a body that is no JSON at all', async () => {
    const auth = await signIn()
    const answer = await control.post('trip/segments', '{"tripId":', {
      headers: { ...auth.headers, 'Content-Type': 'application/json' },
      transformRequest: [(data: unknown) => data],
    })
    expect(answer.status).toBe(422)
  })

  it('keeps 400 for a well-formed batch of a finished trip only', async () => {
    const auth = await signIn()
    const tripId = await startTrip(auth)
    await control.put(
      `trip/trips/${tripId}/finish`,
      { segmentsCount: 0, lat: 52.53, lng: 13.41 },
      auth,
    )
    const late = await control.post('trip/segments', batchOf(tripId), auth)
    expect(late.status).toBe(400)
    expect(late.data).toEqual({ error: ['trip is already finished'] })
    const malformed = await control.post('trip/segments', batchOf(tripId, { segments: [] }), auth)
    expect(malformed.status).toBe(422)
  })
})
