/*
 * Checks the key store from both ends: the exact keys that invalidation and sharing depend on, and
 * what each fetch sends and makes of the answer. The fetch tests script the backend first, then
 * call an entry's `queryFn` directly, with no query client between, so a result or rejection is
 * that of the fetch alone. `backend.sent` records the requests.
 */
import { answerData, installScriptedApi } from '../testing/scriptedApi'
import { CACHE_LIB_KEYS, MUTATION_KEYS } from './cacheKeys'

// Jest lifts this call above the imports, so the key modules load without a real client; a test
// that fetches installs a scripted one first.
jest.mock('@/backend/api', () => ({ api: undefined }))

describe('cache keys', () => {
  it('name every key [family, entry, ...parameters] with the prefixes invalidation uses', () => {
    expect(CACHE_LIB_KEYS.user._def).toEqual(['user'])
    expect(CACHE_LIB_KEYS.user.data._def).toEqual(['user', 'data'])
    expect(CACHE_LIB_KEYS.user.data('u1').queryKey).toEqual(['user', 'data', 'u1'])
    expect(CACHE_LIB_KEYS.trip.constants.queryKey).toEqual(['trip', 'constants'])
    // An entry without parameters is a plain options object, not a function: its whole `queryKey`
    // serves as the prefix.
    expect(CACHE_LIB_KEYS.trip.constants).not.toHaveProperty('_def')
    expect(CACHE_LIB_KEYS.airdrops.pendingRewards('u1', 'a1').queryKey).toEqual([
      'airdrops',
      'pendingRewards',
      'u1',
      'a1',
    ])
    expect(CACHE_LIB_KEYS.job.vacancyWithStatus({ page: 1 }, 'd1').queryKey).toEqual([
      'job',
      'vacancyWithStatus',
      { page: 1 },
      'd1',
    ])
    expect(MUTATION_KEYS.trip.finish.mutationKey).toEqual(['trip', 'finish'])
  })

  it('give key-only entries no fetch function', () => {
    expect(CACHE_LIB_KEYS.user.avatar('u1')).toEqual({ queryKey: ['user', 'avatar', 'u1'] })
    expect(CACHE_LIB_KEYS.user.subscriptionStats('u1')).toEqual({
      queryKey: ['user', 'subscriptionStats', 'u1'],
    })
  })

  it('let reads of one offer with different parameters share one entry', () => {
    // Currency is left out of the key, and both calls leave the marketplace undefined, so the two
    // keys are equal.
    expect(CACHE_LIB_KEYS.marketplace.offerById('o1', { currency: 'USD' }).queryKey).toEqual(
      CACHE_LIB_KEYS.marketplace.offerById('o1', { currency: 'EUR' }).queryKey,
    )
  })

  it('keep a short region search in the key but not in the request', async () => {
    const backend = installScriptedApi({ 'GET job/regions/': answerData({ items: [] }) })
    const entry = CACHE_LIB_KEYS.job.regions({ search: 'ab', countryCode: 'PT' })
    expect(entry.queryKey).toEqual(['job', 'regions', { search: 'ab', countryCode: 'PT' }])
    await entry.queryFn?.({} as never)
    // The two-letter search 'ab' is dropped here while the country code still goes out, so the key
    // and the request differ on purpose.
    expect(backend.sent[0]?.params).toEqual({ countryCode: 'PT' })
    // Missing parameters become an empty object, so the key keeps its three parts.
    expect(CACHE_LIB_KEYS.job.regions().queryKey).toEqual(['job', 'regions', {}])
  })

  it.each([[''], [null], [undefined]])(
    'answer no company for the id %p without a request',
    async (id) => {
      // Nothing is scripted because no request is expected: the answer must come from the id check
      // alone.
      const backend = installScriptedApi()
      await expect(CACHE_LIB_KEYS.company.byId(id).queryFn?.({} as never)).resolves.toBeNull()
      expect(backend.sent).toEqual([])
    },
  )

  it.each([[400], [404]])('read a company answer %s as no company', async (status) => {
    installScriptedApi({ 'GET company/companies/c1': { status, body: { error: ['no'] } } })
    await expect(CACHE_LIB_KEYS.company.byId('c1').queryFn?.({} as never)).resolves.toBeNull()
  })

  it('read a vacancy answer 404 as no vacancy, at once; any other failure stays one', async () => {
    installScriptedApi({ 'GET job/vacancies/v1': { status: 404, body: { error: ['no'] } } })
    // Each call builds the entry anew and fetches again, so the second read meets the 500 scripted
    // below and not the earlier null.
    const read = () => CACHE_LIB_KEYS.job.vacancyById('v1').queryFn?.({} as never)
    await expect(read()).resolves.toEqual({ vacancy: null })
    installScriptedApi({ 'GET job/vacancies/v1': { status: 500, body: { error: ['down'] } } })
    await expect(read()).rejects.toThrow()
  })

  it('list no location groups without parameters and send none', async () => {
    const backend = installScriptedApi()
    await expect(
      CACHE_LIB_KEYS.repair.serviceStationsAsLocationGroup().queryFn?.({} as never),
    ).resolves.toEqual([])
    expect(backend.sent).toEqual([])
  })

  it('fetch the wallet list and the plan together and rewrite a demo subscriber’s wallets', async () => {
    installScriptedApi({
      'GET wallet/wallets/': answerData({
        items: [
          { id: 'w1', type: 'BRONZE', balance: '0' },
          { id: 'w2', type: 'DEMO_BRONZE', balance: '3.5' },
          { id: 'w3', type: 'USDT', balance: 12 },
        ],
        count: 3,
      }),
      'GET user/users/u1/subscriptions/': answerData({ userSubscription: { type: 'DEMO_BRONZE' } }),
    })
    // The plan is DEMO_BRONZE, so w1 (the plain BRONZE wallet) is dropped and w2 takes its type,
    // BRONZE, keeping its own balance of 3.5. The USDT wallet stays, its number 12 turned into the
    // string '12', and the count falls from 3 to 2 to match the list.
    const list = await CACHE_LIB_KEYS.wallet.data('u1').queryFn?.({} as never)
    expect(list).toEqual({
      items: [
        { id: 'w2', type: 'BRONZE', balance: '3.5' },
        { id: 'w3', type: 'USDT', balance: '12' },
      ],
      count: 2,
    })
  })

  it('page through the trip route by the token of the page before', async () => {
    const backend = installScriptedApi({ 'GET trip/segments': answerData({ items: [] }) })
    const entry = CACHE_LIB_KEYS.trip.route('t1')
    // Without a `pageParam` the request carries just the trip id; the next call sends its token as
    // `nextToken`.
    await entry.queryFn({})
    await entry.queryFn({ pageParam: 'next-1' })
    expect(backend.sent.map((config) => config.params)).toEqual([
      { tripId: 't1' },
      { tripId: 't1', nextToken: 'next-1' },
    ])
  })

  it('fail a query whose answer has the wrong shape, with the endpoint named', async () => {
    // The user has an id but no phone. The message names the endpoint with `{id}` in place of
    // 'u1', then the path of the field that failed.
    installScriptedApi({ 'GET user/users/u1/': answerData({ user: { id: 'u1' } }) })
    await expect(CACHE_LIB_KEYS.user.data('u1').queryFn?.({} as never)).rejects.toThrow(
      /^Unexpected answer of GET user\/users\/\{id\}\/: user\.phone/,
    )
  })
})
