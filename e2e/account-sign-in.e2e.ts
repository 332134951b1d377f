import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'

const shoot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? 'dist-e2e'}-shots/account`)

async function openLogin(page: Page) {
  await page.goto(APP_URL)
  await page.getByTestId('login-screen').waitFor()
  // The splash hand-over takes every touch until it has run.
  await page.getByTestId('login-hand-over-done').waitFor({ state: 'attached' })
}

describe('account sign-in', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('opens on the login screen', async () => {
    const app = await openAppPage(browser)
    await openLogin(app.page)
    await shoot(app.page, 'login')
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.consoleErrors, [])
  })
})
