import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { signInToMainTabs } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/gated-addresses-shots`)

// The screens a driver reaches only through checks, by their test ids.
const GATED = [
  'start-trip-screen',
  'terms-screen',
  'location-permission-request',
  'subscription-screen',
  'user-subscription-screen',
  'buy-green-km-screen',
  'create-password-screen',
  'demo-completed-screen',
  'add-info-screen',
]

// The addresses the gated screens had, or would take by their names, and some linked ones.
const ADDRESSES = [
  '/drive',
  '/start-trip',
  '/terms',
  '/allow-location-before-trip',
  '/user-subscription',
  '/buy-green-km',
  '/create-password',
  '/demo-bronze-completed',
  '/after-first-trip-add-info',
  '/StartTrip',
  '/StartTripScreen',
  '/profile',
  '/settings',
]

describe('addresses and the checks of screens', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('open no screen behind checks for a driver without a plan or accepted terms', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    // The demo driver has no plan, and this browser has never accepted the terms.
    await signInToMainTabs(page)
    for (const path of ADDRESSES) {
      await page.goto(new URL(path, APP_URL).toString())
      await page.getByTestId('tab-StartTrip').waitFor({ state: 'attached' })
      // The address opens once the first screen is in front; give it the moment it takes.
      await page.waitForTimeout(300)
      for (const testID of GATED) {
        const count = await page.locator(`[data-testid="${testID}"]`).count()
        assert.equal(count, 0, `${path} shows ${testID}`)
      }
      // The same moment is enough for an address that has a screen to open it.
      if (path === '/settings') {
        assert.equal(await page.locator('[data-testid="settings-screen"]').count(), 1)
      }
    }
    await shot(page, 'after-the-walk')
    const plans = (await backend('__test/plans')) as { data: Record<string, unknown> }
    assert.deepEqual(plans.data, {})
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
