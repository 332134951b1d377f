import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals'

jest.mock('expo/src/async-require/fetchThenEval.web', () => ({ fetchThenEvalAsync: jest.fn() }))

const ORIGIN = 'http://127.0.0.1:4515'
const FOLDER = '/_expo/static/js/web/'
const MAIN = `${ORIGIN}${FOLDER}main-1.js`
const ACCOUNT = `${ORIGIN}${FOLDER}account-2.js`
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

describe('the lazy chunk loader with shared files', () => {
  let loadScript
  let fetchThenEvalAsync
  let failing
  beforeEach(() => {
    jest.resetModules()
    globalThis.location = new URL(`${ORIGIN}/`)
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
    delete globalThis.__ZUVA_SHARED_FILES__
  })
  const asked = () => loadScript.mock.calls.map(([url]) => url)

  it('loads a chunk with its shared files at once, each file once, done when all have run', async () => {
    let sharedRan
    loadScript.mockImplementationOnce(() => Promise.resolve())
    loadScript.mockImplementationOnce(() => new Promise((resolve) => (sharedRan = resolve)))
    let done = false
    const loading = fetchThenEvalAsync(ACCOUNT).then(() => (done = true))
    expect(asked()).toEqual([ACCOUNT, `${ORIGIN}${FOLDER}shared-a.js`])
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(done).toBe(false)
    sharedRan?.()
    await loading

    await fetchThenEvalAsync(MAIN, { crossOrigin: 'anonymous' })
    expect(asked().slice(2)).toEqual([MAIN, `${ORIGIN}${FOLDER}shared-b.js`])
    expect(loadScript).toHaveBeenLastCalledWith(`${ORIGIN}${FOLDER}shared-b.js`, {
      crossOrigin: 'anonymous',
    })
  })

  it('loads a chunk the table does not list, or any chunk without a table, alone', async () => {
    await fetchThenEvalAsync(`${ORIGIN}${FOLDER}flags-3.js`)
    delete globalThis.__ZUVA_SHARED_FILES__
    await fetchThenEvalAsync(MAIN)
    expect(asked()).toEqual([`${ORIGIN}${FOLDER}flags-3.js`, MAIN])
  })

  it.each([
    { name: 'the chunk', fails: MAIN, request: MAIN },
    {
      name: 'a shared file',
      fails: `${ORIGIN}${FOLDER}shared-b.js`,
      request: `${ORIGIN}${FOLDER}shared-b.js`,
    },
  ])(
    'fails, naming the chunk, when $name does not load; a retry fetches only what failed',
    async ({ fails, request }) => {
      failing.add(fails)
      const failure = fetchThenEvalAsync(MAIN)
      await expect(failure).rejects.toThrow(`Loading module ${MAIN} failed.`)
      await expect(failure).rejects.toMatchObject({
        name: 'AsyncRequireError',
        type: 'error',
        request,
      })

      failing.clear()
      loadScript.mockClear()
      await fetchThenEvalAsync(MAIN)
      expect(asked()).toEqual([fails])
    },
  )
})
