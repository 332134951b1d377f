/*
 * Builds the backend wiring over plain signals, mock callbacks and a scripted transport, and
 * checks how the client, the handling of a 401 and the socket service follow those signals.
 * `setup` hands the signals back beside the wiring: a test picks the next answer with
 * `answerWith`, changes a token, language or address, sends a request and reads the mocks. After a
 * change, take the client through `api()` again, because a rebuilt instance has the scripted
 * transport only once that function has set it.
 */
import { batch, signal } from '@preact/signals-core'
import type { AxiosAdapter } from 'axios'

import { createBackendWiring } from './backendWiring'
import { HEADERS } from './client/httpClient'
import { scriptedAdapter, type ScriptedAnswer } from './client/scriptedAdapter'

const BASE = 'https://api.zuva.world/'

function setup({ token = '', signedIn = false } = {}) {
  const $baseUrl = signal(BASE)
  const $language = signal('en')
  const authToken = signal(token)
  const $user = signal<string | null>(signedIn ? 'u1' : null)
  const network = { onNetworkError: jest.fn(), onSuccessfulNetworkResponse: jest.fn() }
  const logger = { log: jest.fn(), error: jest.fn() }
  // Clears the token and the user in one batch, like the real local logout, so `isSignedIn` is
  // false as soon as this returns.
  const onSignedOutByBackend = jest.fn(() =>
    batch(() => {
      authToken.value = ''
      $user.value = null
    }),
  )
  // The fake services in the order they were made; index 0 is the first one.
  const sockets: {
    baseURL: string
    token: string
    disconnect: jest.Mock
    socket: { id: string }
  }[] = []
  const wiring = createBackendWiring({
    $baseUrl,
    $language,
    authToken,
    isSignedIn: () => $user.peek() !== null && authToken.peek() !== '',
    onSignedOutByBackend,
    onRequestId: jest.fn(),
    network,
    logger,
    // Notes the token as it stands when the service is made, which lets a test prove that the
    // token was set before the service. The ids count up from 'socket-1'.
    createSocket: (baseURL) => {
      const service = {
        baseURL,
        token: authToken.peek(),
        disconnect: jest.fn(),
        socket: { id: `socket-${sockets.length + 1}` },
      }
      sockets.push(service)
      return service
    },
  })
  let answer: ScriptedAnswer = { status: 200, body: { data: null } }
  // The script reads `answer` when a request reaches it, not when the request is made, so a later
  // `answerWith` also changes what a delayed request gets.
  const transport = scriptedAdapter(() => answer)
  const api = () => {
    // Every rebuilt instance gets the same scripted transport.
    wiring.$api.value.instance.defaults.adapter = transport.adapter
    return wiring.$api.value
  }
  const answerWith = (next: ScriptedAnswer) => (answer = next)
  // Swallows the rejection, since the tests that use it look at the mocks and signals and not at
  // the result. It sends a GET even to the sign-in path; the script answers every request alike.
  const call = (url: string) =>
    api()
      .instance.get(url)
      .catch(() => undefined)
  return {
    ...wiring,
    $baseUrl,
    $language,
    authToken,
    $user,
    network,
    logger,
    onSignedOutByBackend,
    sockets,
    api,
    answerWith,
    call,
    ...transport,
  }
}

describe('backend wiring: the client', () => {
  it('sends the new language after a change, while a kept old client sends the old one', async () => {
    const { api, $language, last } = setup()
    const old = api()
    $language.value = 'uk'
    await api().gate.version({})
    expect(last()?.headers.get(HEADERS.langauge)).toBe('uk')
    // Both clients use the one transport, so `last()` gives the newest request whichever of them
    // sent it.
    old.instance.defaults.adapter = api().instance.defaults.adapter
    await old.gate.version({})
    expect(last()?.headers.get(HEADERS.langauge)).toBe('en')
  })

  it('sends to a new base address after a change', async () => {
    const { api, $baseUrl, last } = setup()
    $baseUrl.value = 'https://api-staging.zuva.world/'
    const current = api()
    await current.gate.version({})
    const sent = last()
    // The request itself holds only a relative path; `getUri` joins it to the client's base
    // address, which is the part under test.
    expect(sent && current.instance.getUri(sent)).toBe(
      'https://api-staging.zuva.world/gate/version',
    )
  })

  // The last column names the one network callback that must run. An error status shows that the
  // backend was reached, so it is no network failure, yet it is no success either.
  it.each<[string, ScriptedAnswer, 'success' | 'error' | 'neither']>([
    ['a 2xx answer resets the failure count', { status: 200, body: {} }, 'success'],
    ['a failure without an answer counts', { fail: 'network' }, 'error'],
    ['a time-out counts', { fail: 'timeout' }, 'error'],
    ['a 404 answer neither counts nor resets', { status: 404, body: {} }, 'neither'],
    ['a 500 answer neither counts nor resets', { status: 500, body: {} }, 'neither'],
  ])('%s', async (_name, answer, expected) => {
    const { answerWith, call, network } = setup()
    answerWith(answer)
    await call('gate/version')
    // Both callbacks are checked in every row, so 'neither' demands zero calls of each.
    expect(network.onSuccessfulNetworkResponse).toHaveBeenCalledTimes(
      expected === 'success' ? 1 : 0,
    )
    expect(network.onNetworkError).toHaveBeenCalledTimes(expected === 'error' ? 1 : 0)
  })

  it('keeps a late sign-in token only while its backend is still the current one', async () => {
    const { api, $baseUrl, authToken, sockets, answerWith } = setup()
    const prod = api()
    // The scripted adapter is wrapped in one that waits for `held`, which keeps the sign-in on its
    // way while the address changes.
    const scripted = prod.instance.defaults.adapter as AxiosAdapter
    let arrive: () => void = () => undefined
    // The executor runs at once, so `arrive` is the real resolver before anything calls it; the
    // empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (arrive = resolve))
    prod.instance.defaults.adapter = async (config) => {
      await held
      return scripted(config)
    }
    answerWith({ status: 200, body: { data: { user: {} }, token: 'prod-token' } })
    const late = prod.instance.post('auth/sign-in/', {})
    // From here the client that sent the sign-in is no longer the current one, so its 'prod-token'
    // must be dropped and no socket opened.
    $baseUrl.value = 'https://api-staging.zuva.world/'
    arrive()
    await late
    expect(authToken.value).toBe('')
    expect(sockets).toEqual([])

    // Set only after the late request has ended, because that request would otherwise have
    // received this answer. The same sign-in through the current client does keep its token.
    answerWith({ status: 200, body: { data: { user: {} }, token: 'staging-token' } })
    await api().instance.post('auth/sign-in/', {})
    expect(authToken.value).toBe('staging-token')
    expect(sockets.map((socket) => socket.baseURL)).toEqual(['https://api-staging.zuva.world/'])
  })

  it('logs a 2xx answer with status, path and request id, never its body', async () => {
    const { answerWith, call, logger, last } = setup()
    answerWith({ status: 200, body: { data: { user: {} }, token: 'secret-token' } })
    await call('auth/sign-in/')
    // The id is read from the request that was sent, so the log line is compared with the real
    // header and not with a fixed value.
    const requestId = last()?.headers.get(HEADERS.requestId)
    expect(logger.log).toHaveBeenCalledWith(
      `[Backend-api] Response. Status: 200 url: auth/sign-in/ requestId: ${requestId}`,
    )
    // Searches every logged call, so the token may not slip out through some other line either.
    expect(JSON.stringify(logger.log.mock.calls)).not.toContain('secret-token')
  })
})

describe('backend wiring: a 401', () => {
  it('signs a signed-in user out once, however many answers say so', async () => {
    const { answerWith, call, onSignedOutByBackend, authToken } = setup({
      token: 't',
      signedIn: true,
    })
    answerWith({ status: 401, body: { error: ['Unauthorized'] } })
    // Both requests start while the user is signed in. The first 401 runs the logout, so the
    // second finds nobody signed in and must not run it again.
    await Promise.all([call('user/users/u1/'), call('notice/notices/')])
    expect(onSignedOutByBackend).toHaveBeenCalledTimes(1)
    expect(authToken.value).toBe('')
  })

  it('only clears the token of a sign-in attempt', async () => {
    // A token without a user: `isSignedIn` is false, so the 401 clears the token but does not call
    // the logout.
    const { answerWith, call, onSignedOutByBackend, authToken } = setup({ token: 'old' })
    answerWith({ status: 401, body: { error: ['Wrong phone or password'] } })
    await call('auth/sign-in/')
    expect(onSignedOutByBackend).not.toHaveBeenCalled()
    expect(authToken.value).toBe('')
  })

  it('leaves everything alone for a 401 from another host', async () => {
    const { answerWith, call, onSignedOutByBackend, authToken } = setup({
      token: 't',
      signedIn: true,
    })
    answerWith({ status: 401, body: {} })
    // Axios uses a full address as it is and ignores the base address, so this 401 comes from a
    // host that has no say over the session.
    await call('https://rates.example.test/api/rates/latest/EUR')
    expect(onSignedOutByBackend).not.toHaveBeenCalled()
    expect(authToken.value).toBe('t')
  })
})

describe('backend wiring: the socket service', () => {
  it('exists exactly while a token is set', () => {
    const { authToken, websocketService, sockets, logger } = setup()
    expect(websocketService.value).toBeNull()
    authToken.value = 't1'
    expect(websocketService.value).toBe(sockets[0])
    expect(sockets[0]).toMatchObject({ baseURL: BASE, token: 't1' })
    authToken.value = ''
    expect(websocketService.value).toBeNull()
    expect(sockets[0]?.disconnect).toHaveBeenCalledTimes(1)
    // The id comes from the fake service, so the line shows which socket was closed.
    expect(logger.log).toHaveBeenCalledWith('[WebsocketService] disconnect socket-1')
  })

  // Each row changes one input and leaves the other: the first swaps the token, the second keeps
  // 't1' and moves the address.
  it.each([
    ['a new token', (s: ReturnType<typeof setup>) => void (s.authToken.value = 't2')],
    ['a new base address', (s: ReturnType<typeof setup>) => void (s.$baseUrl.value = 'https://b/')],
  ])('disconnects the old service when %s replaces it', (_name, change) => {
    const state = setup({ token: 't1' })
    change(state)
    // The starting token made the first service and the change made exactly one more; a third
    // would mean a needless reconnect.
    expect(state.sockets).toHaveLength(2)
    expect(state.sockets[0]?.disconnect).toHaveBeenCalledTimes(1)
    expect(state.websocketService.value).toBe(state.sockets[1])
    expect(state.sockets[1]?.disconnect).not.toHaveBeenCalled()
  })

  it('opens no socket when the base address moves while signed out', () => {
    // The token stays empty, and the address alone is no reason to connect.
    const { $baseUrl, sockets } = setup()
    $baseUrl.value = 'https://b/'
    expect(sockets).toHaveLength(0)
  })

  it('makes the service inside the write of the token', async () => {
    const { answerWith, call, websocketService, sockets } = setup()
    answerWith({ status: 200, body: { data: {}, token: 'from-answer' } })
    await call('auth/sign-in/')
    expect(websocketService.value).toBe(sockets[0])
    // The fake noted its token when it was made, so this value shows that the answer's token was
    // already in place.
    expect(sockets[0]?.token).toBe('from-answer')
  })
})
