/*
 * Exercises the web module's accessor tree, which forwards requests to a tree held by a chunk
 * fetched on demand, and its event stream, which follows the chunk's own signal. Each test loads a
 * separate copy of the module, with the token, the chunk loader and the current screen replaced
 * beforehand. `realApi` plays the tree inside the chunk and records what reaches it, and `chunkOf`
 * gives it the shape the loader resolves to. The stream tests set a token or run the first-screen
 * task by hand, then let pending promises settle.
 */
import { type Signal, signal } from '@preact/signals-core'

// The web start's stand-in of the accessor tree, against a real tree's shape: levels, path
// parameters, requests with an argument and options, and the client's own instance.
type Loader = jest.Mock<Promise<unknown>, []>

/**
 * The tag tells trees apart: with 'real', `byId(7).finish({})` records ['real', 'trips/7/finish',
 * {}] and resolves to 'real:trips/7/finish'.
 */
function realApi(tag: string) {
  const calls: unknown[][] = []
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([tag, name, ...args])
      return Promise.resolve(`${tag}:${name}`)
    }
  const api = {
    trip: {
      trips: {
        byId: (id: string | number) => ({ finish: record(`trips/${String(id)}/finish`) }),
        active: { find: record('trips/active') },
      },
    },
    user: { constants: { index: { read: record('user/constants') } } },
    instance: { get: record('instance.get') },
  }
  return { api, calls }
}

// The stand-in's own copy of the signals library, so its effects see the test's signals.
function load(startToken = '') {
  // Has no result of its own, so a test sets one before it sends a request or a token.
  const loadHttpChunk: Loader = jest.fn()
  let module!: typeof import('./api.web')
  let authToken!: Signal<string>
  // The callback runs at once and with its own module registry, so the variables above are set
  // when it returns and no module state passes from one test to the next.
  jest.isolateModules(() => {
    const core = jest.requireActual<typeof import('@preact/signals-core')>('@preact/signals-core')
    authToken = core.signal(startToken)
    // `doMock` is not lifted to the top of the file, so its factory can use the signal made just
    // above; it has to run before the module is required.
    jest.doMock('./auth/authState', () => ({ authToken }))
    jest.doMock('./httpChunkLoader', () => ({ loadHttpChunk }))
    jest.doMock('@/core/analytics/currentScreen', () => ({ $currentScreen: core.signal(null) }))
    module = jest.requireActual<typeof import('./api.web')>('./api.web')
  })
  return { ...module, authToken, loadHttpChunk }
}

/**
 * The result is a plain object that a test may change later, as the rebuilt-tree test does with
 * `api`.
 */
const chunkOf = (api: unknown, socket: Signal<unknown> = signal(null)) => ({
  api,
  websocketService: socket,
})

describe('the web stand-in of the backend accessor tree', () => {
  it('sends each request to the real tree, path parameters and arguments as given', async () => {
    const { api, loadHttpChunk } = load()
    const real = realApi('real')
    loadHttpChunk.mockResolvedValue(chunkOf(real.api))

    // Each row holds the call, the path it must reach and then the exact arguments expected there,
    // so an added or lost options argument fails the comparison.
    const requests = [
      [
        () => api.trip.trips.byId('t-1').finish({ distance: 3 }),
        'trips/t-1/finish',
        { distance: 3 },
      ],
      [
        () => api.trip.trips.byId(7).finish({}, { timeout: 5 }),
        'trips/7/finish',
        {},
        { timeout: 5 },
      ],
      [() => api.trip.trips.active.find({ userId: 'u' }), 'trips/active', { userId: 'u' }],
      [() => api.instance.get('/file.json'), 'instance.get', '/file.json'],
    ] as const
    for (const [send, name, ...args] of requests) {
      await expect(send()).resolves.toBe(`real:${name}`)
      expect(real.calls.at(-1)).toEqual(['real', name, ...args])
    }
  })

  it('takes the tree the chunk holds at each call, so a rebuilt tree is used', async () => {
    const { api, loadHttpChunk } = load()
    const chunk = chunkOf(realApi('first').api)
    loadHttpChunk.mockResolvedValue(chunk)
    // The level is taken once and kept across the swap; the second read reaches the new tree only
    // if the path is resolved at the call.
    const level = api.user.constants.index
    await expect(level.read({})).resolves.toBe('first:user/constants')
    chunk.api = realApi('second').api
    await expect(level.read({})).resolves.toBe('second:user/constants')
  })

  it('sends nothing for a level that is awaited', async () => {
    const { api, loadHttpChunk } = load()
    // `Promise.resolve` looks for a `then` on the value; a level that offered one as a further
    // accessor would have it called like a request.
    await expect(Promise.resolve(api.user)).resolves.toBe(api.user)
    expect(loadHttpChunk).not.toHaveBeenCalled()
  })

  it('fails a request whose chunk did not come, and fetches it again for the next', async () => {
    const { api, loadHttpChunk } = load()
    const real = realApi('real')
    // One rejection, then a lasting result: the second request succeeds only if the failed fetch
    // was not kept.
    loadHttpChunk.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunkOf(real.api))
    await expect(api.user.constants.index.read({})).rejects.toThrow('offline')
    await expect(api.user.constants.index.read({})).resolves.toBe('real:user/constants')
  })
})

describe('the web event stream', () => {
  // A zero timer fires after the promise callbacks already queued, so a resolved fetch has been
  // handled by the time this settles.
  const flush = () => new Promise((done) => setTimeout(done, 0))

  it('fetches nothing at a start without a token, and the wiring once a token is set', async () => {
    const { authToken, loadHttpChunk, websocketService } = load()
    const socket = signal<unknown>(null)
    loadHttpChunk.mockResolvedValue(chunkOf(realApi('real').api, socket))
    // Waits before checking that nothing was fetched, so a fetch begun slightly later would be
    // noticed too.
    await flush()
    expect(loadHttpChunk).not.toHaveBeenCalled()

    authToken.value = 'token'
    // The real wiring opens its stream on the token; the stand-in follows it from then on.
    socket.value = { id: 'stream-1' }
    await flush()
    expect(loadHttpChunk).toHaveBeenCalledTimes(1)
    expect(websocketService.value).toEqual({ id: 'stream-1' })
    socket.value = null
    // No flush is needed here: once the stream is followed, a change of the signal passes on
    // synchronously.
    expect(websocketService.value).toBeNull()
  })

  // The first screen's hand-over is the test's own call: its wait (a screen, an idle page) has
  // tests of its own.
  function loadStoredSession() {
    const socket = signal<unknown>({ id: 'stored' })
    const authToken = signal('stored-token')
    const loadHttpChunk: Loader = jest.fn(() =>
      Promise.resolve(chunkOf(realApi('real').api, socket)),
    )
    // Collects the tasks instead of running them, so a test decides when the first screen counts
    // as being in front.
    const firstScreen: (() => void)[] = []
    let module!: typeof import('./api.web')
    jest.isolateModules(() => {
      jest.doMock('./auth/authState', () => ({ authToken }))
      jest.doMock('./httpChunkLoader', () => ({ loadHttpChunk }))
      jest.doMock('@/core/analytics/currentScreen', () => ({ $currentScreen: signal(null) }))
      jest.doMock('@/core/async/afterFirstScreen', () => ({
        runAfterFirstScreen: (_screen: unknown, task: () => void) => firstScreen.push(task),
      }))
      module = jest.requireActual<typeof import('./api.web')>('./api.web')
    })
    return { ...module, authToken, loadHttpChunk, firstScreen }
  }

  it('fetches the wiring of a stored session once its first screen is in front', async () => {
    const { loadHttpChunk, firstScreen, websocketService } = loadStoredSession()
    expect(loadHttpChunk).not.toHaveBeenCalled()
    expect(firstScreen).toHaveLength(1)
    firstScreen[0]!()
    // Checked before the flush: the task itself starts the fetch, and only the stream's value has
    // to wait for the promise.
    expect(loadHttpChunk).toHaveBeenCalledTimes(1)
    await flush()
    expect(websocketService.value).toEqual({ id: 'stored' })
  })

  it('brings the wiring of a stored session sooner with its first request', async () => {
    const { api, firstScreen, websocketService } = loadStoredSession()
    await expect(api.user.constants.index.read({})).resolves.toBe('real:user/constants')
    // Read without a flush, so the stream must already be connected when the request resolves.
    expect(websocketService.value).toEqual({ id: 'stored' })
    // The task still runs after the request has brought the chunk, and must leave the connected
    // stream as it is.
    firstScreen[0]!()
    await flush()
    expect(websocketService.value).toEqual({ id: 'stored' })
  })

  it('fetches nothing at the first screen when the session ended before it', () => {
    const { authToken, loadHttpChunk, firstScreen } = loadStoredSession()
    // The token is emptied between the load and the task, so the task has to look at the token
    // when it runs rather than rely on the one from the start.
    authToken.value = ''
    firstScreen[0]!()
    expect(loadHttpChunk).not.toHaveBeenCalled()
  })

  it('tries again with the next request when the fetch at the token failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { api, authToken, loadHttpChunk, websocketService } = load()
    const socket = signal<unknown>({ id: 'late' })
    loadHttpChunk
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(chunkOf(realApi('real').api, socket))
    authToken.value = 'token'
    // Lets the rejected fetch reach its handler, which must log it and leave the stream null.
    await flush()
    expect(warn).toHaveBeenCalledWith('[api] the HTTP client was not fetched', expect.any(Error))
    expect(websocketService.value).toBeNull()
    // The loader's second result arrives with this request, and the stream is connected without
    // another change of the token.
    await api.user.constants.index.read({})
    expect(websocketService.value).toEqual({ id: 'late' })
  })
})
