/*
 * Buys a plan upgrade in Chromium in two ways, by card on an embedded landing page and by a crypto
 * deposit, and follows each to the success sheet and back to the map tab. Both tests reach the
 * payment choice through openPremiumPayment, which puts the demo driver on a lower plan first. The
 * screens are then compared with the payment and plan that the test backend holds. In the crypto
 * test the backend's payment status is moved on by hand, so the order of those calls is the order
 * of the screens.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInToMainTabs } from './support/signIn'
import { waitUntil } from './support/waitUntil'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/payments-shots`)

type Scope = { __ZUVA_E2E__: { pushMessaging: { simulateOpened: (message: unknown) => void } } }

/**
 * Amounts are strings and are compared with the screen as text, so each digit counts. The nullable
 * fields are why the tests read them with fallbacks or assert them first.
 */
type BackendPayment = {
  id: string
  provider: string
  currency: string
  status: string
  subscriptionType: string
  payAmount: string | null
  payAddress: string | null
  createdAt: string
  expiresAt: string | null
}

/**
 * Leaves out origin, query and hash, so the map tab is simply "/".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname

/**
 * Fetches anew at each call. A payment held in a variable is a snapshot and does not follow later
 * status changes.
 */
const payments = async () => ((await backend('__test/payments')) as { data: BackendPayment[] }).data

/**
 * Gives undefined when the backend has no plan for the driver, which then fails the caller's
 * comparison.
 */
async function planType() {
  const { data } = (await backend('__test/plans')) as { data: Record<string, { type: string }> }
  return data[DEMO_DRIVER.id]?.type
}

/** From a SILVER plan, through the chooser's upgrade to PREMIUM, onto the payment choice. */
async function openPremiumPayment(page: Page) {
  // Seeding comes before the sign-in, so that the app loads the SILVER plan from the start and
  // offers PREMIUM as an upgrade.
  await backend('__test/seed', {
    method: 'POST',
    body: {
      users: [
        {
          id: DEMO_DRIVER.id,
          plan: { type: 'SILVER', greenKmLeft: '15' },
          signInMethods: ['PHONE_AND_PASSWORD'],
        },
      ],
    },
  })
  await signInToMainTabs(page)
  // Opens the subscription screen through a push message. The message is passed as an argument
  // because the callback runs in the page and cannot see the test's variables.
  await page.evaluate(
    (message) =>
      (globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(message),
    {
      notification: { title: 'Your plan', body: 'Upgrade it' },
      data: { variant: { type: 'navigation', route: 'UserSubscriptionScreen' } },
    },
  )
  await page.getByTestId('push-message-navigate').click()
  await page.getByTestId('user-subscription-change').click()
  await page.getByTestId('subscription-card-PREMIUM').waitFor()
  // Moves the pager by exactly one page: at a width of 390 pixels the offset becomes 390, which
  // brings the second card into view.
  await page.getByTestId('subscription-pager').evaluate((pager) => {
    pager.scrollLeft = pager.clientWidth
  })
  // The label's opacity follows the scroll, so a value near 1 shows that PREMIUM has become the
  // current card. Submitting earlier could act on the card before it. A missing label gives false
  // and is tried again.
  await page.waitForFunction(() => {
    const label = document.querySelector('[data-testid="subscription-label-PREMIUM"]')
    const faded = label?.firstElementChild
    return faded instanceof HTMLElement && Number(getComputedStyle(faded).opacity) > 0.99
  })
  await page.getByTestId('subscription-submit').click()
  await page.getByTestId('subscription-upgrade-confirm').click()
  await page.getByTestId('select-payment-summary').waitFor()
}

describe('plan payments', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  // Closing the browser also ends the contexts, which the tests here leave open.
  after(async () => browser.close())
  // The tests take the first payment in the backend's list as their own, which works only if the
  // list starts without payments from the test before.
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('pays an upgrade by card on the landing page and lands back on the main screen', async () => {
    const { page } = await openAppPage(browser)
    await openPremiumPayment(page)
    assert.equal(
      await page.getByTestId('select-payment-summary-heading').innerText(),
      'Premium subscription',
    )
    // The price as the plan's card writes it.
    assert.equal(await page.getByTestId('select-payment-total').innerText(), 'US$99.99/m')
    await shot(page, 'select-payment-method')

    await page.getByTestId('select-payment-card').click()
    // The landing page lives in an iframe, and locators on `page` do not look inside frames. Its
    // button has to be reached through the frame.
    const frame = page.frameLocator('[data-testid="pay-webview-page-frame"]')
    await frame.getByTestId('landing-pay').waitFor()
    await shot(page, 'card-page')
    await frame.getByTestId('landing-pay').click()

    await page.getByTestId('pay-webview-in-progress').waitFor()
    await shot(page, 'card-in-progress')
    await page.getByTestId('payment-info-sheet').waitFor()
    assert.equal(await page.getByTestId('payment-info-title').innerText(), 'Payment successful')
    await shot(page, 'card-success-sheet')
    await page.getByTestId('payment-info-close').click()
    await page.getByTestId('tab-StartTrip').waitFor()
    assert.equal(await page.getByTestId('payment-info-sheet').count(), 0)
    // The address follows the screen back to the map tab.
    await waitUntil('the address is the map tab’s', async () => pathOf(page) === '/')
    assert.equal(await page.getByTestId('user-subscription-screen').count(), 0)

    // By now the success sheet has been shown and closed, so the payment must already be final and
    // the plan switched.
    const [payment] = await payments()
    assert.equal(payment?.provider, 'STRIPE')
    assert.equal(payment?.currency, 'USD')
    assert.equal(payment?.status, 'PAYMENT_SUCCEEDED')
    assert.equal(await planType(), 'PREMIUM')
  })

  it('pays an upgrade by crypto, following the order to its end', async () => {
    const { page } = await openAppPage(browser)
    await openPremiumPayment(page)
    await page.getByTestId('select-payment-crypto').click()
    await page.getByTestId('pay-by-crypto-screen').waitFor()
    const [order] = await payments()
    assert.equal(order?.provider, 'CRYPTO')
    assert.equal(order?.currency, 'USDT')
    // The amount to deposit is the price with four more digits, for example 99.991234, while the
    // plan's line on the same screen keeps the plain 99.99.
    assert.match(order?.payAmount ?? '', /^99\.99\d{4}$/)
    assert.equal(await page.getByTestId('pay-by-crypto-amount').innerText(), order?.payAmount)
    assert.equal(
      await page.getByTestId('pay-by-crypto-plan').innerText(),
      'Premium Plan: US$ 99.99',
    )
    await shot(page, 'crypto-summary')

    await page.getByTestId('pay-by-crypto-coin').click()
    await page.getByTestId('awaiting-crypto-deposit-screen').waitFor()
    assert.equal(
      await page.getByTestId('awaiting-crypto-amount').innerText(),
      `USDT ${order?.payAmount}`,
    )
    assert.equal(await page.getByTestId('awaiting-crypto-address').innerText(), order?.payAddress)
    // The countdown starts at 20 minutes and may have ticked before it is read, so both 20 : 00
    // and 19 : 59 are accepted.
    assert.match(
      await page.getByTestId('awaiting-crypto-countdown').innerText(),
      /^(19|20) : \d\d$/,
    )
    // The backend keeps the order as long as the app counts down: 20 minutes.
    const [held] = await payments()
    // Besides checking the value, this narrows its type: Date.parse takes a string, and expiresAt
    // may be null or the payment undefined.
    assert.ok(held?.expiresAt)
    // 20 times 60,000 is 1,200,000 ms. The difference must match exactly, so both times have to
    // come from the same starting moment.
    assert.equal(Date.parse(held.expiresAt) - Date.parse(held.createdAt), 20 * 60_000)
    await page.getByTestId('awaiting-crypto-copy-address').click()
    await page.getByTestId('awaiting-crypto-copied').waitFor()
    await shot(page, 'crypto-awaiting')

    // Nothing is clicked in the app here. The status changes only in the backend, and the screen
    // has to pick it up by itself for the wait below to end.
    await backend(`__test/payments/${order?.id}`, {
      method: 'POST',
      body: { status: 'PAYMENT_PROCESSING' },
    })
    await page.getByTestId('awaiting-crypto-status-PAYMENT_PROCESSING').waitFor()
    assert.equal(
      await page.getByTestId('awaiting-crypto-status-title').innerText(),
      'Confirming your deposit...',
    )
    await shot(page, 'crypto-confirming')

    // Sent only after the confirming state was seen. Setting both statuses in a row could let the
    // app skip the middle state, and the wait for it would time out.
    await backend(`__test/payments/${order?.id}`, {
      method: 'POST',
      body: { status: 'PAYMENT_SUCCEEDED' },
    })
    await page.getByTestId('payment-info-sheet').waitFor()
    assert.equal(await page.getByTestId('payment-info-title').innerText(), 'Deposit successful')
    await shot(page, 'crypto-success-sheet')
    await page.getByTestId('payment-info-close').click()
    await page.getByTestId('tab-StartTrip').waitFor()
    // The address may change slightly after the tab appears, so it is polled instead of being read
    // once.
    await waitUntil('the address is the map tab’s', async () => pathOf(page) === '/')
    assert.equal(await planType(), 'PREMIUM')
  })
})
