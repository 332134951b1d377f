/*
 * Tests the listing parser on short samples, then the lookup around it with the global fetch
 * replaced by a mock. The lookup cases cover the requested address, an error status and the time
 * limit.
 */
import { versionFromListing } from './playStoreListing'
import type { StoreVersionPort } from './types'

const { storeVersion } = jest.requireActual<{ storeVersion: StoreVersionPort }>('./index')

// A cut of the listing page's embedded data around the version.
const LISTING = `<script>AF_initDataCallback({key: 'ds:5', data:[null,[[null,[[["Zuva World"]]],
[[["1.4.2"]],[[[34]],[[[23,"5.0"]]]]],null,[[["Updated on"]]]]]});</script>`

describe('the version on the store listing', () => {
  it.each([
    ['the published version', LISTING, '1.4.2'],
    ['a pre-release version', LISTING.replace('1.4.2', '2.0.0-rc.1'), '2.0.0-rc.1'],
    ['a page without a version', '<html><body>Not found</body></html>', null],
    ['a name that is not a version', '[[["Zuva World"]]]', null],
  ])('%s', (_, html, version) => {
    // The pattern wants a quoted version right after three opening brackets: "5.0" in the sample
    // follows 23 and is passed over, and the app's name does not start with a digit.
    expect(versionFromListing(html)).toBe(version)
  })
})

describe('the store lookup on the phone', () => {
  const fetchMock = jest.fn()
  const realFetch = global.fetch
  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch
  })
  afterAll(() => {
    // Puts the real fetch back, as the replacement is global.
    global.fetch = realFetch
  })

  it('reads the English listing of the app and answers its version', async () => {
    fetchMock.mockResolvedValueOnce(new Response(LISTING, { status: 200 }))
    expect(await storeVersion.getLatestVersion()).toBe('1.4.2')
    const [url] = fetchMock.mock.calls[0] as [string]
    expect(url).toBe('https://play.google.com/store/apps/details?id=world.zuva.app&hl=en')
  })

  it('a listing that is not found is an error, not a missing version', async () => {
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }))
    await expect(storeVersion.getLatestVersion()).rejects.toThrow('The store listing answered 404')
  })

  it('gives up after 5000 ms', async () => {
    // Must come before the lookup starts, or its time limit would run on the real clock.
    jest.useFakeTimers()
    // This fetch settles only when its signal aborts, so nothing but the lookup's own timer can
    // end it.
    fetchMock.mockImplementationOnce(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const answer = storeVersion.getLatestVersion()
    jest.advanceTimersByTime(4999)
    // The resolved promise wins the race as long as the lookup is unsettled, so the check at 4999
    // ms does not wait for the answer.
    const early = await Promise.race([answer.then(() => 'settled'), Promise.resolve('pending')])
    expect(early).toBe('pending')
    // Reaches exactly 5000 ms, which fires the abort.
    jest.advanceTimersByTime(1)
    await expect(answer).rejects.toThrow('aborted')
    jest.useRealTimers()
  })
})
