/*
 * Feeds push messages to the running app, as if the user had tapped them, and checks the pop-up
 * that follows: its title, its HTML or plain body, and the button that leads to a named screen.
 * One helper hands the message to the page's test hook, and from there each test works on the
 * screen alone. Both end by checking that the page raised no errors, then close their own context.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, launchChromium } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { openSignedIn } from './support/signIn'

const shot = screenshotsInto(process.env.E2E_PUSH_SCREENSHOTS ?? '/tmp/push-message-e2e')

type RemoteMessage = { notification?: { title?: string; body?: string }; data?: unknown }
type Scope = {
  __ZUVA_E2E__: { pushMessaging: { simulateOpened: (message: RemoteMessage) => void } }
}

/**
 * The message is serialised on its way into the page, so it may hold plain data only, no
 * functions.
 */
const openedInBackground = (page: Page, message: RemoteMessage) =>
  page.evaluate((opened) => {
    ;(globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(opened)
  }, message)

describe('push message pop-up', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('shows a tapped message with its HTML body; its button opens the named screen', async () => {
    const app = await openSignedIn(browser)
    // Here the screen to open sits in `data.payload.variant` beside the HTML; the next test puts
    // `variant` directly into `data`. Both shapes have to be understood. The script and the link
    // in the HTML would each set the page title to 'pwned' if they ran.
    await openedInBackground(app.page, {
      notification: { title: 'Green week', body: 'plain text that the HTML replaces' },
      data: {
        type: 'FULL',
        payload: {
          htmlBody:
            '<h3>Double ZUVA</h3><p>Every <b>green</b> kilometre counts twice.</p>' +
            '<ul><li>Until Sunday</li><li>All plans</li></ul>' +
            '<script>document.title = "pwned"</script>' +
            '<p><a href="javascript:document.title=\'pwned\'">details</a></p>',
          variant: { type: 'navigation', route: 'WalletScreen' },
        },
      },
    })
    const modal = app.page.getByTestId('push-message-modal')
    await modal.waitFor()
    assert.equal(await app.page.getByTestId('push-message-title').innerText(), 'Green week')
    // The HTML engine is its own chunk, fetched when the first HTML body shows.
    await app.page.getByText('Double ZUVA').waitFor()
    assert.equal(await app.page.getByText('plain text that the HTML replaces').count(), 0)
    // The script's source must not turn up as readable text either.
    assert.equal(await app.page.getByText('pwned').count(), 0)
    await shot(app.page, 'push-message-modal')

    await app.page.getByText('details').click()
    // Checked after the click, so one comparison covers both the script and the link: had either
    // run, the title would have changed.
    assert.equal(await app.page.title(), 'Zuva World')

    await app.page.getByTestId('push-message-navigate').click()
    await app.page.getByTestId('wallet-screen').waitFor()
    await modal.waitFor({ state: 'detached' })
    await shot(app.page, 'push-message-navigated')
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.failedRequests, [])
    await app.context.close()
  })

  it('offers no button for a route a push may not open, and closes with its cross', async () => {
    const app = await openSignedIn(browser)
    await openedInBackground(app.page, {
      notification: { title: 'Sign in again', body: 'Open the login screen' },
      data: { variant: { type: 'navigation', route: 'LoginScreen' } },
    })
    await app.page.getByTestId('push-message-modal').waitFor()
    // `count` doesn't wait, so it says something only because the pop-up is already up.
    // LoginScreen is refused as a target while the title and body still show.
    assert.equal(await app.page.getByTestId('push-message-navigate').count(), 0)
    assert.ok(await app.page.getByText('Open the login screen').isVisible())
    await shot(app.page, 'push-message-no-action')
    await app.page.getByTestId('modal-close').click()
    await app.page.getByTestId('push-message-modal').waitFor({ state: 'detached' })
    // Closing with the cross leaves the user on the tabs, with no navigation behind the pop-up.
    assert.ok(await app.page.getByTestId('tab-StartTrip').isVisible())
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
