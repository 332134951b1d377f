/*
 * Runs the backend HTTP client against a scripted transport and checks what goes out, what becomes
 * of the stored token and what is logged. `setup` builds a fresh client with its own token signal
 * and mocks, then swaps the axios adapter, so the client's interceptors run while the answers come
 * from the script. A test sends a request first and only then reads the recorded config, the
 * signal or the mocks.
 */
import { signal } from '@preact/signals-core'

import { API_VERSION, createInstance, HEADERS } from './httpClient'
import { scriptedAdapter, type ScriptedAnswer } from './scriptedAdapter'

const BASE = 'https://api.zuva.world/'
const OUTSIDE = 'https://rates.example.test/api/rates/latest/EUR'

/**
 * The default answer carries no `token`, so it leaves the stored one alone. The signal and the
 * mocks are handed back so that a test can change them between building the client and sending.
 */
function setup({ token = 'stored', answer }: { token?: string; answer?: ScriptedAnswer } = {}) {
  const persistedToken = signal(token)
  const logger = { log: jest.fn(), error: jest.fn() }
  const onRequestId = jest.fn()
  const onUnauthorized = jest.fn()
  const instance = createInstance({
    baseURL: BASE,
    persistedToken,
    logger,
    onRequestId,
    language: 'uk',
    onUnauthorized,
  })
  const transport = scriptedAdapter(() => answer ?? { status: 200, body: { data: null } })
  // axios reads `defaults` when a request starts, so an adapter set after `createInstance` still
  // serves the requests that follow.
  instance.defaults.adapter = transport.adapter
  // Swallows the rejection, because many cases answer with a failure and then look at side
  // effects. Tests about the error itself call `instance.get` instead.
  const send = (url: string) => instance.request({ url, method: 'post' }).catch(() => undefined)
  const logged = () => [...logger.log.mock.calls, ...logger.error.mock.calls].flat().join('\n')
  return {
    instance,
    persistedToken,
    logger,
    onRequestId,
    onUnauthorized,
    send,
    logged,
    ...transport,
  }
}

describe('request headers', () => {
  // Only Authorization depends on the address. Version and language are defaults of the instance
  // and the id is set outside the `isBackend` branch, so outside links get them too. The last row
  // has another host, though it starts like the base up to the closing slash.
  it.each([
    ['a backend path', 'auth/sign-in/', 'Bearer stored'],
    ['an absolute link on the backend origin', `${BASE}user/constants/`, 'Bearer stored'],
    ['an outside link', OUTSIDE, undefined],
    ['a link that only begins with the base text', 'https://api.zuva.world.evil.test/x', undefined],
  ])('%s (%s) gets Authorization %j and the fixed headers', async (_name, url, authorization) => {
    const { send, last } = setup()
    await send(url)
    const headers = last()?.headers
    expect(headers?.get('Authorization')).toBe(authorization)
    expect(headers?.get(HEADERS.apiVersion)).toBe(API_VERSION)
    expect(headers?.get(HEADERS.langauge)).toBe('uk')
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(headers?.get(HEADERS.requestId)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    )
  })

  it('sends the bearer scheme with no token while none is stored', async () => {
    const { send, last } = setup({ token: '' })
    await send('auth/sign-in/')
    // "Bearer " goes out; header values lose trailing blanks on the wire, and axios trims them.
    expect(last()?.headers.get('Authorization')).toMatch(/^Bearer ?$/)
  })

  it('gives every request a fresh id and hands it over before sending', async () => {
    const { send, sent, onRequestId } = setup()
    await send('a')
    await send('a')
    const ids = sent.map((config) => config.headers.get(HEADERS.requestId))
    expect(new Set(ids).size).toBe(2)
    // Comparing in order ties each id handed to `onRequestId` to the header of the same request.
    expect(onRequestId.mock.calls.flat()).toEqual(ids)
  })

  it('reads the token at send time, so a new token needs no new instance', async () => {
    const { send, last, persistedToken } = setup()
    persistedToken.value = 'fresh'
    await send('a')
    expect(last()?.headers.get('Authorization')).toBe('Bearer fresh')
  })

  // The throw comes inside the request interceptor, which logs and rethrows, so the adapter is not
  // reached. axios then passes the rejection through the response error handler as well, which
  // logs a second line; the check below needs just one matching call.
  it('fails the request and logs it when the request step throws', async () => {
    const { instance, onRequestId, sent, logger } = setup()
    onRequestId.mockImplementation(() => {
      throw new Error('store is full')
    })
    await expect(instance.get('a')).rejects.toThrow('store is full')
    expect(sent).toHaveLength(0)
    expect(logger.error).toHaveBeenCalledWith(
      '[Backend-api] Request error: {"message":"store is full"}',
    )
  })
})

describe('token rules', () => {
  const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body })
  const failed = (status: number, body: unknown = {}): ScriptedAnswer => ({ status, body })
  const SIGN_IN = 'auth/sign-in/'
  const USER = 'user/users/u1/'

  // The stored token starts as "stored", so that value means untouched, "new" means replaced and
  // "" means cleared. Sign-in paths are matched whole after URL resolution:
  // "auth/sign-in/by-otp/init" is no match, and "auth/sign-in/x/../../sign-in-elsewhere" resolves
  // to "auth/sign-in-elsewhere", which is not in the set. A 401 clears the token even if its body
  // holds one, since the error path does not read body tokens.
  it.each<{ name: string; url: string; answer: ScriptedAnswer; expected: string }>([
    {
      name: 'a 2xx backend answer with a token',
      url: SIGN_IN,
      answer: ok({ data: {}, token: 'new' }),
      expected: 'new',
    },
    {
      name: 'a 2xx answer with an empty token',
      url: SIGN_IN,
      answer: ok({ token: '' }),
      expected: 'stored',
    },
    {
      name: 'a 2xx answer with a numeric token',
      url: SIGN_IN,
      answer: ok({ token: 42 }),
      expected: 'stored',
    },
    {
      name: 'a 2xx answer without a token',
      url: SIGN_IN,
      answer: ok({ data: {} }),
      expected: 'stored',
    },
    {
      name: 'a token inside data',
      url: SIGN_IN,
      answer: ok({ data: { token: 'x' } }),
      expected: 'stored',
    },
    {
      name: 'a 2xx outside answer with a token',
      url: OUTSIDE,
      answer: ok({ token: 'evil' }),
      expected: 'stored',
    },
    {
      name: 'a 401 backend answer',
      url: USER,
      answer: failed(401, { error: ['Unauthorized'] }),
      expected: '',
    },
    {
      name: 'a 401 backend answer with a token',
      url: SIGN_IN,
      answer: failed(401, { token: 'new' }),
      expected: '',
    },
    { name: 'a 401 outside answer', url: OUTSIDE, answer: failed(401), expected: 'stored' },
    ...[
      'auth/sign-in/by-otp/',
      'auth/verify',
      'auth/google/token-sign-in',
      `${BASE}auth/sign-in/`,
    ].map((url) => ({
      name: `a 2xx answer of ${url} with a token`,
      url,
      answer: ok({ data: {}, token: 'new' }),
      expected: 'new',
    })),
    ...[
      'user/users/u1/',
      'push/settings/token/',
      'auth/sign-out',
      'auth/sign-in/by-otp/init',
      'auth/sign-in/x/../../sign-in-elsewhere',
    ].map((url) => ({
      name: `a 2xx answer of ${url} with a token`,
      url,
      answer: ok({ data: {}, token: 'other' }),
      expected: 'stored',
    })),
    { name: 'a 403 backend answer', url: USER, answer: failed(403), expected: 'stored' },
    {
      name: 'a request without an answer',
      url: USER,
      answer: { fail: 'network' },
      expected: 'stored',
    },
  ])('$name leaves the token "$expected"', async ({ url, answer, expected }) => {
    const { send, persistedToken } = setup({ answer })
    await send(url)
    expect(persistedToken.value).toBe(expected)
  })

  it('tells about a 401 of the backend before the token goes, and only about that one', async () => {
    const backend = setup({ answer: { status: 401, body: {} } })
    backend.onUnauthorized.mockImplementation(() =>
      expect(backend.persistedToken.value).toBe('stored'),
    )
    await backend.send('user/users/u1/')
    expect(backend.onUnauthorized).toHaveBeenCalledTimes(1)

    // A second client has its own mocks, so the call counted above cannot blur this check.
    const outside = setup({ answer: { status: 401, body: {} } })
    await outside.send(OUTSIDE)
    expect(outside.onUnauthorized).not.toHaveBeenCalled()
  })

  it.each([
    ['a new sign-in', 'new'],
    ['a sign-out', ''],
  ])('a late 401 to a token replaced by %s ends nothing', async (_, replacement) => {
    // Built without `setup`, which scripts a fixed answer: here the adapter must change the token
    // between sending and answering. By then the client has recorded "old" for this request, so
    // the 401 finds "new" or "" stored, the two differ, and neither the callback nor the clearing
    // runs.
    const persistedToken = signal('old')
    const onUnauthorized = jest.fn()
    const instance = createInstance({
      baseURL: BASE,
      persistedToken,
      language: 'en',
      onUnauthorized,
    })
    instance.defaults.adapter = scriptedAdapter(() => {
      // The answer comes after the token changed, as for a query left running at a logout.
      persistedToken.value = replacement
      return { status: 401, body: { error: ['Unauthorized'] } }
    }).adapter
    await expect(instance.get('user/users/u1/')).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(onUnauthorized).not.toHaveBeenCalled()
    expect(persistedToken.value).toBe(replacement)
  })

  it('gives the caller the 401, not a failure of the sign-out it sets off, and still drops the token', async () => {
    const { instance, onUnauthorized, logger, persistedToken } = setup({
      answer: { status: 401, body: { error: ['Unauthorized'] } },
    })
    onUnauthorized.mockImplementation(() => {
      throw new Error('localLogout: storage failed')
    })
    await expect(instance.get('user/users/u1/')).rejects.toMatchObject({
      response: { status: 401 },
    })
    // The client clears the token after the try/catch around `onUnauthorized`, not inside it, so a
    // throwing callback cannot keep the old token alive.
    expect(persistedToken.value).toBe('')
    expect(logger.error).toHaveBeenCalledWith(
      expect.stringContaining('Sign-out after a 401 failed'),
    )
  })

  it('passes failures on to the caller unchanged', async () => {
    const { instance } = setup({ answer: { status: 401, body: { error: ['Unauthorized'] } } })
    await expect(instance.get('user/users/u1/')).rejects.toMatchObject({
      response: { status: 401, data: { error: ['Unauthorized'] } },
    })
  })
})

describe('log lines', () => {
  // The exact text also pins the key order of the JSON. The address stays relative because the
  // interceptor sees `config.url` before axios joins it to the base.
  it('logs a request with its id, the path as given and the method in lower case', async () => {
    const { send, logger, last } = setup()
    await send('trip/segments')
    const requestId = last()?.headers.get(HEADERS.requestId)
    expect(logger.log).toHaveBeenCalledWith(
      `[Backend-api] Request: {"requestId":"${requestId}","url":"trip/segments","method":"post"}`,
    )
  })

  it('logs a failed answer with status, path and id but never its body', async () => {
    const { send, logger, logged, last } = setup({
      answer: {
        status: 400,
        body: { error: ['bad'], token: 'secret-token', clientSecret: 'pi_1' },
      },
    })
    await send('auth/sign-in/')
    const requestId = last()?.headers.get(HEADERS.requestId)
    expect(logger.error).toHaveBeenCalledWith(
      `[Backend-api] Response error: {"requestId":"${requestId}","url":"auth/sign-in/","method":"post","responseStatus":400}`,
    )
    // Searches both log levels at once, for the two body secrets and for the bearer token "stored"
    // that went out in the header.
    expect(logged()).not.toMatch(/secret-token|pi_1|stored/)
  })

  it('logs no status for a failure without an answer', async () => {
    const { send, logger } = setup({ answer: { fail: 'network' } })
    await send('trip/segments')
    // With no response the status is undefined, and `JSON.stringify` leaves such keys out. Were
    // nothing logged, `toMatch` would get undefined and throw, so a missing line fails the test
    // too.
    expect(logger.error.mock.calls[0]?.[0]).not.toMatch(/responseStatus|responseBody/)
  })

  it('blanks secrets in the query of an outside link', async () => {
    const { send, logged } = setup()
    await send('https://pay.example.test/return?client_secret=pi_1_secret_2')
    expect(logged()).not.toMatch(/pi_1_secret_2/)
  })
})
