import type { Browser, Page } from 'playwright-core'

import { DEMO_DRIVER } from '../local-backend/src/state'

export const VIEWPORT = { width: 390, height: 844 }
// The login screen, or its stand-in until the sign-in screens land.
export const AUTH_FIRST_SCREEN =
  '[data-testid="login-screen"], [data-testid="placeholder-LoginScreen"]'
// The seeded driver's own credentials, so a change of the seeds cannot leave the bench behind.
const DEMO = { phone: DEMO_DRIVER.phone, password: DEMO_DRIVER.password }
// The web store's keys: the store's id, a backslash, the app's key.
const STORED = (key: string) => `mmkv.default\\${key}`

export type Shown = (page: Page) => Promise<unknown>

// Every kind is looked for at every frame. Playwright's own waits (`locator.waitFor`) look again
// after 0, 20, 50, 100, 100 and then 500 ms, so a screen that came between two looks counted up to
// 100 ms late, and a change of 20-50 ms before it often did not show at all.
export const selectorShown =
  (selector: string): Shown =>
  (page) =>
    page.waitForFunction(
      (wanted) => {
        const box = document.querySelector(wanted)?.getBoundingClientRect()
        return box !== undefined && box.width > 0 && box.height > 0
      },
      selector,
      { polling: 'raf' },
    )

// The tabs are shown once the bar and its first tab are there and nothing waits any more.
export const mainTabsShown: Shown = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-StartTrip"]') !== null &&
      document.querySelector('[data-testid$="loader"]') === null,
    undefined,
    { polling: 'raf' },
  )

/**
 * The local storage of a driver who signed in on an earlier run and reached the tabs: session,
 * skipped notification prompt, finished onboarding and the stored query cache.
 */
export async function signedInStorage(browser: Browser, url: string, backendUrl: string) {
  const answer = await fetch(new URL('auth/sign-in/', backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO),
  })
  if (!answer.ok) throw new Error(`the demo sign-in answered ${answer.status}`)
  const { token, data } = (await answer.json()) as { token: string; data: { user: unknown } }
  const entries = {
    [STORED('auth-token')]: JSON.stringify(token),
    [STORED('current-user')]: JSON.stringify(data.user),
    [STORED('skipped-permissions')]: JSON.stringify(['notifications']),
    [STORED('is-onboarding-finished')]: 'true',
  }
  const context = await browser.newContext({ viewport: VIEWPORT })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.locator('[data-testid="app-root"]').waitFor()
    await page.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
    }, entries)
    await page.reload()
    await mainTabsShown(page)
    // The cache is written at most once a second.
    await page.waitForTimeout(1500)
    return await context.storageState()
  } finally {
    await context.close()
  }
}
