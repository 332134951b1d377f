/*
 * Checks that the app follows switches set in the backend's remote configuration and still starts
 * when that configuration can't be fetched. Each reading uses a newly opened page, because the
 * point is what the app picks up when it starts.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'

type Hooks = { remoteConfig: { getBoolean: (key: string) => Promise<boolean> } }

describe('remote configuration', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  // Opens the app in a page of its own, asks the app's remote configuration for the switch and
  // closes the context again, so that no reading inherits values an earlier one has fetched.
  async function readMarketplaceSwitch() {
    const app = await openAppPage(browser)
    await app.page.goto(APP_URL)
    await app.page.getByTestId('app-root').waitFor()
    const value = await app.page.evaluate(() =>
      (globalThis as unknown as { __ZUVA_E2E__: Hooks }).__ZUVA_E2E__.remoteConfig.getBoolean(
        'isEnabledMarketplace',
      ),
    )
    await app.context.close()
    return value
  }

  it('reads a switch flipped at the backend, under the environment prefix first', async () => {
    assert.equal(await readMarketplaceSwitch(), true)
    // As the README turns a switch off: the other values stay.
    await backend('__test/remote-config', {
      method: 'PATCH',
      body: { isEnabledMarketplace: false },
    })
    assert.equal(await readMarketplaceSwitch(), false)
    await backend('__test/remote-config', {
      method: 'PATCH',
      body: { DEV_isEnabledMarketplace: true },
    })
    // The plain key is still false, since PATCH left it alone; true can only come from the `DEV_`
    // key, which therefore wins.
    assert.equal(await readMarketplaceSwitch(), true)
  })

  it('still starts, on the defaults, when remote configuration cannot be reached', async () => {
    const app = await openAppPage(browser, { allowErrors: [/net::ERR_INTERNET_DISCONNECTED/] })
    // Must be in place before `goto`, as the request it blocks belongs to the start of the app.
    await app.page.route('**/__test/remote-config', (route) => route.abort('internetdisconnected'))
    await app.page.goto(APP_URL)
    await app.page.getByTestId('app-root').waitFor()
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
