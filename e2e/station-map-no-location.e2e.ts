/*
 * Checks the station map for a driver who has not granted the location, and then the move to the
 * driver after a grant. The map's position is not read from the page; it is inferred from the area
 * in the latest groups request the backend received. The grant therefore has to come after the
 * first search, and the test polls the backend until a fitting area arrives.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { openApp, signInDemo } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/station-no-location-shots`)

const BERLIN = { latitude: 52.52, longitude: 13.405 }
const GROUPS_PATH = '/repair/service-stations/as-location-groups'

/**
 * The query arrives as flat keys with brackets, not as nested objects.
 */
type Received = { query: Record<string, string> }

/** The longitudes and latitudes of a groups request's area. */
function areaOf(request: Received) {
  // Reads up to five points and skips those not sent; the latitude of the fourth has the key
  // `location[location][coordinates][0][3][1]`. With no points at all, west becomes Infinity and
  // east -Infinity, so the check for Berlin below fails rather than matching by chance.
  const corners: [number, number][] = []
  for (let index = 0; index < 5; index += 1) {
    const key = `location[location][coordinates][0][${index}]`
    const lon = request.query[`${key}[0]`]
    const lat = request.query[`${key}[1]`]
    if (lon !== undefined && lat !== undefined) corners.push([Number(lon), Number(lat)])
  }
  const lons = corners.map(([lon]) => lon)
  const lats = corners.map(([, lat]) => lat)
  return {
    west: Math.min(...lons),
    east: Math.max(...lons),
    south: Math.min(...lats),
    north: Math.max(...lats),
  }
}

const groupRequests = async () =>
  (
    (await backend(`__test/received?path=${encodeURIComponent(GROUPS_PATH)}`)) as {
      data: Received[]
    }
  ).data

describe('the station map without a location grant', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('searches the area shown, and my-location asks, then moves to the driver', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await openApp(page)
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    await page.getByTestId('station-search-bar').waitFor()

    await page.getByTestId('popular-assistance-cat-oil').click()
    await page.getByTestId('station-search-category-chip-cat-oil').waitFor()
    await page.locator('[data-testid^="search-result-station-"]').first().waitFor()
    assert.equal(await page.getByTestId('search-results-empty').count(), 0)
    await shot(page, 'search-without-location')
    await page.getByTestId('station-search-clear').click()
    await page.getByTestId('popular-assistances').waitFor()

    // Permission and position are both set before the press, so the app's request for the location
    // can be answered at once.
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(BERLIN)
    await page.getByTestId('station-map-my-location').click()
    // The loop has no condition of its own: it ends by the break or by the failing assertion after
    // about six seconds of pauses.
    for (let attempt = 0; ; attempt += 1) {
      const last = (await groupRequests()).at(-1)
      const area = last ? areaOf(last) : undefined
      // Holding Berlin's longitude is not enough, as a wide map does so too: 5 to 15 degrees
      // contains 13.405 but is 10 wide and is refused. Under 2 degrees means the camera has come
      // close.
      const nearBerlin =
        area !== undefined &&
        area.west < BERLIN.longitude &&
        area.east > BERLIN.longitude &&
        area.east - area.west < 2
      if (nearBerlin) break
      assert.ok(attempt < 60, `the camera never came to the driver: ${JSON.stringify(area)}`)
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
    await shot(page, 'moved-to-driver')
  })
})
