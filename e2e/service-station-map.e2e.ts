/*
 * Drives the station map in a real Chromium against a test backend: one long walk by a driver near
 * Berlin, and one zoom back in from far out. Steps wait for a visible element or for a request in
 * the backend's log, where a zoom shows as a smaller or larger `stepSize`. `received` reads that
 * log, `waitForGroupsRequest` polls it and `areaOf` unpacks the area a request asked for. The
 * tests share one browser and one backend, which is reset before each test, while each test opens
 * and closes its own context.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openApp, signInDemo } from './support/signIn'

const shot = screenshotsInto(process.env.E2E_STATION_SCREENSHOTS ?? '/tmp/station-map-e2e')

const NEAR_BERLIN = { latitude: 52.52, longitude: 13.405 }
const GROUPS_PATH = '/repair/service-stations/as-location-groups'
// The grouping step of a 390-point-wide window at zoom 12, and one level closer.
const STEP_AT_12 = 390 / 2 ** 12 / 5
/**
 * One zoom level doubles the scale, so the step halves: 390 / 4096 / 5 is about 0.01904 at zoom 12
 * and about 0.00952 at zoom 13.
 */
const STEP_AT_13 = STEP_AT_12 / 2

type Received = { method: string; path: string; query: Record<string, string>; body: unknown }

const received = async (path: string) =>
  ((await backend(`__test/received?path=${encodeURIComponent(path)}`)) as { data: Received[] }).data

/**
 * Polls up to 100 times with pauses of 100 ms, so it gives up after a little over 10 seconds. The
 * first match in the log wins, even if it was sent before the call, so a step proves a new zoom
 * only if the test has not seen it before.
 */
async function waitForGroupsRequest(stepSize: number) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const requests = await received(GROUPS_PATH)
    // The step arrives as text and is a fraction, so it is compared as a number with a tolerance.
    // A request without a step gives NaN, which is never below the tolerance and so never matches.
    const match = requests.find(
      (request) => Math.abs(Number(request.query.stepSize) - stepSize) < 1e-9,
    )
    if (match) return match
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`No groups request with the step ${stepSize}`)
}

/** The request area's corners from the bracket-encoded ring. */
function areaOf(request: Received) {
  const corner = (index: number) => [
    Number(request.query[`location[location][coordinates][0][${index}][0]`]),
    Number(request.query[`location[location][coordinates][0][${index}][1]`]),
  ]
  // Points are written longitude first. Corner 0 must be the north-east one and corner 2 the
  // opposite south-west one, so this relies on the order in which the client writes the ring.
  const [east, north] = corner(0)
  const [west, south] = corner(2)
  // A missing coordinate ends as NaN, and a comparison with NaN is false, so the bounds assertions
  // fail instead of passing on a malformed request.
  return { east: east ?? NaN, north: north ?? NaN, west: west ?? NaN, south: south ?? NaN }
}

describe('service-station map', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('centres near Berlin, zooms into a cluster, opens a station and its hours, and cancels an appointment', async () => {
    const app = await openAppPage(browser)
    await app.context.grantPermissions(['geolocation'])
    // The permission and the position are set before the app opens, so its first fix is already
    // the Berlin one.
    await app.context.setGeolocation(NEAR_BERLIN)
    const { page } = app
    await openApp(page)
    await signInDemo(page, { onboardingFinished: true, stationMapIntroSeen: false })
    await page.getByTestId('notification-permission-skip').click()

    await page.getByTestId('service-station-map').waitFor()
    await page.getByTestId('station-map-onboarding').waitFor()
    await shot(page, 'onboarding')
    await page.getByTestId('station-map-onboarding-submit').click()
    await page.getByTestId('station-map-onboarding').waitFor({ state: 'detached' })

    // The first fix puts the camera on the driver at zoom 12; the area asked for holds them.
    const first = await waitForGroupsRequest(STEP_AT_12)
    const area = areaOf(first)
    assert.ok(
      area.west < NEAR_BERLIN.longitude && NEAR_BERLIN.longitude < area.east,
      JSON.stringify(area),
    )
    assert.ok(
      area.south < NEAR_BERLIN.latitude && NEAR_BERLIN.latitude < area.north,
      JSON.stringify(area),
    )
    const cluster = page.locator('[data-testid^="station-cluster-"]').first()
    await cluster.waitFor()
    // The text of a cluster is its number of stations. A missing text counts as 0 and fails here.
    assert.ok(Number(await cluster.textContent()) >= 2)
    await page.getByTestId('station-marker-station-partner').waitFor()
    await page.getByTestId('map-location-puck').waitFor()
    await shot(page, 'map')

    // One level closer, the group near Alexanderplatz falls apart into single stations.
    assert.equal(await page.getByTestId('station-marker-station-01').count(), 0)
    await cluster.click()
    await waitForGroupsRequest(STEP_AT_13)
    const station = page.getByTestId('station-marker-station-01')
    await station.waitFor()
    await shot(page, 'cluster-zoomed')

    await station.click()
    const sheet = page.getByTestId('station-sheet')
    await sheet.waitFor()
    assert.equal(await sheet.getByTestId('station-name').textContent(), 'Autoservice 1')
    assert.equal(await sheet.getByTestId('station-rating').textContent(), '4.0')
    assert.match((await sheet.getByTestId('station-opening-state').textContent()) ?? '', /UTC\+1$/)
    assert.match((await sheet.getByTestId('station-distance').textContent()) ?? '', /^0\.\d+ KM$/)
    await shot(page, 'station-sheet')

    await sheet.getByTestId('station-opening-state').click()
    const schedule = page.getByTestId('station-schedule')
    await schedule.waitFor()
    assert.equal(await schedule.getByTestId('station-schedule-row').count(), 7)
    await shot(page, 'schedule')

    // Backdrops close the schedule, then the station sheet.
    await page
      .getByTestId('bottom-sheet-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } })
    // `last()` picks the backdrop that comes last in the page, so the schedule has to be gone
    // before the same locator can mean the backdrop of the station sheet. The click lands near the
    // corner because the default, the centre, may lie under a sheet.
    await schedule.waitFor({ state: 'detached' })
    await page
      .getByTestId('bottom-sheet-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } })
    await sheet.waitFor({ state: 'detached' })

    const card = page.getByTestId('application-visit-new')
    await card.waitFor()
    await card.getByTestId('application-open-status-sheet').click()
    await page.getByTestId('application-move-CANCELLED').click()
    // The label has one L, while the status sent to the backend has two.
    await card.getByText('CANCELED', { exact: true }).waitFor()
    const patches = (await received('/repair/visits/visit-new')).filter((r) => r.method === 'PATCH')
    // Exactly one PATCH: a repeated or doubled submit would fail here.
    assert.equal(patches.length, 1)
    assert.deepEqual(patches[0]?.body, { clientId: DEMO_DRIVER.id, status: 'CANCELLED' })
    await page.getByTestId('application-status-sheet').waitFor({ state: 'detached' })
    await shot(page, 'applications')

    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.consoleErrors, [])
    await app.context.close()
  })

  it('a tap on a cluster far out zooms on until its stations show apart', async () => {
    const app = await openAppPage(browser)
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(NEAR_BERLIN)
    const { page } = app
    await openApp(page)
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    await waitForGroupsRequest(STEP_AT_12)
    // Four levels out, every station of the city is one cluster, and one level in keeps it so.
    for (let level = 1; level <= 4; level += 1) {
      await page.getByTestId('station-map-zoom-out').click()
      // Each level doubles the step, from about 0.0381 at level 1 to about 0.3047 at level 4. No
      // two levels share a step, so each wait is met only by its own zoom, and the next click
      // comes after it.
      await waitForGroupsRequest(STEP_AT_12 * 2 ** level)
    }
    const clusters = page.locator('[data-testid^="station-cluster-"]')
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="station-marker-"]').length === 0,
    )
    assert.equal(await clusters.count(), 1)
    // Read before the tap, as the cluster is gone afterwards. The number is then the least count
    // of single markers to expect, and it is handed over as an argument because the function runs
    // in the page and cannot see this scope.
    const count = Number(await clusters.first().textContent())
    assert.ok(count >= 5, String(count))
    await shot(page, 'cluster-far-out')

    await clusters.first().tap()
    // Every station of the cluster ends on its own marker, and no cluster is left.
    await page.waitForFunction(
      (stations) =>
        document.querySelectorAll('[data-testid^="station-cluster-"]').length === 0 &&
        document.querySelectorAll('[data-testid^="station-marker-"]').length >= stations,
      count,
      { timeout: 10_000 },
    )
    await shot(page, 'cluster-far-out-tapped')
    await app.context.close()
  })
})
