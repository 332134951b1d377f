import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { backend, launchChromium } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { openSignedIn } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/modal-failure-shots`)

type RemoteMessage = { notification?: { title?: string; body?: string }; data?: unknown }
type Scope = {
  __ZUVA_E2E__: { pushMessaging: { simulateOpened: (message: RemoteMessage) => void } }
}

describe('a dialog that fails to draw', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('closes with a toast when the HTML engine of a push message cannot load; the app stays', async () => {
    const app = await openSignedIn(browser, {
      // What this test provokes: the chunk that does not come, React's report of the error its
      // boundary caught, and the modal layer's own line.
      allowErrors: [
        /^Failed to load resource: net::ERR_FAILED$/,
        /\| ERROR : Loading module \S+\/RenderHTML-\w+\.js failed\./,
        /\| ERROR : \[modal\] a dialog failed to draw and was closed Loading module \S+\/RenderHTML-/,
      ],
    })
    const { page } = app
    // The HTML engine of push messages is a chunk of its own, fetched with the first HTML body.
    await page.route(/\/RenderHTML-\w+\.js$/, (route) => route.abort())
    await page.evaluate(
      (opened) =>
        (globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(opened),
      {
        notification: { title: 'Green week', body: 'plain text that the HTML replaces' },
        data: { type: 'FULL', payload: { htmlBody: '<h3>Double ZUVA</h3>' } },
      },
    )
    await page.getByText('Something went wrong').waitFor()
    await page.getByTestId('push-message-modal').waitFor({ state: 'detached' })
    await shot(page, 'toast-after-failed-dialog')
    assert.ok(await page.getByTestId('tab-StartTrip').isVisible())
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-screen').waitFor()
    await app.context.close()
  })
})
