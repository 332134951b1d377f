import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Locator } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInDemo, signInToMainTabs } from './support/signIn'
import { waitUntil } from './support/waitUntil'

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
    // However many toasts stack up, the way out stays in the open.
    const logOut = await lock.getByTestId('logout-back-button').boundingBox()
    assert.ok(logOut)
    const toastTops = () =>
      page
        .getByTestId('toast')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top))
    // Once they have slid in.
    await waitUntil('the toasts below the log-out row', async () => {
      const tops = await toastTops()
      return tops.length >= 2 && tops.every((top) => top >= logOut.y + logOut.height)
    }, 4000)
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

  it('stands before "Create password" when a plan comes while the app is closed', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await page.addInitScript(() => {
      ;(globalThis as { __ZUVA_E2E_DEVICE__?: object }).__ZUVA_E2E_DEVICE__ = { biometrics: true }
    })
    await signInToMainTabs(page)
    await page.getByTestId('enable-biometrics-submit').click()
    await typePin(page.getByTestId('pin-setup-screen'), PIN)
    await typePin(page.getByTestId('pin-confirm-screen'), PIN)
    await page.getByTestId('tab-StartTrip').waitFor()

    // A driver who signs in by code, and a plan that came meanwhile: the password step is due.
    await backend('__test/seed', {
      method: 'POST',
      body: {
        users: [
          { id: DEMO_DRIVER.id, plan: { type: 'BRONZE' }, signInMethods: ['PHONE_AND_CODE'] },
        ],
      },
    })
    await page.addInitScript(() => {
      ;(globalThis as { __ZUVA_E2E_FAILURES__?: object }).__ZUVA_E2E_FAILURES__ = {
        'biometrics.authenticate': 1,
      }
    })
    await page.reload()
    const lock = page.getByTestId('pin-auth-screen')
    await lock.waitFor()
    await page.getByText('Failed to authenticate via biometrics').waitFor()
    assert.equal(await page.getByTestId('create-password-screen').count(), 0)
    await shot(page, 'lock-before-password')
    await typePin(lock, PIN)
    await page.getByTestId('create-password-screen').waitFor()
    await shot(page, 'password-after-lock')
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('asks for the prompt before a PIN left unset, and lets a forgotten PIN out by sign-out', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await page.addInitScript(() => {
      ;(globalThis as { __ZUVA_E2E_DEVICE__?: object }).__ZUVA_E2E_DEVICE__ = { biometrics: true }
      // Every start's first prompt is cancelled.
      ;(globalThis as { __ZUVA_E2E_FAILURES__?: object }).__ZUVA_E2E_FAILURES__ = {
        'biometrics.authenticate': 1,
      }
    })
    await signInToMainTabs(page)
    await page.getByTestId('enable-biometrics-submit').click()
    await page.getByText('Failed to add biometrics').waitFor()
    await page.getByTestId('enable-biometrics-submit').click()
    await page.getByTestId('pin-setup-screen').waitFor()

    // The set-up is left half-way: the next start holds the keypad until the prompt passes.
    await page.reload()
    const setup = page.getByTestId('pin-setup-screen')
    await setup.waitFor()
    await page.getByText('Failed to authenticate via biometrics').waitFor()
    await typePin(setup, PIN)
    assert.equal(await page.getByTestId('pin-confirm-screen').count(), 0)
    await setup.getByTestId('pin-via-biometrics').click()
    await waitUntil(
      'the passed prompt',
      async () => (await setup.getByTestId('pin-via-biometrics').count()) === 0,
    )
    await typePin(setup, PIN)

    // Back from the second entry starts the PIN afresh.
    const confirm = page.getByTestId('pin-confirm-screen')
    await confirm.waitFor()
    await confirm.getByTestId('back-button').click()
    await waitUntil('the set-up screen again', async () => (await confirm.count()) === 0)
    await typePin(setup, '111111')
    await typePin(confirm, '111112')
    await page.getByText('Incorrect code').waitFor()
    await typePin(confirm, '111111')
    await page.getByTestId('tab-StartTrip').waitFor()

    // Forgotten: the lock's way out is the sign-out, with its question first.
    await page.reload()
    const lock = page.getByTestId('pin-auth-screen')
    await lock.waitFor()
    await lock.getByTestId('logout-back-button').click()
    await page.getByTestId('logout-sheet-confirm').click()
    await page.getByTestId('login-screen').waitFor()
    const { data } = (await backend('__test/received?path=/auth/sign-out')) as { data: unknown[] }
    assert.equal(data.length, 1)
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
