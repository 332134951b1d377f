/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER } from '../../local-backend/src/state'

let backend: LocalBackend
let control: AxiosInstance

/**
 * Balances and operation values are decimal strings, so the tests compare text such as 253.125 and
 * not floating-point numbers.
 */
type Wallet = { id: string; type: string; balance: string }
type Operation = { type: string; value: string; createdAt: string }

/**
 * In the reward test below, 40 and 45 earn as green, while 55 lies past green's 50 and earns
 * nothing.
 */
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

/**
 * Returns an axios config, not a bare token, so callers pass it on as it is or spread it beside
 * their params.
 */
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
  // No status makes axios reject in this file, so tests read a 400 or 422 from the answer. A
  // helper's failed request does not throw either and shows up only in what is read from it.
  control.defaults.validateStatus = () => true
})

afterEach(async () => {
  await control.post('__test/reset')
})

afterAll(async () => {
  await backend.close()
})

describe('a finished trip’s reward', () => {
  // On SILVER, 3 green km at 1.5 tokens make 4.5, added to 0. On PREMIUM they make 6, so 250.125
  // becomes 256.125. The last column is the km taken off the allowance, 0 for the unlimited
  // ULTIMA.
  it.each([
    // 3 green km at the plan's tokens per km (the plan conditions the app reads), into the
    // wallet of the plan's coin; they come off the plan's allowance, unless it is unlimited.
    ['BRONZE', 'BRONZE', '120', 3, '123', 3],
    ['SILVER', 'SILVER', '0', 4.5, '4.5', 3],
    ['DEMO_BRONZE', 'DEMO_BRONZE', undefined, 1.5, '1.5', 3],
    ['BASE', 'ZUVA', '250.125', 3, '253.125', 3],
    ['PREMIUM', 'ZUVA', '250.125', 6, '256.125', 3],
    ['ULTIMA', 'ZUVA', '250.125', 9, '259.125', 0],
  ])(
    'on %s lands in the %s wallet with an operation, as the finish shows it',
    async (plan, coin, before, earned, after, used) => {
      // The plan has to be in place before the trip starts and finishes, since it decides the
      // rate, the coin and the allowance.
      await control.post('__test/seed', { users: [{ id: DEMO_DRIVER.id, plan: { type: plan } }] })
      const auth = await signIn()
      // For DEMO_BRONZE the expected balance is undefined because there is no such wallet yet; the
      // reward has to create it.
      expect((await walletsOf(auth)).find((wallet) => wallet.type === coin)?.balance).toBe(before)
      const tripId = await startTrip(auth)
      const start = Date.now()
      // The stretches follow each other without a gap, one second apiece. 2000 m and 1000 m are
      // green and give 3 km; the 500 m at 55 must add nothing.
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
      // The money is reckoned as the app does: the litres at the start's fuel price (1.749).
      expect(analysis).toMatchObject({ fuelLitersSaved: 0.15, savingsAmount: 0.26 })
      // The trip history reads the plan from a world trip of type "USER".
      expect(finished.data.data.trip).toMatchObject({ type: 'USER', subscriptionType: plan })
      const plans = await control.get<{ data: Record<string, { greenKmLeft: string }> }>(
        '__test/plans',
      )
      const limit = (
        await control.get<{
          data: {
            subscription: {
              MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS: Record<string, { greenKmLimit: number }>
            }
          }
        }>('user/constants/')
      ).data.data.subscription.MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS[plan]?.greenKmLimit
      // The allowance left is stored as a string, so the difference is turned into one. With 3 km
      // used, a limit of 100 would leave "97".
      expect(plans.data.data[DEMO_DRIVER.id]?.greenKmLeft).toBe(String((limit ?? 0) - used))

      const wallet = (await walletsOf(auth)).find((candidate) => candidate.type === coin)
      expect(wallet?.balance).toBe(after)
      // The operation carries the trip's own finish time, so the two can be matched, and its value
      // is the earned amount as text.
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
    // The whole list is compared, so neither a changed balance nor a new empty wallet would pass.
    expect(await walletsOf(auth)).toEqual(before)
  })
})

describe('segment batches', () => {
  // The overrides are spread last, so a test replaces one field and the rest of the batch stays
  // valid.
  const batchOf = (tripId: string, overrides: Record<string, unknown> = {}) => ({
    batchId: `${tripId}:0`,
    tripId,
    sequence: 0,
    segments: [segment(40, 100, 1000)],
    ...overrides,
  })

  // Each row breaks a single field, and its last column is the path that the error must start
  // with.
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
    // Exactly one reason is expected, so a fault in one field must not set off complaints about
    // others.
    expect(answer.data).toEqual({ error: [expect.stringMatching(new RegExp(`^${field}: `))] })
  })

  it('answers 422 to a body that is no JSON at all', async () => {
    const auth = await signIn()
    // The transform sends the text untouched. Axios would otherwise turn this broken JSON into a
    // valid JSON string, and the parser's failure would not be tested.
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
    // The same finished trip answers 422 here, so a batch's form is judged before the state of its
    // trip.
    const malformed = await control.post('trip/segments', batchOf(tripId, { segments: [] }), auth)
    expect(malformed.status).toBe(422)
  })
})

describe('a bought plan', () => {
  it.each([
    // The renewal the payment summary shows: one calendar month on, the month's last day at most.
    ['2026-03-14T10:00:00', '2026-04-14'],
    ['2026-01-31T10:00:00', '2026-02-28'],
    ['2026-12-31T10:00:00', '2027-01-31'],
  ])('paid on %s runs to %s', async (paidAt, renewal) => {
    // The date is faked for the backend too, which has to share this process for the test to work.
    // The listed timers stay real because HTTP requests wait on them and would otherwise hang.
    jest.useFakeTimers({
      now: new Date(paidAt),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    })
    try {
      const auth = await signIn()
      const intent = await control.post<{ data: { paymentId: string } }>(
        `user/users/${DEMO_DRIVER.id}/subscriptions/`,
        { currency: 'USD', subscriptionType: 'PREMIUM' },
        auth,
      )
      // The purchase above only opens a payment; the plan begins when the payment is marked as
      // succeeded.
      await control.post(`__test/payments/${intent.data.data.paymentId}`, {
        status: 'PAYMENT_SUCCEEDED',
      })
      const plan = (
        await control.get<{ data: { userSubscription: { type: string; dueTo: string } } }>(
          `user/users/${DEMO_DRIVER.id}/subscriptions/`,
          auth,
        )
      ).data.data.userSubscription
      // The paid date has no zone and is read as local time, so the due date is compared by its
      // local parts. In UTC it could fall on a neighbouring day. Months count from 0, hence the
      // added 1.
      const due = new Date(plan.dueTo)
      const local = [due.getFullYear(), due.getMonth() + 1, due.getDate()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-')
      expect({ type: plan.type, local }).toEqual({ type: 'PREMIUM', local: renewal })
    } finally {
      // Runs even when an expectation fails, so that the reset hook and later tests do not stay on
      // the faked date.
      jest.useRealTimers()
    }
  })
})
