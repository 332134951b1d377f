/*
 * Drives a simulated trip in the browser, revokes the driver's token on the way and checks that no
 * recorded segment is lost or delivered twice. Position fixes feed the app, which queues segments
 * on the phone and sends them to the backend in batches. The test compares the phone's own count
 * with what the backend received: after the forced sign-out, after the next sign-in and at the
 * finish. The phone's count has to be taken while signed out, since it is the mark the later
 * delivery is measured against.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, BrowserContext, Page } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInDemo, signInToMainTabs } from './support/signIn'
import { slide } from './support/slider'
import { waitUntil } from './support/waitUntil'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/trip-forced-sign-out-shots`)

const ORIGIN = new URL(APP_URL).origin
/**
 * Has to match the text the app shows, since the test finds the notice by it.
 */
const KEPT_TRIP_NOTICE = 'Your session has ended. The trip is kept: sign in again to go on with it'

// The revoked token's socket is sent away with its session; the app's one try to open it again
// is refused, and logged.
const REFUSED_SOCKET = /\| ERROR : \[websocket\] WebSocket error: Unauthorized$/

// "No active trip" and an unknown inviter are 404s; the revoked token's requests are 401s.
const EXPECTED_FAILED_LOADS = [
  /^404 .*\/trip\/trips\/active\?/,
  /^404 .*\/user\/referrals\/[^/]+\/$/,
  /^401 /,
]

/**
 * The segment count stored with a finished trip is compared at the end with the segments that
 * really arrived.
 */
type BackendTrip = { id: string; status: string; finishedWithSegmentsCount: number | null }
type Batch = { batch: { batchId: string; tripId: string; segments: unknown[] } }
type QueueIndex = { queued: number; open: number } | null

type Hooks = {
  __ZUVA_E2E__: {
    createPersistentSignal: <T>(key: string, fallback: T) => { peek(): T }
  }
}

const trips = async () => ((await backend('__test/trips')) as { data: BackendTrip[] }).data
/**
 * Batches are returned as received, without removing repeats, so the final check can spot one
 * delivered twice.
 */
const batchesOf = async (tripId: string) =>
  ((await backend('__test/segment-batches')) as { data: Batch[] }).data.filter(
    (received) => received.batch.tripId === tripId,
  )
/**
 * Counts segments, not batches: two batches of 3 and 4 give 7.
 */
const segmentsAtBackend = async (tripId: string) =>
  (await batchesOf(tripId)).reduce((count, received) => count + received.batch.segments.length, 0)

/** What the phone has recorded of the trip: segments acknowledged plus those still queued. */
const recordedOnPhone = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the page and cannot see the test's constants, so the storage keys are
    // written out here. They must match the app's keys letter for letter, odd spelling included;
    // otherwise the fallback null is read and counts as 0.
    const { createPersistentSignal } = (globalThis as unknown as Hooks).__ZUVA_E2E__
    const queue = createPersistentSignal<QueueIndex>('trip-batches-by-id', null).peek()
    const sent = createPersistentSignal<number | null>('trip-sended-segments-count', null).peek()
    // With 5 acknowledged, 3 queued and 1 open the result is 9.
    return (sent ?? 0) + (queue?.queued ?? 0) + (queue?.open ?? 0)
  })

/** A car going east along Demo Avenue at 40 km/h, one fix a second. */
function carOn(context: BrowserContext) {
  // Shared by fix and drive, so a later drive goes on from where the last one stopped and the car
  // never jumps back.
  let longitude = 13.41
  const fix = () => context.setGeolocation({ latitude: 52.52, longitude, accuracy: 5 })
  return {
    fix,
    // The number of seconds is an upper limit. stopWhen is asked after each fix, and without it
    // the loop runs to the end: drive(10) moves the car about 111 m.
    async drive(seconds: number, stopWhen?: () => Promise<boolean>) {
      for (let tick = 0; tick < seconds; tick += 1) {
        await new Promise((resolve) => setTimeout(resolve, 1000))
        // 40 km/h is 11.1 m a second; a degree of longitude here is about 67.8 km.
        longitude += 11.1 / 67_800
        await fix()
        if (await stopWhen?.()) return
      }
    },
  }
}

describe('a trip through a sign-out the driver did not ask for', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(async () => {
    // The reset has to come before the seed, or it would wipe the driver just created.
    await backend('__test/reset', { method: 'POST' })
    await backend('__test/seed', {
      method: 'POST',
      body: {
        users: [
          { id: DEMO_DRIVER.id, plan: { type: 'BRONZE' }, signInMethods: ['PHONE_AND_PASSWORD'] },
        ],
      },
    })
  })

  it('keeps the trip over a 401 mid-drive, tells the driver, and delivers every segment after the same driver signs in again', async () => {
    // Lets the harness accept the refused socket, which is an expected result of revoking the
    // token.
    const app = await openAppPage(browser, { allowErrors: [REFUSED_SOCKET] })
    const { page, context } = app
    const car = carOn(context)
    // The permission and a first position are in place before sign-in, so the app has a location
    // by the time the trip starts.
    await context.grantPermissions(['geolocation'], { origin: ORIGIN })
    await car.fix()
    await signInToMainTabs(page)

    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('terms-accept').click()
    await page.getByTestId('start-trip-screen').waitFor()
    await slide(page, 'start-trip-slider')
    await page.getByTestId('trip-screen-ui').waitFor()
    // The trip was started through the interface, so its id is learned from the backend. All later
    // checks follow this id.
    const [running] = (await trips()).filter((trip) => trip.status === 'IN_PROGRESS')
    assert.ok(running)
    await car.drive(10)

    // The backend forgets the driver's token, as for an expired one: the next request is a 401.
    await backend('__test/revoke-tokens', { method: 'POST', body: { userId: DEMO_DRIVER.id } })
    // isVisible answers at once without waiting, which suits a check made on every tick.
    const signedOut = () => page.getByTestId('login-screen').isVisible()
    // The car keeps moving so that the app has something to send and meets the 401. The drive ends
    // as soon as the login screen shows, or after 60 ticks, when the wait below takes over.
    await car.drive(60, signedOut)
    await page.getByTestId('login-screen').waitFor()
    await page.getByText(KEPT_TRIP_NOTICE).waitFor()
    await shot(page, 'signed-out-trip-kept')

    const recorded = await recordedOnPhone(page)
    const deliveredBefore = await segmentsAtBackend(running.id)
    // Strictly more must be recorded than delivered: 9 against 6 passes, 6 against 6 fails. With
    // nothing left in the queue, the delivery after sign-in would prove nothing.
    assert.ok(recorded > deliveredBefore, `${recorded} recorded, ${deliveredBefore} delivered`)
    assert.equal((await trips()).find((trip) => trip.id === running.id)?.status, 'IN_PROGRESS')
    // Signed out, the kept queue sends nothing.
    await page.waitForTimeout(3000)
    assert.equal(await segmentsAtBackend(running.id), deliveredBefore)

    // The same driver signs in again: the trip screen comes back and the queue goes out.
    await signInDemo(page, { onboardingFinished: true })
    const tripScreen = page.getByTestId('trip-screen-ui')
    const notificationSkip = page.getByTestId('notification-permission-skip')
    // The permission screen may or may not come first, so the test waits for whichever appears and
    // skips it if needed.
    await tripScreen.or(notificationSkip).waitFor()
    if (await notificationSkip.isVisible()) await notificationSkip.click()
    await tripScreen.waitFor()
    await shot(page, 'signed-in-again')
    // At least, not exactly, the recorded number: the resumed trip may add segments of its own
    // while the queue empties.
    await waitUntil(
      'the kept segments delivered',
      async () => (await segmentsAtBackend(running.id)) >= recorded,
      30_000,
    )
    // More driving after the return, so the finished trip covers both sides of the sign-out.
    await car.drive(4)

    await slide(page, 'trip-stop-slider')
    await page.getByTestId('trip-finish-screen').waitFor({ timeout: 60_000 })
    await shot(page, 'finish')
    const finished = (await trips()).find((trip) => trip.id === running.id)
    const sent = await batchesOf(running.id)
    const delivered = sent.reduce((count, received) => count + received.batch.segments.length, 0)
    assert.notEqual(finished?.status, 'IN_PROGRESS')
    // The count the trip was finished with must equal the segments the backend holds, so a lost
    // batch shows up here.
    assert.equal(finished?.finishedWithSegmentsCount, delivered)
    assert.ok(delivered >= recorded)
    // A repeated batch id makes the set smaller than the list: a, b, b gives 2 against 3.
    assert.equal(new Set(sent.map((received) => received.batch.batchId)).size, sent.length)

    // Any 401 is accepted because the revoked token can fail on whichever request comes next,
    // while a 404 passes just for the two known addresses.
    const unexpected = app.failedRequests.filter(
      (request) => !EXPECTED_FAILED_LOADS.some((pattern) => pattern.test(request)),
    )
    assert.deepEqual(unexpected, [])
    await context.close()
  })
})
