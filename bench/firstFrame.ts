import type { Browser, BrowserContextOptions, Page } from 'playwright-core'

import { launchChromium } from '../e2e/support/chromium'
import { serveStatic } from '../e2e/support/staticServer'
import { startLocalBackend } from '../local-backend/src/server'
import { DEMO_DRIVER } from '../local-backend/src/state'

const RUNS = 5
const VIEWPORT = { width: 390, height: 844 }
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4930)
// The login screen, or its stand-in until the sign-in screens land.
const AUTH_FIRST_SCREEN = '[data-testid="login-screen"], [data-testid="placeholder-LoginScreen"]'
// The seeded driver's own credentials, so a change of the seeds cannot leave the bench behind.
const DEMO = { phone: DEMO_DRIVER.phone, password: DEMO_DRIVER.password }
// The web store's keys: the store's id, a backslash, the app's key.
const STORED = (key: string) => `mmkv.default\\${key}`
const [appDir = 'dist-bench', blankDir = 'bench/blank/dist'] = process.argv.slice(2)

type Shown = (page: Page) => Promise<unknown>

const selectorShown =
  (selector: string): Shown =>
  (page) =>
    page.locator(selector).first().waitFor()

// The tabs are shown once the bar and its first tab are there and nothing waits any more.
const mainTabsShown: Shown = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-StartTrip"]') !== null &&
      document.querySelector('[data-testid$="loader"]') === null,
    undefined,
    { polling: 'raf' },
  )

async function medianFirstFrame(
  browser: Browser,
  url: string,
  shown: Shown,
  contextOptions: BrowserContextOptions = {},
): Promise<number> {
  const times: number[] = []
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT, ...contextOptions })
    const page = await context.newPage()
    const started = performance.now()
    await page.goto(url)
    await shown(page)
    // The frame after the element exists is the first one that shows it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
    times.push(performance.now() - started)
    await context.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] ?? NaN
}

/**
 * The local storage of a driver who signed in on an earlier run and reached the tabs: session,
 * skipped notification prompt, finished onboarding and the stored query cache.
 */
async function signedInStorage(browser: Browser, url: string, backendUrl: string) {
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

void (async () => {
  const backendUrl = `http://127.0.0.1:${BACKEND_PORT}/`
  const backend = await startLocalBackend({ port: BACKEND_PORT, quiet: true })
  const app = await serveStatic(appDir)
  const blankSite = await serveStatic(blankDir)
  const browser = await launchChromium()
  try {
    const firstFrame = await medianFirstFrame(
      browser,
      app.url,
      selectorShown('[data-testid="app-root"]'),
    )
    // A fresh start is signed out: its first screen is the login screen of scope "auth".
    const authScreen = await medianFirstFrame(browser, app.url, selectorShown(AUTH_FIRST_SCREEN))
    const storageState = await signedInStorage(browser, app.url, backendUrl)
    const mainScreen = await medianFirstFrame(browser, app.url, mainTabsShown, { storageState })
    const blank = await medianFirstFrame(
      browser,
      blankSite.url,
      selectorShown('[data-testid="blank-root"]'),
    )
    console.log(`first_frame_ms: ${firstFrame.toFixed(0)}`)
    console.log(`auth_first_screen_ms: ${authScreen.toFixed(0)}`)
    console.log(`main_first_screen_ms: ${mainScreen.toFixed(0)}`)
    console.log(`blank_first_frame_ms: ${blank.toFixed(0)}`)
    console.log(`first_frame_ratio: ${(firstFrame / blank).toFixed(2)}`)
    console.log(`auth_first_screen_ratio: ${(authScreen / blank).toFixed(2)}`)
    console.log(`main_first_screen_ratio: ${(mainScreen / blank).toFixed(2)}`)
  } finally {
    await browser.close()
    await blankSite.close()
    await app.close()
    await backend.close()
  }
})()
