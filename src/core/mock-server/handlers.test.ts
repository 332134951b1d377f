/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import axios from 'axios'

import { requestInterception } from '@/platform/request-interception'
import { fakeRequestInterception } from '@/platform/request-interception/fake'

import { addressPattern, createHandlers } from './handlers'
import { createMockDb, type MockDb } from './mockDb'
import { appApi, type NetworkStandIn, startNetworkStandIn } from './testing/networkStandIn'

/**
 * Months count from 0 in `Date.UTC`, so 1 is February: the stamp reads 'Tue, 03 Feb 2026 04:05:06
 * GMT'.
 */
const CREATED = new Date(Date.UTC(2026, 1, 3, 4, 5, 6))

/**
 * `dev` is the address the handlers mock and `prod` one they do not know; both record the requests
 * that really reach them.
 */
let dev: NetworkStandIn
let prod: NetworkStandIn
let db: MockDb

beforeAll(async () => {
  ;[dev, prod] = await Promise.all([startNetworkStandIn(), startNetworkStandIn()])
})

afterAll(() => Promise.all([dev.close(), prod.close()]))

beforeEach(async () => {
  dev.received.length = 0
  prod.received.length = 0
  // A new store for each case lets the record counts below start from 0, and the fixed clock makes
  // the stamps comparable as text.
  db = createMockDb({ now: () => CREATED })
  await requestInterception
    .createServer(createHandlers({ baseUrls: [dev.baseUrl], db, delayMs: 0 }))
    .listen()
})

afterEach(() => fakeRequestInterception.closeAll())

// Under Node the interceptor fails the request without an error code; the phone and the browser
// see ERR_NETWORK. Either way no answer arrives.
const failedWithoutAnswer = (error: unknown) =>
  axios.isAxiosError(error) && error.response === undefined

/**
 * Goes round the app's client, so a case can see the status and the whole envelope, or send a
 * method and path that the client does not offer.
 */
const raw = (method: string, url: string, data?: string) =>
  axios.request({
    method,
    url,
    data,
    headers: { 'Content-Type': 'application/json' },
    // Accepts every status, so axios hands back the response for the case to compare instead of
    // rejecting.
    validateStatus: () => true,
  })

const settingsOf = (userId: string) =>
  appApi(dev.baseUrl).contest.settings.index.read({ userId }) as Promise<unknown>
const patchSettings = (body: Record<string, unknown>) =>
  appApi(dev.baseUrl).contest.settings.index.update(body) as Promise<unknown>

describe('the mission lists', () => {
  it.each([
    ['contest/airdrops/', (api: ReturnType<typeof appApi>) => api.contest.airdrops.index.readMany],
    ['contest/airdrops/rewards/', (api) => api.contest.airdrops.rewards.index.readMany],
    ['contest/contests/', (api) => api.contest.contests.index.readMany],
  ] satisfies [string, (api: ReturnType<typeof appApi>) => (query: object) => Promise<unknown>][])(
    'GET %s answers an empty list without reaching the network',
    async (_path, accessor) => {
      // The client hands back only the envelope's `data`, hence no `errors` or `status` in the
      // expected value.
      const read = accessor(appApi(dev.baseUrl))
      await expect(read({ userId: 'u1', limit: 1000 })).resolves.toEqual({ count: 0, items: [] })
      expect(dev.received).toEqual([])
    },
  )

  it('wraps every answer in the backend envelope', async () => {
    // No trailing slash here, while the client's paths end in one; the address pattern takes both.
    const response = await raw('GET', `${dev.baseUrl}contest/contests`)
    expect(response.status).toBe(200)
    expect(response.data).toEqual({
      errors: [],
      data: { count: 0, items: [] },
      status: 200,
    })
  })
})

describe('contest settings', () => {
  it('makes one user and one settings record however often the same user reads them', async () => {
    const first = await settingsOf('u1')
    const second = await settingsOf('u1')
    const expected = {
      settings: {
        createdAt: 'Tue, 03 Feb 2026 04:05:06 GMT',
        updatedAt: 'Tue, 03 Feb 2026 04:05:06 GMT',
        blockchainAddress: null,
        userId: 'u1',
      },
    }
    expect(first).toEqual(expected)
    expect(second).toEqual(expected)
    // The clock is fixed, so equal answers alone would not rule out a second record. The counts
    // do: the second read finds the user and creates nothing.
    expect(db.user.count()).toBe(1)
    expect(db.airdropSettings.count()).toBe(1)
  })

  it('keeps each user apart', async () => {
    // This user was never read before; the PATCH itself creates the user and the settings record
    // before it stores the address.
    await patchSettings({ userId: 'u1', blockchainAddress: '0xAAA' })
    await expect(settingsOf('u2')).resolves.toMatchObject({
      settings: { userId: 'u2', blockchainAddress: null },
    })
    await expect(settingsOf('u1')).resolves.toMatchObject({
      settings: { userId: 'u1', blockchainAddress: '0xAAA' },
    })
    expect(db.airdropSettings.count()).toBe(2)
  })

  it('stores the address a PATCH sends, for a user seen before or not', async () => {
    // Gives 'seen' a record with a null address, so the loop covers both an existing record and
    // one made by the PATCH.
    await settingsOf('seen')
    for (const userId of ['seen', 'new']) {
      await expect(patchSettings({ userId, blockchainAddress: `0x-${userId}` })).resolves.toEqual({
        blockchainAddress: `0x-${userId}`,
      })
      await expect(settingsOf(userId)).resolves.toMatchObject({
        settings: { userId, blockchainAddress: `0x-${userId}` },
      })
    }
    // One record for each id: the PATCH of 'seen' changed the existing record, and the reads after
    // each PATCH added none.
    expect(db.user.count()).toBe(2)
    expect(db.airdropSettings.count()).toBe(2)
  })

  it.each([
    ['without userId', {}],
    ['with an empty userId', { userId: '' }],
  ])('fails a GET %s as a lost connection', async (_case, query) => {
    // The rejection is turned into a value so that it can be inspected. A missing parameter reads
    // as null and an empty one as '', and the handler refuses both before it touches the store.
    const failure = await appApi(dev.baseUrl)
      .contest.settings.index.read(query)
      .catch((error: unknown) => error)
    expect(failedWithoutAnswer(failure)).toBe(true)
    expect(db.user.count()).toBe(0)
    // A refused request still counts as handled, so it must not fall through to the real address.
    expect(dev.received).toEqual([])
  })

  it.each<[string, Record<string, unknown>]>([
    ['no userId', { blockchainAddress: '0xAAA' }],
    ['an empty userId', { userId: '', blockchainAddress: '0xAAA' }],
    ['no blockchainAddress', { userId: 'u1' }],
    ['an empty blockchainAddress', { userId: 'u1', blockchainAddress: '' }],
    ['an address that is not text', { userId: 'u1', blockchainAddress: 42 }],
  ])('fails a PATCH with %s, warns and stores nothing', async (_case, body) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const failure = await patchSettings(body).catch((error: unknown) => error)
    expect(failedWithoutAnswer(failure)).toBe(true)
    // The handler logs the two fields as it received them. A field missing from the body is
    // undefined on both sides, which this matcher treats as equal.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[MockServer]'), {
      blockchainAddress: body.blockchainAddress,
      userId: body.userId,
    })
    // The check runs before the user is created, so a refused PATCH leaves no half-made user
    // behind.
    expect(db.user.count()).toBe(0)
    expect(db.airdropSettings.count()).toBe(0)
  })

  // The cut-off JSON makes parsing fail, the handler falls back to an empty object, and both
  // fields then count as missing.
  it('fails a PATCH whose body is not JSON the same way', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Sent with fetch: Node's http client keeps the intercepted message of a refused body open,
    // which would hold the test worker after the run.
    await expect(
      fetch(`${dev.baseUrl}contest/settings/`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: '{"userId": "u1",',
      }),
    ).rejects.toThrow(TypeError)
    expect(db.user.count()).toBe(0)
    expect(dev.received).toEqual([])
  })
})

describe('what the mock leaves alone', () => {
  it('passes the same paths on another base address through unchanged', async () => {
    await expect(
      appApi(prod.baseUrl).contest.settings.index.read({ userId: 'u1' }),
    ).resolves.toEqual({ from: 'network' })
    // The handlers were built with the `dev` address only, so an identical path here matches none
    // of them.
    expect(prod.received).toEqual(['GET /contest/settings/?userId=u1'])
    expect(db.user.count()).toBe(0)
  })

  // The paths fail on the end anchor or are not mocked at all; POST fails because only GET and
  // PATCH are registered for the settings path.
  it.each([
    ['another endpoint', 'GET', 'user/users/'],
    ['a longer path', 'GET', 'contest/settings/history'],
    ['a path that only starts alike', 'GET', 'contest/contests-archive'],
    ['another method', 'POST', 'contest/settings/'],
    ['the rewards summary', 'GET', 'contest/airdrops/rewards/users/u1/amounts'],
  ])('passes %s on the development address through', async (_case, method, path) => {
    const response = await raw(method, `${dev.baseUrl}${path}`)
    expect(response.data).toEqual({ data: { from: 'network' } })
    expect(dev.received).toEqual([`${method} /${path}`])
  })
})

describe('addressPattern', () => {
  const pattern = addressPattern(
    ['http://127.0.0.1:4010/', 'https://API.example.test/v2'],
    'contest/settings',
  )

  // Each refused address guards one rule: 40100 needs the slash right after the port, `settingsX`
  // the end anchor, and 127x0x0x1 the escaped dots, which would otherwise match any character.
  it.each([
    ['http://127.0.0.1:4010/contest/settings', true],
    ['http://127.0.0.1:4010/contest/settings/', true],
    ['https://api.example.test/v2/contest/settings/', true],
    ['http://127.0.0.1:40100/contest/settings', false],
    ['http://127.0.0.1:4010/contest/settingsX', false],
    ['http://127.0.0.1:4010/v2/contest/settings', false],
    ['https://api.example.test/contest/settings', false],
    ['http://127.0.0.1:4010.evil.test/contest/settings', false],
    ['http://127x0x0x1:4010/contest/settings', false],
  ])('%s matches: %s', (address, matches) => {
    // One pattern can serve all rows because it has no `g` flag, so `test` keeps no position
    // between calls.
    expect(pattern.test(address)).toBe(matches)
  })
})
