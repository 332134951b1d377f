/*
 * Drives the environment switch over the real signals, storage and API wiring, with adapters that
 * script what the backend answers. Each test sets a starting level and session, calls
 * switchEnvLevel, and then reads what is left of the level, the session or the store. Tests that
 * build the wiring also look at the base URL and token its requests and sockets carried. Signals,
 * storage and the mocked api module are shared by the tests, so each one sets the state it depends
 * on before it switches.
 */
import { computed, signal } from '@preact/signals-core'

import { API_VARIANTS } from '@/core/constants/envVariants'
import { envLevel, setEnvLevel } from '@/core/remote-config/envLevel'
import { storage } from '@/core/storage/storage'

import { authToken, currentUser, isAuthedSignal } from '../auth/authState'
import { createBackendWiring } from '../backendWiring'
import { queryClient } from '../cache/queryClient'
import { scriptedAdapter } from '../client/scriptedAdapter'
import { signIn } from '../queries/login'
import { answerData, installScriptedApi } from '../testing/scriptedApi'
import { makeUser } from '../testing/userFixture'
import { onCurrentBackend, onUserLogin } from './authMutations'
import { switchEnvLevel } from './switchEnvLevel'

// The factory's object is shared by the whole file, so a test can put the wiring's API on it
// through jest.requireMock, and code that reads api at call time gets that instance.
jest.mock('@/backend/api', () => ({ api: undefined }))

const PROD = API_VARIANTS.prod.backendBaseUrl
const FALLBACK = API_VARIANTS['dev-store-fallback'].backendBaseUrl

/** The app's wiring over the real level and token: what each socket and request carried. */
function wireBackend() {
  const sockets: { baseURL: string; token: string }[] = []
  const wiring = createBackendWiring({
    $baseUrl: computed(() => API_VARIANTS[envLevel.value].backendBaseUrl),
    $language: signal('en'),
    authToken,
    isSignedIn: () => isAuthedSignal.peek(),
    onSignedOutByBackend: () => undefined,
    onRequestId: () => undefined,
    network: { onNetworkError: () => undefined, onSuccessfulNetworkResponse: () => undefined },
    logger: { log: () => undefined, error: () => undefined },
    // The token is read when the socket opens, so an entry keeps what it opened with even after
    // authToken is wiped.
    createSocket: (baseURL) => {
      sockets.push({ baseURL, token: authToken.peek() })
      return { socket: { id: undefined }, disconnect: () => undefined }
    },
  })
  return { wiring, sockets }
}

/**
 * Puts a value in three places the wipe must reach: the token signal, the user signal and the
 * store.
 */
function signedInAtProd() {
  setEnvLevel('prod')
  authToken.value = 'prod-token'
  currentUser.value = makeUser()
  storage.set('pin-code', 'hash')
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterAll(() => queryClient.clear())

describe('switchEnvLevel', () => {
  it('signs a session out at the old backend, wipes it, and only then moves the level', async () => {
    signedInAtProd()
    const { wiring, sockets } = wireBackend()
    const levelAtSignOut: string[] = []
    // Taken before the switch, because $api holds a different instance once the base URL has
    // changed.
    const prodApi = wiring.$api.value
    const atProd = scriptedAdapter(() => {
      // Runs while the sign-out request is being answered, which is what proves the level had not
      // moved yet.
      levelAtSignOut.push(envLevel.peek())
      return answerData(null)
    })
    prodApi.instance.defaults.adapter = atProd.adapter
    ;(jest.requireMock('@/backend/api') as { api: unknown }).api = prodApi

    await switchEnvLevel('dev-store-fallback')

    expect(atProd.sent.map((config) => config.url)).toEqual(['auth/sign-out'])
    expect(atProd.last()?.headers.get('Authorization')).toBe('Bearer prod-token')
    expect(levelAtSignOut).toEqual(['prod'])
    expect(envLevel.value).toBe('dev-store-fallback')
    expect([authToken.peek(), currentUser.peek(), storage.getString('pin-code')]).toEqual([
      '',
      undefined,
      undefined,
    ])
    // One entry means no socket was opened at the new backend with the old token. Moving the level
    // before the wipe could add a second one holding prod-token.
    expect(sockets).toEqual([{ baseURL: PROD, token: 'prod-token' }])

    const transport = scriptedAdapter()
    expect(wiring.$api.value).not.toBe(prodApi)
    // The scripted adapter set earlier belongs to the prod instance, so the new instance needs its
    // own before it sends anything.
    wiring.$api.value.instance.defaults.adapter = transport.adapter
    await wiring.$api.value.instance.get('user/constants/')
    expect(transport.last()?.baseURL).toBe(FALLBACK)
    expect(transport.last()?.headers.get('Authorization')).not.toContain('prod-token')
    wiring.stop()
  })

  it('a sign-in that prod answers after the switch signs nobody in anywhere', async () => {
    setEnvLevel('prod')
    authToken.value = ''
    currentUser.value = undefined
    const { wiring, sockets } = wireBackend()
    const prodApi = wiring.$api.value
    // The promise executor runs at once, so arrive is already the real resolve when the next
    // statement starts; the empty function only satisfies the type.
    let arrive: () => void = () => undefined
    const held = new Promise<void>((resolve) => (arrive = resolve))
    const atProd = scriptedAdapter(() => ({
      status: 200,
      body: { data: { user: makeUser() }, token: 'prod-token' },
    }))
    // Holds prod's answer back until arrive() is called, so the test decides that it lands after
    // the switch.
    prodApi.instance.defaults.adapter = async (config) => {
      await held
      return atProd.adapter(config)
    }
    ;(jest.requireMock('@/backend/api') as { api: unknown }).api = prodApi

    // Not awaited here: the request has to be under way at prod while the level changes.
    const signingIn = onCurrentBackend(signIn)({ phone: '+14155550100', password: 'pw' })
    // With an empty token and no user there is no session to end, so the switch does not wait for
    // the pending sign-in.
    await switchEnvLevel('dev-store-fallback')
    arrive()
    const result = await signingIn
    onUserLogin(result)

    // Prod answered 200 with a token, yet the result must be an error; otherwise onUserLogin would
    // store a prod session under the new level.
    expect(result.isError).toBe(true)
    expect([authToken.peek(), currentUser.peek()]).toEqual(['', undefined])
    expect(sockets).toEqual([])
    const transport = scriptedAdapter()
    wiring.$api.value.instance.defaults.adapter = transport.adapter
    await wiring.$api.value.instance.get('user/constants/')
    expect(transport.last()?.headers.get('Authorization')).not.toContain('prod-token')
    wiring.stop()
  })

  it('offline the session is still wiped before the backend changes', async () => {
    signedInAtProd()
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The sign-out gets no answer at all, and the local wipe must still happen.
    installScriptedApi({ 'POST auth/sign-out': { fail: 'network' } })
    await switchEnvLevel('dev-store-fallback')
    expect(envLevel.value).toBe('dev-store-fallback')
    expect(authToken.peek()).toBe('')
  })

  it('a clearing step that fails after the session is gone still moves the level', async () => {
    signedInAtProd()
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the first clear() throws; later calls, such as the one in afterAll, reach the real
    // method.
    jest.spyOn(queryClient, 'clear').mockImplementationOnce(() => {
      throw new Error('cache busy')
    })
    installScriptedApi({ 'POST auth/sign-out': answerData(null) })
    // Awaiting the switch also checks that the failed clearing step does not reject it.
    await switchEnvLevel('dev-store-fallback')
    expect(envLevel.value).toBe('dev-store-fallback')
    expect(authToken.peek()).toBe('')
  })

  it('signed out, a trip kept for its driver stays with the old backend', async () => {
    setEnvLevel('prod')
    authToken.value = ''
    currentUser.value = undefined
    // No session is held, so the switch takes the branch that discards the held trip instead of
    // the full sign-out. The entries share the trip- prefix, and the check at the end looks for
    // any key that still has it.
    storage.set('trip-current', '{"id":"trip-1"}')
    storage.set('trip-batches-by-id.0', '{}')
    storage.set('trip-owner', 'u1')
    await switchEnvLevel('dev-store-fallback')
    expect(storage.getAllKeys().filter((key) => key.startsWith('trip-'))).toEqual([])
  })

  // Each row misses one of the two conditions for a sign-out: the first holds a session but keeps
  // its backend, the second changes the backend but holds no session.
  it.each([
    ['a level of the same backend', 'dev-test', 'dev-store-fallback'],
    ['nobody signed in', 'prod', 'dev-store-fallback'],
  ] as const)('%s moves the level and keeps the store', async (name, from, to) => {
    setEnvLevel(from)
    // The session is chosen by the row's title, so renaming that row means changing this
    // comparison too.
    const session = name === 'nobody signed in' ? '' : 'dev-token'
    authToken.value = session
    currentUser.value = session === '' ? undefined : makeUser()
    storage.set('pin-code', 'hash')
    const scripted = installScriptedApi()
    await switchEnvLevel(to)
    expect(envLevel.value).toBe(to)
    expect(scripted.sent).toHaveLength(0)
    expect(authToken.peek()).toBe(session)
    expect(storage.getString('pin-code')).toBe('hash')
  })
})
