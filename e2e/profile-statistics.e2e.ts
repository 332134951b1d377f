/*
 * Follows the driver's figures from the profile through the trip history to a single trip and its
 * map, then checks the side ways: a trip without a route, the balance leading to the transactions,
 * and a push message leading to the rating. The expected texts are worked out from the demo data
 * the backend holds after its reset, so changing that data changes the numbers here. Most checks
 * read the screen; the paging of the route is checked from the requests the backend recorded.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { backend, launchChromium } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { openSignedIn } from './support/signIn'

const shot = screenshotsInto(process.env.E2E_PROFILE_SCREENSHOTS ?? '/tmp/profile-statistics-e2e')

type RemoteMessage = { notification?: { title?: string; body?: string }; data?: unknown }
/**
 * The one hook used here, which acts as if the user had opened a push message.
 */
type Scope = {
  __ZUVA_E2E__: { pushMessaging: { simulateOpened: (message: RemoteMessage) => void } }
}

type Received = { method: string; path: string; query: Record<string, string> }

const received = async (path: string) =>
  ((await backend(`__test/received?path=${encodeURIComponent(path)}`)) as { data: Received[] }).data

describe('profile: the driver page, trip history, a trip and its route', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('opens the profile, the history, an analysed trip and its map', async () => {
    const app = await openSignedIn(browser)
    const { page } = app

    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-screen').waitFor()
    await page.getByTestId('profile-distance').waitFor()
    await page.getByTestId('profile-balance').waitFor()
    assert.equal(await page.getByTestId('profile-name').innerText(), 'Demo Driver')
    // The backend's all-time figures: 16 km driven, 10 green km at 21 g each.
    assert.equal(await page.getByTestId('profile-distance').innerText(), '16')
    // 10 km × 21 g is 210 g, shown as 0.21 and therefore in kilograms.
    assert.equal(await page.getByTestId('profile-co2').innerText(), '0.21')
    // 120 × 0.2 + 3.75 × 1.5 + 250.125 Zuva, cut to two decimals.
    assert.equal(await page.getByTestId('profile-balance').innerText(), '279.75')
    await shot(page, 'profile')

    await page.getByTestId('profile-statistics-card').click()
    await page.getByTestId('drive-statistic-list').waitFor()
    await page.getByTestId('drive-card-demo-trip-1').waitFor()
    await shot(page, 'drive-statistics')
    // Failed and analysing trips do not open.
    await page.getByTestId('drive-card-demo-trip-failed').click({ force: true })
    await page.getByTestId('drive-card-demo-trip-processing').click({ force: true })
    assert.equal(await page.getByTestId('trip-statistic-map-open').count(), 0)
    assert.match(
      await page.getByTestId('drive-card-demo-trip-failed').innerText(),
      /Trip analytics failed/,
    )

    await page.getByTestId('drive-card-demo-trip-1').click()
    await page.getByTestId('trip-statistic-map-open').waitFor()
    // The distance card has one decimal, the zone bars four, and a zone never driven shows 0.
    assert.match(
      await page.getByTestId('trip-statistic-distance').innerText(),
      /^Distance\s+12\.0\s+km$/,
    )
    assert.match(await page.getByTestId('trip-statistic-bar-green').innerText(), /8\.4000\s*km/)
    assert.match(await page.getByTestId('trip-statistic-bar-red').innerText(), /0\.6000\s*km/)
    await shot(page, 'trip-statistic')

    await page.getByTestId('trip-statistic-map-open').click()
    await page.getByTestId('route-map').waitFor()
    await page.getByTestId('map-annotation-pinFinish').waitFor()
    // The loading sign must be gone before the requests are counted, or later pages could still be
    // under way.
    await page.getByTestId('route-map-loading').waitFor({ state: 'detached' })
    await shot(page, 'route-map')
    // The first page is asked for without a token and is listed as 'first'; the next two carry 50
    // and 100, and the last brings the remaining 20 segments. A page fetched twice or out of order
    // breaks the comparison.
    const pages = (await received('/trip/segments'))
      .filter((request) => request.method === 'GET')
      .map((request) => request.query.nextToken ?? 'first')
    // 120 segments in pages of 50: each page is asked for once.
    assert.deepEqual(pages, ['first', '50', '100'])
  })

  it('toasts a trip without a route and leads from the balance to the transactions', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-statistics-card').click()
    await page.getByTestId('drive-card-demo-trip-premium').click()
    await page.getByTestId('trip-statistic-map-open').click()
    await page.getByText('Trip has no route').waitFor()
    // The map must not stay open behind the toast, since the steps back start from the trip's own
    // screen.
    await page.getByTestId('route-map').waitFor({ state: 'detached' })
    await shot(page, 'trip-without-route')

    // The toast lies over the header until it goes; the screens below keep their own buttons.
    await page.getByText('Trip has no route').waitFor({ state: 'detached', timeout: 10000 })
    // Screens underneath stay mounted with their own back buttons, hence the filter for the
    // visible one. A locator is looked up anew at each use, so the same `back` first leaves the
    // trip and then the list.
    const back = page.getByTestId('back-button').filter({ visible: true })
    await back.click()
    await page.getByTestId('drive-statistic-list').waitFor()
    await back.click()
    await page.getByTestId('profile-balance-card').waitFor()
    await page.getByTestId('profile-balance-card').click()
    await page.getByTestId('transaction-info').waitFor()
    await page.getByTestId('transaction-info-got-it').click()
    await page.getByTestId('transactions-screen').waitFor()
  })

  it('opens the rating from a push message: 100 points, the first of its level', async () => {
    const { page } = await openSignedIn(browser)
    // The message is handed over as an argument because the callback runs in the page and can't
    // see variables of the test.
    await page.evaluate(
      (opened) =>
        (globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(opened),
      {
        notification: { title: 'Your rating', body: 'See your level' },
        data: { variant: { type: 'navigation', route: 'RatingsScreen' } },
      },
    )
    // The message only opens the pop-up; the move to the rating happens on this button.
    await page.getByTestId('push-message-navigate').click()
    await page.getByTestId('rating-ring').waitFor()
    assert.equal(await page.getByTestId('rating-points').innerText(), '100')
    assert.equal(await page.getByTestId('rating-level').innerText(), 'DRIVER')
    await page.getByTestId('rank-NOVICE').waitFor()
    await shot(page, 'ratings')
  })
})
