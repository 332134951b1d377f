import { availableParallelism, loadavg } from 'node:os'

import type { Browser, BrowserContextOptions, Page } from 'playwright-core'

import { launchChromium } from '../e2e/support/chromium'
import { serveStatic } from '../e2e/support/staticServer'
import { startLocalBackend } from '../local-backend/src/server'
import { DEMO_DRIVER } from '../local-backend/src/state'
import { interquartileRange, median, roundRatios } from './startStats'

// Rounds of one start of each kind in turn, so that a busy spell of the shared machine slows the
// app's starts and the blank app's alike. One more round before them is not counted: the
// browser's first start of the app was often slower, by up to ~200 ms. On a busy machine one
// start swings by a fifth or more and a median's error falls only with the root of the count;
// 21 rounds take 100 to 145 s there.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21)
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) {
  throw new Error(
    `BENCH_ROUNDS must be a whole number of rounds, not "${process.env.BENCH_ROUNDS}"`,
  )
}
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
type StartKind = { url: string; shown: Shown; contextOptions?: BrowserContextOptions }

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

/** One start in a fresh context (a cold browser cache): navigation to the frame that shows it. */
async function timeStart(browser: Browser, kind: StartKind): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...kind.contextOptions })
  try {
    const page = await context.newPage()
    const started = performance.now()
    await page.goto(kind.url)
    await kind.shown(page)
    // The frame after the element exists is the first one that shows it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
    return performance.now() - started
  } finally {
    await context.close()
  }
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
    const storageState = await signedInStorage(browser, app.url, backendUrl)
    const blank: StartKind = {
      url: blankSite.url,
      shown: selectorShown('[data-testid="blank-root"]'),
    }
    const kinds: [name: string, kind: StartKind][] = [
      ['first_frame', { url: app.url, shown: selectorShown('[data-testid="app-root"]') }],
      // A fresh start is signed out: its first screen is the login screen of scope "auth".
      ['auth_first_screen', { url: app.url, shown: selectorShown(AUTH_FIRST_SCREEN) }],
      [
        'main_first_screen',
        { url: app.url, shown: mainTabsShown, contextOptions: { storageState } },
      ],
    ]
    const times = kinds.map((): number[] => [])
    const blankTimes: number[] = []
    const loads: number[] = []
    for (let round = -1; round < ROUNDS; round += 1) {
      const counted = round >= 0
      if (counted) loads.push((loadavg()[0] ?? NaN) / availableParallelism())
      for (const [index, [, kind]] of kinds.entries()) {
        const time = await timeStart(browser, kind)
        if (counted) times[index]?.push(time)
      }
      const time = await timeStart(browser, blank)
      if (counted) blankTimes.push(time)
    }
    const blankMedian = median(blankTimes)
    for (const [index, [name]] of kinds.entries()) {
      console.log(`${name}_ms: ${median(times[index] ?? []).toFixed(0)}`)
    }
    console.log(`blank_first_frame_ms: ${blankMedian.toFixed(0)}`)
    for (const [index, [name]] of kinds.entries()) {
      const starts = times[index] ?? []
      const spread = interquartileRange(roundRatios(starts, blankTimes))
      console.log(`${name}_ratio: ${(median(starts) / blankMedian).toFixed(2)}`)
      console.log(`${name}_ratio_iqr: ${spread.toFixed(2)}`)
    }
    // How busy the machine was: on a shared one, two runs' ratios are comparable only loosely.
    console.log(`start_load_per_core: ${median(loads).toFixed(2)}`)
  } finally {
    await browser.close()
    await blankSite.close()
    await app.close()
    await backend.close()
  }
})()
