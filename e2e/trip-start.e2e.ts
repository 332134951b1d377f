/*
 * Drives the trip-start flow in Chromium against a test backend, comparing what the page shows
 * with what the backend has recorded. Each test begins with a reset backend and one seeded driver,
 * opens its own app page, signs in and starts a trip with the slider. The browser context supplies
 * the position and the location permission, so when they are set relative to the taps decides
 * which screen comes next. The page's `__ZUVA_E2E__` global is used for steps made without a tap:
 * navigation, local sign-out and reading the device id.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import {
  APP_URL,
  type AppPage,
  backend,
  faultsOf,
  launchChromium,
  openAppPage,
} from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInToMainTabs as signInDriver } from './support/signIn'
import { slide } from './support/slider'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/trip-start-shots`)

const DEMO = DEMO_DRIVER
// On Demo Avenue, between its first two points.
const DEMO_AVENUE = { latitude: 52.52, longitude: 13.41 }

/**
 * Types just the parts of the page's global that these tests call. The cast to it is not checked
 * at run time, so a missing member shows up as a rejected `page.evaluate`.
 */
type Scope = {
  __ZUVA_E2E__: {
    account: { localLogout: () => Promise<unknown> }
    createPersistentSignal: (key: string, fallback: unknown) => { peek: () => unknown }
    navigation: {
      getNavigationContainerRef: () => {
        getCurrentRoute: () => { name: string; params?: unknown } | undefined
        navigate: (name: string, params?: unknown) => void
      } | null
    }
  }
}

type BackendTrip = {
  id: string
  status: string
  accountDeviceId: string
  startPoint: { lat: number; lng: number }
  finishedWithSegmentsCount: number | null
}

/**
 * Asks the backend afresh on each call, so the list reflects the moment of the call and must be
 * read again after the page changes something.
 */
const trips = async () => ((await backend('__test/trips')) as { data: BackendTrip[] }).data

const deviceIdOf = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Scope).__ZUVA_E2E__.createPersistentSignal('device-id', '').peek(),
  )

// The backend answers 404 for "no active trip", which the browser logs as a failed load.
const NO_ACTIVE_TRIP = /^404 .*\/trip\/trips\/active\?/

function assertClean(app: AppPage) {
  // Drops only entries that both start with 404 and hit the active-trip path, so a 500 for the
  // same path still fails. Comparing with an empty array, not a length, prints the offending
  // requests.
  const unexpected = app.failedRequests.filter((request) => !NO_ACTIVE_TRIP.test(request))
  assert.deepEqual(unexpected, [])
  // The failed loads' own console lines are on the harness's allow-list.
  assert.deepEqual(faultsOf(app), [])
}

describe('trip start', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(async () => {
    // The reset has to come before the seed, or it would run over the user just added.
    await backend('__test/reset', { method: 'POST' })
    await backend('__test/seed', {
      method: 'POST',
      body: {
        users: [{ id: DEMO.id, plan: { type: 'BRONZE' }, signInMethods: ['PHONE_AND_PASSWORD'] }],
      },
    })
  })

  it('walks from the start tab through the terms and the location permission to a running trip, held by a failed check, reported every minute while signed in', async () => {
    const app = await openAppPage(browser)
    const { page, context } = app
    // Installed before sign-in so that timers started from then on follow the page's clock and can
    // be fast-forwarded below.
    await page.clock.install()
    // Sets a position without granting permission, which is what lets the permission request
    // appear after the terms.
    await context.setGeolocation(DEMO_AVENUE)
    await signInDriver(page)

    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('terms-accept').waitFor()
    await shot(page, 'terms')
    await page.getByTestId('terms-accept').click()

    await page.getByTestId('location-permission-request').waitFor()
    await shot(page, 'allow-location')
    await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin })
    await page.getByTestId('start-trip-screen').waitFor()
    await shot(page, 'start-trip')

    await slide(page, 'start-trip-slider')
    await page.getByTestId('trip-screen-ui').waitFor()
    await shot(page, 'trip-screen')
    // Filters by status so that only a trip still running counts; exactly one means the slide did
    // not start two.
    const running = (await trips()).filter((candidate) => candidate.status === 'IN_PROGRESS')
    assert.equal(running.length, 1)
    const [trip] = running
    assert.equal(trip?.accountDeviceId, await deviceIdOf(page))
    assert.deepEqual(trip?.startPoint, { lat: DEMO_AVENUE.latitude, lng: DEMO_AVENUE.longitude })

    // A failed in-trip check holds the driver on the issues screen until it passes again.
    await context.clearPermissions()
    await page.evaluate(() => {
      const ref = (
        globalThis as unknown as Scope
      ).__ZUVA_E2E__.navigation.getNavigationContainerRef()
      // Passes on the current route's params so the issues screen opens for the same trip. A null
      // ref makes this a silent no-op, which then shows as a timeout on the wait below.
      ref?.navigate('WhileTripIssuesScreen', ref.getCurrentRoute()?.params)
    })
    await page.getByTestId('while-trip-issue').waitFor()
    assert.equal(
      await page.getByTestId('while-trip-issue').innerText(),
      'Location permission is not granted',
    )
    await shot(page, 'while-trip-issues')

    // The trip screen opened while the recording cannot start: back on the issues screen, which
    // says why and waits for the driver rather than sending them straight back.
    await page.evaluate(() => {
      const ref = (
        globalThis as unknown as Scope
      ).__ZUVA_E2E__.navigation.getNavigationContainerRef()
      ref?.navigate('TripScreen', ref.getCurrentRoute()?.params)
    })
    await page.getByTestId('while-trip-start-failure').waitFor()
    assert.match(
      await page.getByTestId('while-trip-start-failure').innerText(),
      /^Failed to start watching location\s+Location permission denied$/,
    )
    await shot(page, 'while-trip-issues-start-failed')
    // The permission must be back before the button is pressed, since starting without it has just
    // failed above.
    await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin })
    await page.getByTestId('trip-issue-back-to-trip').click()
    await page.getByTestId('trip-screen').waitFor()

    // The device report goes out a minute after sign-in, and never after sign-out.
    await page.clock.fastForward('01:00')
    const reports = async () =>
      ((await backend('__test/antifraud-reports')) as { data: { userId: string }[] }).data
    // Fast-forwarding moves only the page's clock, while the request still needs real time to
    // arrive. This polls up to 50 times, 100 ms apart, and leaves any failure to the assertion
    // below.
    for (let tries = 0; (await reports()).length === 0 && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
    const sent = await reports()
    assert.ok(sent.length >= 1)
    assert.equal(sent[0]?.userId, DEMO.id)

    await page.evaluate(() => (globalThis as unknown as Scope).__ZUVA_E2E__.account.localLogout())
    await page.getByTestId('login-screen').waitFor()
    // Counted once the login screen is up, so a report sent before sign-out belongs to the
    // baseline.
    const afterSignOut = (await reports()).length
    await page.clock.fastForward('03:00')
    // A real pause, because a report wrongly sent during the three skipped minutes would need time
    // to reach the backend and be counted.
    await new Promise((resolve) => setTimeout(resolve, 500))
    assert.equal((await reports()).length, afterSignOut)
    assertClean(app)
    await context.close()
  })

  it('ends the trip another device still runs when the driver chooses "Start new"', async () => {
    // Created before the page opens, under a device id that is not this browser's, so the slide
    // meets a trip already running elsewhere.
    const seeded = (await backend('__test/trips', {
      method: 'POST',
      body: { userId: DEMO.id, accountDeviceId: 'another-phone' },
    })) as { data: { trip: { id: string } } }
    const app = await openAppPage(browser)
    const { page, context } = app
    // Granted ahead of sign-in, so this test goes from the terms to the start screen with no
    // permission step.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(DEMO_AVENUE)
    await signInDriver(page)

    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('terms-accept').click()
    await page.getByTestId('start-trip-screen').waitFor()
    await slide(page, 'start-trip-slider')
    await page.getByTestId('stop-previous-trip-accept').waitFor()
    await shot(page, 'stop-previous-trip')
    await page.getByTestId('stop-previous-trip-accept').click()
    await page.getByTestId('trip-screen').waitFor()

    const all = await trips()
    const previous = all.find((trip) => trip.id === seeded.data.trip.id)
    assert.equal(previous?.finishedWithSegmentsCount, -1)
    assert.notEqual(previous?.status, 'IN_PROGRESS')
    // One running trip, carrying this page's device id, shows that the new trip replaced the old
    // one and did not join it.
    const running = all.filter((trip) => trip.status === 'IN_PROGRESS')
    assert.equal(running.length, 1)
    assert.equal(running[0]?.accountDeviceId, await deviceIdOf(page))
    assertClean(app)
    await context.close()
  })
})
