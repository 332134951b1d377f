/*
 * Drives the accessor tree through `createApi` with a scripted transport, checking first how a
 * call becomes a request and then how an answer becomes a result or an error. Each test builds its
 * own client with `setup`, calls an accessor and reads the recorded config or the settled promise.
 * Path parameters are checked while the accessor is being built, so those errors are thrown at
 * once; failures of the answer arrive as rejections.
 */
import axios from 'axios'

import { createApi } from './createApi'
import { isNetworkError } from './isNetworkError'
import { prepareParams } from './schemaBuilder'
import { scriptedAdapter, type ScriptedAnswer } from './scriptedAdapter'

function setup(answer?: Parameters<typeof scriptedAdapter>[0]) {
  const api = createApi({
    baseURL: 'https://api.zuva.world/',
    persistedToken: { peek: () => 't', value: 't' },
    language: 'en',
  })
  const transport = scriptedAdapter(answer)
  api.instance.defaults.adapter = transport.adapter
  // `getUri` joins the base address and serialises the query, which the recorded `url` alone does
  // not show.
  const fullUrl = () => {
    const last = transport.last()
    return last && api.instance.getUri(last)
  }
  return { api, ...transport, fullUrl }
}

describe('accessors', () => {
  // The guard is `!value`, so the number 0 is refused along with the empty text, while the text
  // "0" would pass.
  it.each([[''], [0]])('refuses the empty path parameter %j before any request', (value) => {
    const { api, sent } = setup()
    expect(() => api.user.users.byId(value)).toThrow('"param" cannot be empty')
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['../x', 'user/users/..%2Fx/'],
    ['a/b?c=1#d', 'user/users/a%2Fb%3Fc%3D1%23d/'],
    ['u 1', 'user/users/u%201/'],
  ])('keeps the path parameter %j inside its own segment', async (value, url) => {
    const { api, last, fullUrl } = setup()
    await api.user.users.byId(value).index.read({})
    expect(last()?.url).toBe(url)
    expect(fullUrl()).toBe(`https://api.zuva.world/${url}`)
  })

  // `encodeURIComponent` leaves dots as they are, so encoding alone would let "." and ".."
  // through. The pattern must match the whole text, which is why "../x" above is encoded instead
  // of refused.
  it.each([['.'], ['..'], ['%2e%2E']])(
    'refuses the dot segment %j as a path parameter',
    (value) => {
      const { api } = setup()
      expect(() => api.user.users.byId(value)).toThrow('"param" cannot be a dot segment')
    },
  )

  // Each row holds a function, not a promise, so the call runs on the client its own test creates.
  // The bodies are compared as text because axios has serialised them before the adapter sees the
  // config.
  it.each([
    [
      'a GET with a trailing slash, the record as query',
      (api: ReturnType<typeof setup>['api']) => api.user.users.byId(7).index.read({}),
      { method: 'get', url: 'user/users/7/', params: {}, data: undefined },
    ],
    [
      'a POST with the batch as JSON body',
      (api: ReturnType<typeof setup>['api']) => api.trip.segments.write({ segments: [1, 2] }),
      { method: 'post', url: 'trip/segments', data: JSON.stringify({ segments: [1, 2] }) },
    ],
    [
      'a DELETE with the body {}',
      (api: ReturnType<typeof setup>['api']) => api.garage.vehicles.byId('v1').delete({}),
      { method: 'delete', url: 'garage/vehicles/v1', data: '{}' },
    ],
  ])('sends %s', async (_name, call, expected) => {
    const { api, last } = setup()
    await call(api)
    expect(last()).toMatchObject(expected)
  })

  // A group of methods adds no path segment, so the three calls share one address. Its names skip
  // the camel-case conversion, hence the key "claim-reward" with its hyphen.
  it('sends the three staking operations as POSTs to one path', async () => {
    const { api, sent } = setup()
    const staking = api.wallet.staking.byId('s1')
    await staking.stake({})
    await staking['claim-reward']({})
    await staking.unstake({})
    expect(sent.map((config) => [config.method, config.url])).toEqual([
      ['post', 'wallet/staking/s1'],
      ['post', 'wallet/staking/s1'],
      ['post', 'wallet/staking/s1'],
    ])
  })

  // `prepareParams` turns the empty record into the text "{}", which is then percent-encoded as
  // %7B%7D. It passes undefined through, and axios drops it from the query.
  it.each([
    ['an empty filter record as "{}"', { filters: {} }, 'contest/airdrops/?filters=%7B%7D'],
    ['no query for an empty record', {}, 'contest/airdrops/'],
    [
      'no parameter for an absent value',
      { type: undefined, limit: 5 },
      'contest/airdrops/?limit=5',
    ],
  ])('puts %s', async (_name, query, url) => {
    const { api, fullUrl } = setup()
    await api.contest.airdrops.index.readMany(query)
    expect(fullUrl()).toBe(`https://api.zuva.world/${url}`)
  })

  it('leaves lists, texts and filled records as they are', () => {
    const query = { ids: [1], search: 'a', range: { from: 1 }, empty: {} }
    expect(prepareParams(query)).toEqual({ ...query, empty: '{}' })
  })

  // The options are spread last into the request, so a given time-out wins over the instance
  // default. For axios 0 means no limit, so it must not be treated as absent.
  it.each([
    ['the 45000 ms default', undefined, 45000],
    ['120000 ms for a withdrawal', { timeout: 120000 }, 120000],
    ['no time-out at all for the demo plan', { timeout: 0 }, 0],
  ])('waits %s', async (_name, options, timeout) => {
    const { api, last } = setup()
    await api.wallet.withdrawals.create({ amount: '1' }, options)
    expect(last()?.timeout).toBe(timeout)
  })

  it('merges the caller headers into the request', async () => {
    const { api, last } = setup()
    await api.file.files.index.create({}, { headers: { 'Content-Type': 'multipart/form-data' } })
    expect(last()?.headers.get('Content-Type')).toBe('multipart/form-data')
  })
})

describe('answers', () => {
  const answering = (answer: ScriptedAnswer) => setup(() => answer)

  it('resolves a 2xx answer with its data, dropping an error list beside it', async () => {
    const { api } = answering({ status: 200, body: { data: { user: { id: 'u1' } }, error: ['x'] } })
    await expect(api.user.users.byId('u1').index.read({})).resolves.toEqual({ user: { id: 'u1' } })
  })

  // Both end as undefined by different routes: a 204 without a record body yields {}, and the 200
  // record simply has no `data` key to read.
  it.each([
    ['a 204 without a body', { status: 204 }],
    ['a 200 record without data', { status: 200, body: { ok: true } }],
  ])('resolves %s with nothing', async (_name, answer) => {
    const { api } = answering(answer)
    await expect(api.auth.signOut({ pushToken: 'p' })).resolves.toBeUndefined()
  })

  it.each([
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 without a body', { status: 200 }],
    ['an HTML 200', { status: 200, body: '<html>OK</html>' }],
    ['a 201 text', { status: 201, body: 'created' }],
  ])('fails %s as an answer of the wrong shape, never a success', async (_name, answer) => {
    const { api } = answering(answer)
    await expect(api.wallet.withdrawals.create({ amount: '1' })).rejects.toMatchObject({
      name: 'BackendAnswerError',
      endpoint: 'POST wallet/withdrawals',
    })
  })

  // The selector builds the message with `JSON.stringify`, which leaves out an undefined id, so
  // the second message has no `requestId` key at all.
  it.each([
    [
      'with the answer request id',
      { 'x-request-id': 'r-1' },
      'Bad Backend Response: with {"url":"user/users/u1/","requestId":"r-1","error":["Not found"]}',
    ],
    [
      'without one',
      undefined,
      'Bad Backend Response: with {"url":"user/users/u1/","error":["Not found"]}',
    ],
  ])('fails a 404 %s, keeping the answer', async (_name, headers, message) => {
    const { api } = answering({ status: 404, body: { error: ['Not found'] }, headers })
    const failure = await api.user.users
      .byId('u1')
      .index.read({})
      .catch((error: unknown) => error)
    // If the failure were no axios error, the left side would give false, which is not undefined,
    // so this one line checks both the kind of error and its missing code.
    expect(axios.isAxiosError(failure) && failure.code).toBe(undefined)
    expect(failure).toMatchObject({ message, response: { status: 404 } })
  })

  // A body that is no record is read as {}, so the message has no `error` key; the status survives
  // because the whole response is attached to the new error.
  it('fails an answer whose body is no record without losing the status', async () => {
    const { api } = answering({ status: 502, body: '<html>Bad gateway</html>' })
    await expect(api.gate.version({})).rejects.toMatchObject({
      message: 'Bad Backend Response: with {"url":"gate/version"}',
      response: { status: 502 },
    })
  })

  // Without a response `send` rethrows before the selector runs, so the original code stays in
  // place for `isNetworkError` to read.
  it.each([['network' as const], ['timeout' as const]])(
    'passes a %s failure on untouched',
    async (fail) => {
      const { api } = answering({ fail })
      const failure = await api.gate.version({}).catch((error: unknown) => error)
      expect(isNetworkError(failure)).toBe(true)
      expect(failure).not.toHaveProperty('message', expect.stringMatching(/^Bad Backend/))
    },
  )
})
