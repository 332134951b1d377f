import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInToMainTabs } from './support/signIn'
import { slide } from './support/slider'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/paid-plan-trip-shots`)

// On Demo Avenue, between its first two points.
const DEMO_AVENUE = { latitude: 52.52, longitude: 13.41 }

type BackendTrip = { status: string }
type Received = { method: string; path: string }

const trips = async () => ((await backend('__test/trips')) as { data: BackendTrip[] }).data
const received = async (path: string) =>
  ((await backend(`__test/received?path=${encodeURIComponent(path)}`)) as { data: Received[] }).data

async function planType() {
  const { data } = (await backend('__test/plans')) as { data: Record<string, { type: string }> }
  return data[DEMO_DRIVER.id]?.type
}

describe('from a paid plan to a started trip', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(async () => {
    await backend('__test/reset', { method: 'POST' })
    // The chooser would rest on the demo plan, which needs no payment.
    await backend('__test/remote-config', {
      method: 'PATCH',
      body: { shouldEnableDemoBronze: false },
    })
    // A driver whose record still lists sign-in by code though a password is set: the backend
    // refuses a first password with 409 "Password is already set".
    await backend('__test/seed', {
      method: 'POST',
      body: {
        users: [
          {
            id: DEMO_DRIVER.id,
            plan: { type: 'NONE' },
            signInMethods: ['PHONE_AND_PASSWORD', 'PHONE_AND_CODE'],
          },
        ],
      },
    })
  })

  it('buys a plan by card, passes "Create password" though one is set, and starts a trip', async () => {
    const app = await openAppPage(browser)
    const { page, context } = app
    await context.setGeolocation(DEMO_AVENUE)
    await signInToMainTabs(page)

    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('subscription-screen').waitFor()
    await shot(page, 'plans')
    assert.equal(await page.getByTestId('subscription-card-price').first().innerText(), 'US$49.60')
    await page.getByTestId('subscription-submit').click()
    // Base is sold in one product: no sheet of prices that read alike, straight to the payment.
    await page.getByTestId('select-payment-summary').waitFor()
    assert.equal(await page.getByTestId('subscription-products-sheet').count(), 0)
    assert.equal(await page.getByTestId('select-payment-total').innerText(), 'US$49.60/m')
    await page.getByTestId('select-payment-card').click()
    const frame = page.frameLocator('[data-testid="pay-webview-page-frame"]')
    await frame.getByTestId('landing-pay').click()

    // The paid plan turns the scope to "add-password" for a driver who signs in by code; the
    // payment's result lies over it until the driver closes it.
    await page.getByTestId('payment-info-sheet').waitFor()
    await page.getByTestId('create-password-screen').waitFor()
    assert.equal(await planType(), 'BASE')
    await shot(page, 'payment-result')
    await page.getByTestId('payment-info-close').click()
    await page.getByTestId('payment-info-sheet').waitFor({ state: 'detached' })
    const field = page.getByTestId('password-field')
    await field.fill('xyz-Walk')
    assert.equal(await page.getByTestId('create-password-submit').isEnabled(), false)
    // A hyphen is among the special characters the rule's label lists.
    await field.fill('xyz-Walk9')
    await shot(page, 'create-password')
    await page.getByTestId('create-password-submit').click()

    // "Already set" counts as set: the app moves on, and stays on after a reload.
    await page.getByTestId('tab-StartTrip').waitFor()
    const creates = (await received('/user/users/demo-driver/password')).filter(
      (request) => request.method === 'POST',
    )
    assert.equal(creates.length, 1)
    await shot(page, 'main-after-password')
    await page.reload()
    await page.getByTestId('tab-StartTrip').waitFor()
    assert.equal(await page.getByTestId('create-password-screen').count(), 0)

    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('terms-accept').click()
    await page.getByTestId('location-permission-request').waitFor()
    await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin })
    await page.getByTestId('start-trip-screen').waitFor()
    await slide(page, 'start-trip-slider')
    await page.getByTestId('trip-screen-ui').waitFor()
    await shot(page, 'trip-screen')
    const running = (await trips()).filter((trip) => trip.status === 'IN_PROGRESS')
    assert.equal(running.length, 1)
    await context.close()
  })
})
