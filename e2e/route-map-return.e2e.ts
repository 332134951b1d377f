/*
 * Opens a trip's route map, closes it by a tap beside its sheet and walks back to the profile, to
 * show that taking the map down leaves the rest of the app working. The checks are the waits
 * themselves: a screen that doesn't appear ends the test with a timeout.
 */
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { backend, launchChromium } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { openSignedIn } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/route-map-return-shots`)

describe("a trip's route map and the way back", () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  // The harness fails the test on any page error: the map's clean-up once unmounted the app.
  it('closes the map by a tap outside its sheet and goes back, the app still standing', async () => {
    const { page } = await openSignedIn(browser)
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-statistics-card').click()
    await page.getByTestId('drive-card-demo-trip-1').click()
    await page.getByTestId('trip-statistic-map-open').click()
    await page.getByTestId('route-map').waitFor()
    // The map is left to finish loading, so that a fully built one is taken down.
    await page.getByTestId('route-map-loading').waitFor({ state: 'detached' })
    await shot(page, 'route-map')

    // Above the sheet, which covers the lower nine tenths.
    await page.mouse.click(195, 30)
    await page.getByTestId('route-map').waitFor({ state: 'detached' })
    await shot(page, 'map-closed')
    // Screens underneath keep their own back buttons, so the visible one is picked each time.
    await page.getByTestId('back-button').filter({ visible: true }).click()
    await page.getByTestId('drive-statistic-list').waitFor()
    await shot(page, 'back-on-statistics')
    await page.getByTestId('back-button').filter({ visible: true }).click()
    await page.getByTestId('profile-screen').waitFor()
  })
})
