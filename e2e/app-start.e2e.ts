/*
 * Starts the app in a page opened for each test and looks at what start-up leaves: the root
 * element, title, theme colour, errors and stored values. Two tests make opening the key-value
 * store fail through the options of openAppPage, one for the first two tries and one for good, to
 * tell a start that recovers from one that must render nothing.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'

describe('app start', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('boots to the app with no page error and no failed request', async () => {
    const app = await openAppPage(browser)
    await app.page.goto(APP_URL)
    await app.page.getByTestId('app-root').waitFor()
    assert.equal(await app.page.title(), 'Zuva World')
    // The page's theme colour stands for the status bar's background.
    await app.page.waitForFunction(
      () =>
        document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#151515',
    )
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.failedRequests, [])
    await app.context.close()
  })

  it('keeps a persistent signal across a reload', async () => {
    const app = await openAppPage(browser)
    await app.page.goto(APP_URL)
    await app.page.getByTestId('app-root').waitFor()
    type Hooks = { createPersistentSignal: (key: string, fallback: unknown) => { value: unknown } }
    await app.page.evaluate(() => {
      const hooks = (globalThis as unknown as { __ZUVA_E2E__: Hooks }).__ZUVA_E2E__
      // Assigning the value is what stores it; the signal itself is lost with the page on reload.
      hooks.createPersistentSignal('e2e-probe', null).value = { trips: 3, zones: ['green'] }
    })
    await app.page.reload()
    await app.page.getByTestId('app-root').waitFor()
    const value = await app.page.evaluate(() => {
      const hooks = (globalThis as unknown as { __ZUVA_E2E__: Hooks }).__ZUVA_E2E__
      // Created anew under the same key with a null fallback, so the object can only have come
      // from the store.
      return hooks.createPersistentSignal('e2e-probe', null).value
    })
    assert.deepEqual(value, { trips: 3, zones: ['green'] })
    await app.context.close()
  })

  it('starts when the store fails to open twice and then opens', async () => {
    const app = await openAppPage(browser, { failures: { 'kv-store.open': 2 } })
    await app.page.goto(APP_URL)
    await app.page.getByTestId('app-root').waitFor()
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('never renders the app when the store always fails', async () => {
    const app = await openAppPage(browser, {
      failures: { 'kv-store.open': 'always' },
      // The failure this test provokes, and the start-up's report of it.
      allowErrors: [/Failed to register component/, /Key-value store could not be opened/],
    })
    // Listening begins before the navigation, since the message could otherwise be logged before
    // anyone waits for it.
    const logged = app.page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Failed to register component'),
    })
    await app.page.goto(APP_URL)
    await logged
    // count() does not wait, so a root rendered shortly after the failure would be missed without
    // this pause.
    await app.page.waitForTimeout(500)
    assert.equal(await app.page.getByTestId('app-root').count(), 0)
    await app.context.close()
  })
})
