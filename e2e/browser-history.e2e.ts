/*
 * Drives the app in Chromium and checks that the address, the browser's history and the visible
 * screen agree. The tests share one browser, but each opens a page of its own, and the backend is
 * reset before each test. A step acts through a test id, then usually waits for the new screen,
 * the new path or both, because neither has to be ready when the click returns. Where a screen
 * must be gone, and not merely covered, its count in the page is compared with zero.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openApp, signInDemo, signInToMainTabs } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/browser-history-shots`)

/**
 * Types the one part of the page's global test hook that these tests touch. It is only a cast,
 * gone at run time, so callbacks sent into the page can use it.
 */
type Scope = { __ZUVA_E2E__: { shell: { $appMode: { value: string } } } }

/**
 * Reads the path at this instant, without the origin or the query. It does not wait, so use it
 * only once something awaited before it shows that the navigation is over; otherwise use
 * waitForPath.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname

// The stack keeps the screens beneath mounted; the one in front is the visible one.
const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first().waitFor()

/**
 * Polls inside the page until the whole path is equal, and rejects when Playwright's timeout runs
 * out. The path is passed as an argument because the callback runs in the page and cannot see this
 * function's variables.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((expected) => location.pathname === expected, path)
}

describe('browser history', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('moves Back and Forward across three screens, and a reload keeps the place', async () => {
    const { page } = await openAppPage(browser)
    await signInToMainTabs(page)
    assert.equal(pathOf(page), '/')
    // Getting in may already have added entries, so growth is measured from here and not from a
    // fixed length.
    const startLength = await page.evaluate(() => history.length)

    await page.getByTestId('tab-Profile').click()
    await shown(page, 'profile-screen')
    await waitForPath(page, '/profile')
    await page.getByTestId('profile-settings').click()
    await shown(page, 'settings-screen')
    await waitForPath(page, '/settings')
    // Opening the profile and then the settings must each add an entry: a start of 3 needs at
    // least 5 here. Replaced entries would leave the Back steps below without their stops.
    assert.ok((await page.evaluate(() => history.length)) >= startLength + 2)
    await shot(page, 'settings')

    await page.goBack()
    await waitForPath(page, '/profile')
    await shown(page, 'profile-screen')
    // The count includes hidden elements, so this fails if Back only covers the settings instead
    // of removing them.
    assert.equal(await page.locator('[data-testid="settings-screen"]').count(), 0)
    await page.goBack()
    await waitForPath(page, '/')
    await shown(page, 'service-station-map')
    await page.goForward()
    await waitForPath(page, '/profile')
    await shown(page, 'profile-screen')
    // Back took the settings out of the page, so Forward has to build that screen again.
    await page.goForward()
    await waitForPath(page, '/settings')
    await shown(page, 'settings-screen')

    // A reload drops everything the page held in memory, so the place must be found again from
    // what outlives it, such as the address.
    await page.reload()
    await shown(page, 'settings-screen')
    assert.equal(pathOf(page), '/settings')
    // Back from the reloaded screen stays in the app.
    await page.getByTestId('back-button').last().click()
    // The press ends on '/', not on '/profile', which lay beneath the settings before the reload.
    await waitForPath(page, '/')
    await shown(page, 'tab-StartTrip')
  })

  it('reloads on a vacancy, and ends a wrong or foreign address on the first screen', async () => {
    const { page } = await openAppPage(browser)
    await openApp(page)
    // Set ahead of the sign-in because the tab clicked below belongs to fleet mode; the last test
    // shows it missing in 'world'.
    await page.evaluate(() => {
      ;(globalThis as unknown as Scope).__ZUVA_E2E__.shell.$appMode.value = 'fleet'
    })
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    await page.getByTestId('tab-JobMarketMainScreen').click()
    await waitForPath(page, '/jobs')
    await page.getByTestId('vacancy-card-vacancy-tanker').click()
    await shown(page, 'vacancy-screen')
    await waitForPath(page, '/vacancy/vacancy-tanker')
    // The screen shows a skeleton until the vacancy's answer is in.
    await shown(page, 'vacancy-title')
    // This is the text of the whole visible screen, not just its heading, so the comparison after
    // the reload covers everything shown.
    const title = await page.locator('[data-testid="vacancy-screen"]:visible').innerText()

    await page.reload()
    await shown(page, 'vacancy-screen')
    await shown(page, 'vacancy-title')
    assert.equal(pathOf(page), '/vacancy/vacancy-tanker')
    assert.equal(await page.locator('[data-testid="vacancy-screen"]:visible').innerText(), title)
    await shot(page, 'vacancy-reloaded')

    // A vacancy path without an id, an unknown path, and a screen's name with a query. Showing the
    // map is not enough: the path must also become '/'.
    for (const wrong of ['vacancy/', 'no-such-place', 'LoginScreen?x=1']) {
      await page.goto(new URL(wrong, APP_URL).toString())
      await shown(page, 'service-station-map')
      await waitForPath(page, '/')
      assert.equal(await page.locator('[data-testid="vacancy-screen"]').count(), 0)
    }
  })

  it('opens the address once the sign-in lets it', async () => {
    const { page } = await openAppPage(browser)
    await openApp(page, 'settings')
    await page.getByTestId('login-screen').waitFor()
    // The login screen must leave the address alone, since the sign-in below has to lead to it.
    assert.equal(pathOf(page), '/settings')
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    await shown(page, 'settings-screen')
    assert.equal(pathOf(page), '/settings')
  })

  it('returns from a password change to its settings, and Back then leaves them', async () => {
    const { page } = await openAppPage(browser)
    await signInToMainTabs(page)
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-settings').click()
    await shown(page, 'settings-screen')
    await page.getByTestId('settings-change-password').click()
    // Both password screens have a `password-field`, so each lookup is scoped to its own screen.
    // Locators are looked up afresh on each use, which lets the same two serve below to check that
    // the screens are gone.
    const current = page.getByTestId('enter-current-password-screen')
    await current.getByTestId('password-field').fill(DEMO_DRIVER.password)
    await current.getByTestId('current-password-submit').click()
    const change = page.getByTestId('change-password-screen')
    await change.getByTestId('password-field').fill('NewPassword3!')
    await change.getByTestId('change-password-apply').click()
    await page.getByTestId('change-password-success-ok').click()
    await shown(page, 'settings-screen')
    await waitForPath(page, '/settings')
    // Both password screens must leave the stack; one left behind could be where the next Back
    // lands.
    await change.waitFor({ state: 'detached' })
    await current.waitFor({ state: 'detached' })
    await shot(page, 'password-changed-settings')

    await page.goBack()
    await shown(page, 'profile-screen')
    assert.equal(await page.locator('[data-testid="settings-screen"]').count(), 0)
    assert.equal(await change.count(), 0)
  })

  it('gives a fleet driver the settings, and signing out leaves fleet mode', async () => {
    const { page } = await openAppPage(browser)
    await openApp(page)
    await page.evaluate(() => {
      ;(globalThis as unknown as Scope).__ZUVA_E2E__.shell.$appMode.value = 'fleet'
    })
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    await page.getByTestId('tab-JobMarketMainScreen').click()
    await page.getByTestId('vacancy-card-vacancy-tanker').waitFor()
    // The region filter steps back up from a country's sub-regions.
    await page.getByTestId('job-market-region-open').click()
    // Opening a country goes one level down. The select-all row belongs to that level, so its
    // coming and going tells which level is on view.
    await page.getByTestId('region-row-region-de').click()
    await page.getByTestId('region-filter-select-all').waitFor()
    await shot(page, 'region-sub-level')
    await page.getByTestId('region-filter-back').click()
    await page.getByTestId('region-filter-select-all').waitFor({ state: 'detached' })
    await page.getByTestId('region-row-region-de').waitFor()
    await page.getByTestId('region-filter-show').click()
    await page.getByTestId('region-filter').waitFor({ state: 'detached' })
    await shot(page, 'fleet-jobs')
    await page.getByTestId('job-market-settings').click()
    await shown(page, 'settings-screen')
    await shot(page, 'fleet-settings')
    await page.getByTestId('settings-logout').click()
    await page.getByTestId('logout-sheet-confirm').click()
    await page.getByTestId('login-screen').waitFor()
    // Read from the running page without a reload: the sign-out itself has to put the mode back.
    assert.equal(
      await page.evaluate(() => (globalThis as unknown as Scope).__ZUVA_E2E__.shell.$appMode.value),
      'world',
    )
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    // Waiting for this tab first gives the zero below its meaning; before the tab bar is drawn,
    // the job-market tab would be missing in either mode.
    await page.getByTestId('tab-StartTrip').waitFor()
    assert.equal(await page.getByTestId('tab-JobMarketMainScreen').count(), 0)
  })
})
