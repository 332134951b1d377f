import { availableParallelism, loadavg } from 'node:os'

import type { Browser, BrowserContextOptions } from 'playwright-core'

import { launchChromium } from '../e2e/support/chromium'
import { serveStatic } from '../e2e/support/staticServer'
import { startLocalBackend } from '../local-backend/src/server'
import {
  AUTH_FIRST_SCREEN,
  mainTabsShown,
  selectorShown,
  type Shown,
  signedInStorage,
  VIEWPORT,
} from './starts'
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
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4930)
const [appDir = 'dist-bench', blankDir = 'bench/blank/dist'] = process.argv.slice(2)

type StartKind = { url: string; shown: Shown; contextOptions?: BrowserContextOptions }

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
