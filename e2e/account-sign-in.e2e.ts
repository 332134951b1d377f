/*
 * Walks the account screens in a browser against the local backend: sign-up by code, sign-in by
 * password, restoring a password, the country picker and, once signed in, changing the password.
 * The phone that is submitted decides whether the code or the password screen follows. Codes are
 * read back from the backend, and changed passwords are tried in direct sign-ins outside the page.
 * The tests end in assertCleanPage, which is given the error statuses they provoke on purpose.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import {
  APP_URL,
  type AppPage,
  backend,
  BACKEND_URL,
  launchChromium,
  openAppPage,
} from './support/harness'
import { screenshotsInto } from './support/screenshots'

const shoot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? 'dist-e2e'}-shots/account`)
const DEMO = { phone: '+14155550100', national: '4155550100', password: 'DemoPassword1!' }
const NEW_PHONE = { e164: '+12025550123', national: '2025550123' }

async function openLogin(page: Page) {
  await page.goto(APP_URL)
  await page.getByTestId('login-screen').waitFor()
  // The splash hand-over takes every touch until it has run.
  await page.getByTestId('login-hand-over-done').waitFor({ state: 'attached' })
}

/**
 * Takes the number without its calling code; the prefix chosen on the login screen supplies that.
 */
async function submitPhone(page: Page, national: string) {
  await page.getByTestId('phone-input').fill(national)
  await page.getByTestId('phone-submit').click()
}

async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click()
}

/**
 * Gives the latest code the backend made, so call it after the screen that follows the code
 * request has appeared; earlier it could give an older code or none.
 */
async function lastCode() {
  const { data } = (await backend('__test/last-code')) as { data: { code: string } }
  return data.code
}

/**
 * A fixed guess could be the real code by chance, so the one code equal to the first guess gets
 * the other. Both have five digits and fill the cells.
 */
const wrongCodeFor = (code: string) => (code === '00000' ? '11111' : '00000')

/**
 * Signs in from Node, past the app, and gives back the status instead of throwing, so that a
 * refusal can be asserted. Its 4xx answers do not reach the page's console.
 */
async function signInStatus(body: { phone: string; password: string }) {
  const response = await fetch(new URL('auth/sign-in/', BACKEND_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.status
}

// The app has left scope "auth" once none of its screens is shown any more.
async function waitForSignedIn(page: Page) {
  // A page that has rendered nothing yet meets this condition too, so call it after one of these
  // screens has been shown.
  await page.waitForFunction(
    () =>
      !document.querySelector(
        '[data-testid="login-screen"], [data-testid="sign-in-screen"], [data-testid="verify-phone-screen"], [data-testid="confirm-new-password-screen"]',
      ),
  )
}

// A refused code or password is an expected 4xx answer, which the browser and the app's HTTP
// client both log as an error; any other status is a fault.
function assertCleanPage(app: AppPage, expectedStatuses: number[] = []) {
  // Uncaught page errors are not excused by any status. Of the console errors, those naming an
  // expected status are dropped: with [404, 406] a logged 404 goes, while a 500 stays in the list
  // and fails the test. With the default empty list, every console error fails it.
  assert.deepEqual(app.pageErrors, [])
  const unexpected = app.consoleErrors.filter(
    (text) =>
      !expectedStatuses.some(
        (status) =>
          text.includes(
            `Failed to load resource: the server responded with a status of ${status}`,
          ) ||
          (text.includes('[Backend-api] Response error') &&
            text.endsWith(`"responseStatus":${status}}`)),
      ),
  )
  assert.deepEqual(unexpected, [])
}

type Hooks = {
  __ZUVA_E2E__: {
    shell: {
      isOnboardingFinished$: { value: boolean }
      isServiceStationMapOnboardingFinished$: { value: boolean }
      $skippedPermissions: { value: string[] }
    }
    navigation: { getNavigationContainerRef: () => { navigate: (name: string) => void } | null }
  }
}

describe('account sign-in', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  // Two tests below change the demo driver's password and one registers a phone, so the tests need
  // the backend put back before each of them.
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('opens on the login screen, its phone row with the flag from the first frame', async () => {
    const app = await openAppPage(browser)
    // The flags come in a chunk of their own; the screen waits for them, so no frame lacks one.
    const firstRow = app.page.waitForFunction(
      () => document.querySelector('[data-testid="phone-view"]')?.innerHTML ?? false,
      undefined,
      { polling: 'raf' },
    )
    // The wait above is already running while this navigates, so it takes the row's markup from
    // the first frame that has any. A missing or empty row is falsy and keeps it waiting. Started
    // after openLogin, it would see the settled screen instead.
    await openLogin(app.page)
    assert.match(String(await (await firstRow).jsonValue()), /CountryIcons\/us\.\w+\.png/)
    await shoot(app.page, 'login')
    assertCleanPage(app)
  })

  it('signs a new phone up and in with the code; a wrong code turns the cells red', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await openLogin(page)
    await submitPhone(page, NEW_PHONE.national)
    await page.getByTestId('verify-phone-screen').waitFor()
    await page.getByText('+1 202 555 0123').waitFor()
    const code = await lastCode()
    // The steps below count on five digits: the wrong guess fills five cells and five deletions
    // empty them.
    assert.match(code, /^\d{5}$/)

    await typeOnKeypad(page, wrongCodeFor(code))
    await page.getByTestId('verify-code-error').waitFor()
    await shoot(page, 'verify-phone-wrong-code')
    // One delete is enough to clear the error. It takes the fifth digit and the four Backspace
    // presses below take the others, so the right code starts in the first cell.
    await page.getByTestId('keypad-delete').click()
    await page.getByTestId('verify-code-ok').waitFor()
    // The computer's keyboard works the code cells as the keypad does.
    for (let index = 0; index < 4; index += 1) await page.keyboard.press('Backspace')
    await page.keyboard.type(code)
    await waitForSignedIn(page)
    // The phone is encoded because a bare plus sign in a query string is read as a space.
    const existence = (await backend(
      `user/users/existence?phone=${encodeURIComponent(NEW_PHONE.e164)}`,
    )) as {
      data: { result: boolean }
    }
    // Leaving the auth screens shows the app's side alone; this shows that the backend now has the
    // account.
    assert.equal(existence.data.result, true)
    // The unknown phone's existence check answers 404, the wrong code 406.
    assertCleanPage(app, [404, 406])
  })

  it('leads the demo phone to password entry and signs in', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await openLogin(page)
    await submitPhone(page, DEMO.national)
    await page.getByTestId('sign-in-screen').waitFor()
    // No account has an empty password: Next waits for one.
    assert.equal(await page.getByTestId('password-submit').isDisabled(), true)
    await page.getByTestId('password-field').fill(DEMO.password)
    await shoot(page, 'sign-in')
    await page.getByTestId('password-submit').click()
    await waitForSignedIn(page)
    assertCleanPage(app)
  })

  it('restores a forgotten password with a code and signs in with it', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    const newPassword = 'NewPassword2!'
    await openLogin(page)
    await submitPhone(page, DEMO.national)
    await page.getByTestId('sign-in-screen').waitFor()
    await page.getByTestId('forgot-password').click()
    // The sign-in screen has a field with the same test id and may still be mounted underneath.
    // Looking inside this screen keeps the locator to one match, which Playwright's strict mode
    // requires for fill.
    const newPasswordScreen = page.getByTestId('enter-new-password-screen')
    await newPasswordScreen.waitFor()
    await newPasswordScreen.getByTestId('password-field').fill(newPassword)
    await shoot(page, 'enter-new-password')
    await page.getByTestId('otp-request').click()
    await page.getByTestId('confirm-new-password-screen').waitFor()
    await shoot(page, 'confirm-new-password')

    await typeOnKeypad(page, await lastCode())
    await page.getByText('Password restored').waitFor()
    await page.getByText('You have logged in with your new password').waitFor()
    await waitForSignedIn(page)
    // Both passwords are tried: the old one must stop working as well as the new one start.
    assert.equal(await signInStatus({ phone: DEMO.phone, password: DEMO.password }), 401)
    assert.equal(await signInStatus({ phone: DEMO.phone, password: newPassword }), 200)
    assertCleanPage(app)
  })

  it('finds a country by its calling code in the picker', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await openLogin(page)
    await page.getByTestId('country-code-list').click()
    // AF is in the full list but does not match +49, so its disappearance below proves that the
    // search was applied. Waiting for DE alone could pass on the unfiltered list.
    await page.getByTestId('country-AF').waitFor()
    await shoot(page, 'country-picker-all')
    await page.getByTestId('country-search').fill('+49')
    // The list follows the search once typing has paused.
    await page.getByTestId('country-AF').waitFor({ state: 'detached' })
    await page.getByTestId('country-DE').waitFor()
    await shoot(page, 'country-picker')
    await page.getByTestId('country-DE').click()
    await page.getByTestId('phone-prefix').getByText('+ 49').waitFor()
    await shoot(page, 'login-germany')
    assertCleanPage(app)
  })

  it('changes the password of a signed-in driver; a refused current one is typed again', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    const newPassword = 'NewPassword3!'
    await openLogin(page)
    // Past the permission and onboarding scopes, which have their own tests, and the station
    // map's introduction, which would cover the screens opened over the tabs.
    await page.evaluate(() => {
      // Set before the sign-in, so that the tabs can come up directly after it. These are the
      // app's own signals, changed from inside the page.
      const { shell } = (globalThis as unknown as Hooks).__ZUVA_E2E__
      shell.isOnboardingFinished$.value = true
      shell.isServiceStationMapOnboardingFinished$.value = true
      shell.$skippedPermissions.value = ['notifications']
    })
    await submitPhone(page, DEMO.national)
    await page.getByTestId('password-field').fill(DEMO.password)
    await page.getByTestId('password-submit').click()
    await page.getByTestId('tab-icon-StartTrip').first().waitFor()
    // Opens the screen by name instead of tapping through the settings. If the navigation
    // container is not there yet, the optional call does nothing and the next wait for the screen
    // times out.
    const openChange = () =>
      page.evaluate(() =>
        (globalThis as unknown as Hooks).__ZUVA_E2E__.navigation
          .getNavigationContainerRef()
          ?.navigate('EnterCurrentPasswordScreen'),
      )

    await openChange()
    const current = page.getByTestId('enter-current-password-screen')
    await current.getByTestId('password-field').fill('Wrong-Password-9')
    // This moves on to the new password even though the current one is wrong; the refusal comes
    // when the change is applied.
    await current.getByTestId('current-password-submit').click()
    const change = page.getByTestId('change-password-screen')
    await change.getByTestId('password-field').fill(newPassword)
    await change.getByTestId('change-password-apply').click()
    // The backend refused the current password: back to it, the typed text still there.
    await current.waitFor()
    assert.equal(await current.getByTestId('password-field').inputValue(), 'Wrong-Password-9')

    // fill replaces the whole value, so the refused text need not be deleted first.
    await current.getByTestId('password-field').fill(DEMO.password)
    await shoot(page, 'enter-current-password')
    await current.getByTestId('current-password-submit').click()
    await change.getByTestId('password-field').fill(newPassword)
    await change.getByTestId('change-password-apply').click()
    await page.getByTestId('change-password-success').waitFor()
    await shoot(page, 'change-password-success')
    await page.getByTestId('change-password-success-ok').click()
    await page.getByTestId('settings-screen').waitFor()
    assert.equal(await signInStatus({ phone: DEMO.phone, password: DEMO.password }), 401)
    assert.equal(await signInStatus({ phone: DEMO.phone, password: newPassword }), 200)
    // The 401 above answered a request from Node, so the page's console has just the refused
    // change to excuse.
    assertCleanPage(app, [400])
  })
})
