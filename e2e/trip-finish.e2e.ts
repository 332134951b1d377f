/*
 * Checks the trip summary screen in a real browser against the test backend, along with the
 * screens reached from it. The backend is reset before a test, which then seeds the driver, signs
 * in through the interface and has the backend store a finished trip. The summary is not reached
 * by driving: the test hands the trip and a plan straight to the app's navigation, so the figures
 * on screen can be compared with fixed numbers. Seeding has to come before sign-in, and
 * assertClean comes last because it judges the errors gathered over the whole run.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, type AppPage, backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { signInToMainTabs } from './support/signIn'

/**
 * With E2E_OUT_DIR unset the pictures go under /tmp.
 */
const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/trip-finish-shots`)

const DEMO = { id: 'demo-driver', phone: '+14155550100', password: 'DemoPassword1!' }

/**
 * Describes the hooks the app puts on globalThis. It is a cast with no runtime check, so a hook
 * renamed in the app shows up as an error inside page.evaluate and not at compile time.
 */
type Scope = {
  __ZUVA_E2E__: {
    account: { onUserLogin: (answer: unknown) => void }
    queryCache: { signIn: (body: { phone: string; password: string }) => Promise<unknown> }
    shell: { isOnboardingFinished$: { value: boolean } }
    navigation: {
      getNavigationContainerRef: () => {
        getCurrentRoute: () => { name: string } | undefined
        navigate: (name: string, params?: unknown) => void
      } | null
    }
  }
}

type TripConstants = { trip: { coefficients: { CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: number } } }

// The shared sign-in: the demo driver past the onboarding, the permission screen and the map's
// introduction, onto the main tabs.
const signInDriver = (page: Page) => signInToMainTabs(page)

/** A trip the backend holds as finished, with the summary the phone kept of it. */
async function finishedTrip() {
  // The same driver id is used here and in seedDriver, which ties the trip to the signed-in
  // driver. A second call creates a second trip, and the first test relies on that.
  const { data } = (await backend('__test/trips', {
    method: 'POST',
    body: { userId: DEMO.id, accountDeviceId: 'e2e-device', status: 'ANALYZED' },
  })) as { data: { trip: { id: string; createdAt: string } } }
  // The backend's creation time serves as the end of the trip, and the start is put 25 * 60000 ms
  // before it. The summary therefore shows 0:25:00 whenever the test runs.
  const started = new Date(Date.parse(data.trip.createdAt) - 25 * 60000).toISOString()
  // The figures agree with one another: the zones 8.4 + 0.6 + 1.2 + 1.8 make the total of 12, and
  // savings of 12.3 before the trip plus 0.77 from it make the 13.07 expected below. Change one
  // and the assertions must follow.
  return {
    id: data.trip.id,
    createdAt: started,
    updatedAt: data.trip.createdAt,
    status: 'IN_PROGRESS',
    savingsBeforeTrip: 12.3,
    analysis: {
      distanceGreenZone: 8.4,
      distanceRedZone: 0.6,
      distanceWhiteZone: 1.2,
      distanceYellowZone: 1.8,
      distanceTotal: 12,
      tokensEarned: 8.4,
      fuelLitersSaved: 0.42,
      savingsAmount: 0.77,
    },
  }
}

/**
 * The callback runs inside the page, so the trip and plan travel as a serialised argument and
 * cannot be captured from the test's scope. If the navigation container is null, the optional call
 * does nothing and the wait for the screen times out.
 */
async function openFinish(page: Page, analytics: object, subscription: object) {
  await page.evaluate(
    (params) =>
      (globalThis as unknown as Scope).__ZUVA_E2E__.navigation
        .getNavigationContainerRef()
        ?.navigate('TripFinishScreen', params),
    { analytics, subscription },
  )
  await page.getByTestId('trip-finish-screen').waitFor()
}

/**
 * The driver starts without trips, so the first finishedTrip counts as trip one. The sign-in
 * method has to match the phone and password form the tests go through.
 */
const seedDriver = (plan: object) =>
  backend('__test/seed', {
    method: 'POST',
    body: {
      users: [
        {
          id: DEMO.id,
          plan,
          firstName: '',
          withoutTrips: true,
          signInMethods: ['PHONE_AND_PASSWORD'],
        },
      ],
    },
  })

function assertClean(app: AppPage) {
  assert.deepEqual(app.pageErrors, [])
  // "No active trip" is a 404 the browser logs as a failed load; so is "no inviter", which the
  // map tab's referral banner asks a driver without trips about.
  const unexpected = app.failedRequests.filter(
    (request) =>
      !/^404 .*\/trip\/trips\/active\?/.test(request) &&
      !/^404 .*\/user\/referrals\/[^/]+\/$/.test(request),
  )
  assert.deepEqual(unexpected, [])
  // Chromium's message for a failed load carries no URL in its text, so every 404 line passes
  // here. An unexpected 404 is caught by the check on failedRequests above, which does see the
  // address; the two checks belong together.
  const otherErrors = app.consoleErrors.filter(
    (text) =>
      !text.startsWith('Failed to load resource: the server responded with a status of 404') &&
      !/\[Backend-api\] Response error: .*"url":"user\/referrals\/[^/"]+\/".*"responseStatus":404/.test(
        text,
      ),
  )
  assert.deepEqual(otherErrors, [])
}

describe('trip finish', () => {
  let browser: Browser
  // One browser serves both tests; separation comes from the backend reset and from opening the
  // app anew in each.
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('sums up a finished trip, lists its debug facts and leads a nameless first-trip driver to the profile, a second trip home', async () => {
    await seedDriver({ type: 'BASE' })
    const app = await openAppPage(browser)
    const { page, context } = app
    // Reading the clipboard back through page.evaluate needs this permission, and it is granted
    // per origin, so any path in APP_URL is stripped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(APP_URL).origin,
    })
    await signInDriver(page)
    const trip = await finishedTrip()
    // The coefficient is read from the backend, so the expected CO2 follows a change there. With a
    // coefficient of 100, for example, 8.4 green km would give 840.
    const constants = ((await backend('trip/constants/')) as { data: TripConstants }).data
    const co2PerKm = constants.trip.coefficients.CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT

    await openFinish(page, trip, { id: 'plan', type: 'BASE', greenKmLeft: '300' })
    // innerText waits for an element to exist but not for a later change of its text, so the
    // savings indicator is awaited before the figures are read.
    await page.getByTestId('saving-indicator-savings').waitFor()
    const text = (id: string) => page.getByTestId(id).innerText()
    assert.equal(await text('trip-finish-distance'), '12')
    assert.equal(await text('trip-finish-co2'), String(Math.round(8.4 * co2PerKm)))
    assert.equal(await text('trip-finish-fuel'), '0.42')
    assert.equal(await text('trip-reward-tokens'), '8.4000')
    assert.equal(await text('trip-finish-duration'), '0:25:00')
    assert.equal(await text('saving-indicator-savings'), '13.07$')
    await shot(page, 'trip-finish')

    await page.getByTestId('trip-finish-debug').click()
    await page.getByTestId('trip-debug-screen').waitFor()
    assert.ok((await text('trip-debug-row-TripID')).includes(trip.id))
    await shot(page, 'trip-debug')
    await page.getByTestId('trip-debug-copy').click()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // Anchored at the start, this fixes the order of the first four lines as well as their
    // content.
    assert.match(
      copied,
      new RegExp(`^Origin: Local\nEnvironment: .+\nStatus: Local\nTripID: ${trip.id}\n`),
    )
    assert.match(copied, /\nGreen km: 8\.4\n/)
    // The count includes an empty last piece if the text ends in a newline. Adding or dropping a
    // debug row changes this number.
    assert.equal(copied.split('\n').length, 22)

    // The lookup is scoped to the debug screen because a page-wide one would fail if another
    // mounted screen had a back button too.
    await page.getByTestId('trip-debug-screen').getByTestId('back-button').click()
    await page.getByTestId('trip-finish-submit').click()
    await page.getByTestId('add-info-screen').waitFor()

    // A second trip: the count is now 2, so the nameless driver goes home.
    const second = await finishedTrip()
    await openFinish(page, second, { id: 'plan', type: 'BASE', greenKmLeft: '300' })
    await page.getByTestId('trip-finish-submit').click()
    await page.getByTestId('tab-StartTrip').waitFor()
    assertClean(app)
  })

  it('ends a demo plan with 0.1 green km left on the demo-completed screen, which offers ULTIMA', async () => {
    // The allowance of 0.1 km is far below the trip's 8.4 green km. The same plan is given to the
    // backend here and to the summary screen through openFinish.
    await seedDriver({ type: 'DEMO_BRONZE', greenKmLeft: '0.1' })
    const app = await openAppPage(browser)
    const { page } = app
    await signInDriver(page)
    const trip = await finishedTrip()
    await openFinish(page, trip, { id: 'plan', type: 'DEMO_BRONZE', greenKmLeft: '0.1' })
    await page.getByTestId('trip-finish-savings-info').waitFor()
    await shot(page, 'trip-finish-demo')
    await page.getByTestId('trip-finish-savings-info').click()
    await page.getByText('Actual numbers may vary', { exact: false }).waitFor()
    await shot(page, 'trip-finish-demo-sheet')
    // A tap above the sheet closes it.
    await page.mouse.click(195, 120)
    // The sheet must be gone from the page before the next click, or it could still cover the
    // submit button.
    await page.getByText('Actual numbers may vary', { exact: false }).waitFor({ state: 'detached' })
    await page.getByTestId('trip-finish-submit').click()
    await page.getByTestId('demo-completed-screen').waitFor()
    // ULTIMA's 5000 green km at 0.09 USD of fuel a km.
    assert.equal(await page.getByTestId('demo-completed-fuel').innerText(), '~$450')
    await shot(page, 'demo-completed')

    await page.getByTestId('demo-completed-choose').click()
    await page.getByTestId('subscription-card-ULTIMA').waitFor()
    // The chooser stands on ULTIMA: its button label is the one shown.
    await page.waitForFunction(() => {
      // Polled until the label's first child is practically opaque; the threshold of 0.99 avoids
      // waiting for an exact 1. While the label is missing, the instanceof test is false and
      // polling goes on.
      const label = document.querySelector('[data-testid="subscription-label-ULTIMA"]')
      const faded = label?.firstElementChild
      return faded instanceof HTMLElement && Number(getComputedStyle(faded).opacity) > 0.99
    })
    await shot(page, 'demo-completed-chooser')
    // Back from the chooser: the demo-completed screen again.
    await page.getByTestId('subscription-screen').getByTestId('back-button').click()
    await page.getByTestId('demo-completed-screen').waitFor()
    await page.getByTestId('demo-completed-close').click()
    await page.getByTestId('tab-StartTrip').waitFor()
    assertClean(app)
  })
})
