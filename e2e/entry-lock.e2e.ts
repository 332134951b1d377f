import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Locator } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { signInDemo, signInToMainTabs } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/entry-lock-shots`)

const PIN = '135790'

// The screen under the one on top stays in the page; the keys are those of `screen`.
async function typePin(screen: Locator, pin: string) {
  await screen.waitFor()
  for (const digit of pin) await screen.getByTestId(`keypad-${digit}`).click()
}

describe('the entry lock', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('locks every start once biometrics are on, lets the right PIN in, and leaves with sign-out', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    // The browser has no biometric prompt; this build stands in for an enrolled fingerprint.
    await page.addInitScript(() => {
      ;(globalThis as { __ZUVA_E2E_DEVICE__?: object }).__ZUVA_E2E_DEVICE__ = { biometrics: true }
    })
    await signInToMainTabs(page)

    // The one-time offer turns biometric entry on; the PIN behind it is set at once.
    await page.getByTestId('enable-biometrics-submit').click()
    await page.getByTestId('pin-setup-screen').waitFor()
    await shot(page, 'pin-setup')
    await typePin(page.getByTestId('pin-setup-screen'), PIN)
    await typePin(page.getByTestId('pin-confirm-screen'), PIN)
    await page.getByTestId('tab-StartTrip').waitFor()
    assert.equal(await page.getByTestId('enable-biometrics-modal').count(), 0)

    // The next start meets the lock; this time the prompt is cancelled.
    await page.addInitScript(() => {
      ;(globalThis as { __ZUVA_E2E_FAILURES__?: object }).__ZUVA_E2E_FAILURES__ = {
        'biometrics.authenticate': 1,
      }
    })
    await page.reload()
    await page.getByTestId('pin-auth-screen').waitFor()
    await page.getByText('Failed to authenticate via biometrics').waitFor()
    assert.equal(await page.getByTestId('tab-StartTrip').count(), 0)
    const lock = page.getByTestId('pin-auth-screen')
    await typePin(lock, '000000')
    await page.getByText('Incorrect code').waitFor()
    await lock.getByTestId('verify-code-error').waitFor()
    await shot(page, 'pin-auth-wrong')
    await typePin(lock, PIN)
    await page.getByTestId('tab-StartTrip').waitFor()
    await shot(page, 'unlocked-tabs')

    // Sign-out takes the PIN and biometric entry with it: the next sign-in meets no lock.
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-settings').click()
    await page.getByTestId('settings-logout').click()
    await page.getByTestId('logout-sheet-confirm').click()
    await page.getByTestId('login-screen').waitFor()
    await page.reload()
    await page.getByTestId('login-screen').waitFor()
    await shot(page, 'signed-out')
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    await page.getByTestId('tab-StartTrip').waitFor()
    assert.equal(await page.getByTestId('pin-auth-screen').count(), 0)
    assert.equal(await page.getByTestId('pin-setup-screen').count(), 0)
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
