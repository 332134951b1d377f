/*
 * Checks that a lazy chunk runs after the shared files a global table lists for it, with expo's
 * script loader mocked so no network or browser is needed. Each test starts from freshly loaded
 * modules, a fake page and that table. It then reads two records: the URLs handed to the mocked
 * loader, in call order, and the preload links still in the head. A file is made to fail by adding
 * its URL to a set the mock consults at each call.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals'

jest.mock('expo/src/async-require/fetchThenEval.web', () => ({ fetchThenEvalAsync: jest.fn() }))

const ORIGIN = 'http://127.0.0.1:4515'
const FOLDER = '/_expo/static/js/web/'
const MAIN = `${ORIGIN}${FOLDER}main-1.js`
const ACCOUNT = `${ORIGIN}${FOLDER}account-2.js`
/**
 * Keys and values are paths without the origin, while the tests ask for full URLs. shared-a stands
 * under both chunks, so loading one after the other shows whether it is fetched twice.
 */
const TABLE = {
  [`${FOLDER}main-1.js`]: [`${FOLDER}shared-a.js`, `${FOLDER}shared-b.js`],
  [`${FOLDER}account-2.js`]: [`${FOLDER}shared-a.js`],
}

/** The expo loader's failure, as its script element reports it. */
function scriptFailure(url) {
  return Object.assign(new Error(`Loading module ${url} failed.\n(error: ${url})`), {
    name: 'AsyncRequireError',
    type: 'error',
    request: url,
  })
}

/** A page with just what the loader touches: links in its head. */
function fakeDocument() {
  const head = {
    links: [],
    appendChild(link) {
      // Set as a real page would, so that a link can also be removed through its own parent.
      link.parentNode = head
      head.links.push(link)
    },
    removeChild(link) {
      head.links = head.links.filter((known) => known !== link)
    },
  }
  return { head, createElement: () => ({ setAttribute() {} }) }
}

describe('the lazy chunk loader with shared files', () => {
  let loadScript
  let fetchThenEvalAsync
  let failing
  beforeEach(() => {
    // Has to come before both requires below: they then share one new mock, and the loader starts
    // with no memory of the files an earlier test ran.
    jest.resetModules()
    globalThis.location = new URL(`${ORIGIN}/`)
    globalThis.window = { location: globalThis.location }
    globalThis.document = fakeDocument()
    globalThis.__ZUVA_SHARED_FILES__ = TABLE
    failing = new Set()
    loadScript = require('expo/src/async-require/fetchThenEval.web').fetchThenEvalAsync
    loadScript.mockImplementation((url) =>
      failing.has(url) ? Promise.reject(scriptFailure(url)) : Promise.resolve(),
    )
    fetchThenEvalAsync = require('./fetchThenEvalShared').fetchThenEvalAsync
  })
  afterEach(() => {
    delete globalThis.location
    delete globalThis.window
    delete globalThis.document
    delete globalThis.__ZUVA_SHARED_FILES__
  })
  const asked = () => loadScript.mock.calls.map(([url]) => url)
  const preloading = () =>
    globalThis.document.head.links.map(({ rel, as, href }) => ({ rel, as, href }))

  it('fetches the shared files at once while the chunk preloads, and runs the chunk after them', async () => {
    let sharedRan
    // Holds back only the first call, the one for shared-a, until sharedRan is called; later calls
    // fall back to the mock of beforeEach.
    loadScript.mockImplementationOnce(() => new Promise((resolve) => (sharedRan = resolve)))
    let done = false
    const loading = fetchThenEvalAsync(ACCOUNT).then(() => (done = true))
    // Nothing is awaited before these two checks, so the request and the preload link must both be
    // made within the call itself.
    expect(asked()).toEqual([`${ORIGIN}${FOLDER}shared-a.js`])
    expect(preloading()).toEqual([{ rel: 'preload', as: 'script', href: ACCOUNT }])
    // A timer turn lets the settled promises' callbacks run first, so a false `done` means the
    // loader is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(done).toBe(false)
    sharedRan?.()
    await loading
    expect(asked()).toEqual([`${ORIGIN}${FOLDER}shared-a.js`, ACCOUNT])
    expect(preloading()).toEqual([])

    // Each file once: shared-a has run already.
    await fetchThenEvalAsync(MAIN, { crossOrigin: 'anonymous' })
    expect(asked().slice(2)).toEqual([`${ORIGIN}${FOLDER}shared-b.js`, MAIN])
    expect(loadScript).toHaveBeenLastCalledWith(MAIN, { crossOrigin: 'anonymous' })
  })

  it('loads a chunk the table does not list, or any chunk without a table, alone', async () => {
    await fetchThenEvalAsync(`${ORIGIN}${FOLDER}flags-3.js`)
    delete globalThis.__ZUVA_SHARED_FILES__
    await fetchThenEvalAsync(MAIN)
    expect(asked()).toEqual([`${ORIGIN}${FOLDER}flags-3.js`, MAIN])
    expect(preloading()).toEqual([])
  })

  it('fails with the chunk’s own failure when the chunk does not load; a retry fetches only it', async () => {
    failing.add(MAIN)
    await expect(fetchThenEvalAsync(MAIN)).rejects.toMatchObject({
      message: expect.stringContaining(`Loading module ${MAIN} failed.`),
      request: MAIN,
    })
    expect(preloading()).toEqual([])

    failing.clear()
    // Forgets the recorded calls but keeps the implementation, so the next check sees the retry
    // alone.
    loadScript.mockClear()
    await fetchThenEvalAsync(MAIN)
    expect(asked()).toEqual([MAIN])
  })

  it('fails, naming the chunk, when a shared file does not load, and never runs the chunk without it', async () => {
    const sharedB = `${ORIGIN}${FOLDER}shared-b.js`
    failing.add(sharedB)
    // The message names the chunk that was asked for, while `request` names the file that failed,
    // shared-b.
    await expect(fetchThenEvalAsync(MAIN)).rejects.toMatchObject({
      name: 'AsyncRequireError',
      message: expect.stringContaining(`Loading module ${MAIN} failed.`),
      type: 'error',
      request: sharedB,
    })
    expect(asked()).not.toContain(MAIN)
    expect(preloading()).toEqual([])

    failing.clear()
    loadScript.mockClear()
    await fetchThenEvalAsync(MAIN)
    // shared-a loaded in the first try and is not asked for again; the failed shared-b is.
    expect(asked()).toEqual([sharedB, MAIN])
  })
})
