// `npx tsx bench/compareStarts.ts <dist> <dist> ...`: starts of each export in turn, round after
// round in one browser, so that a busy machine slows them all alike; prints the median time to
// the first screen and the median main-thread script time of each. BENCH_START says which start:
// "auth" (default), signed out up to the login screen, or "main", a stored session up to the
// tabs. BENCH_ROUNDS (12) starts of each; BENCH_BACKEND_PORT (4930) is the local backend's port
// (the exports must have been built against it).
import type { BrowserContextOptions } from 'playwright-core'

import { launchChromium } from '../e2e/support/chromium'
import { serveStatic } from '../e2e/support/staticServer'
import { startLocalBackend } from '../local-backend/src/server'
import {
  AUTH_FIRST_SCREEN,
  mainTabsShown,
  selectorShown,
  signedInStorage,
  VIEWPORT,
} from './starts'
import { median } from './startStats'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 12)
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4930)
const START = process.env.BENCH_START ?? 'auth'
if (START !== 'auth' && START !== 'main') {
  throw new Error(`BENCH_START is "auth" or "main", not "${START}"`)
}

type Metrics = { metrics: { name: string; value: number }[] }

void (async () => {
  const dists = process.argv.slice(2)
  const backendUrl = `http://127.0.0.1:${BACKEND_PORT}/`
  const backend = await startLocalBackend({ port: BACKEND_PORT, quiet: true })
  const sites = await Promise.all(dists.map((dist) => serveStatic(dist)))
  const browser = await launchChromium()
  const shown = START === 'main' ? mainTabsShown : selectorShown(AUTH_FIRST_SCREEN)
  const shownMs = dists.map((): number[] => [])
  const scriptMs = dists.map((): number[] => [])
  try {
    // Each export's own stored session: its cache is written in its own format.
    const contextOptions: BrowserContextOptions[] = []
    for (const site of sites) {
      contextOptions.push(
        START === 'main'
          ? { storageState: await signedInStorage(browser, site.url, backendUrl) }
          : {},
      )
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, site] of sites.entries()) {
        const context = await browser.newContext({ viewport: VIEWPORT, ...contextOptions[index] })
        const page = await context.newPage()
        const session = await context.newCDPSession(page)
        await session.send('Performance.enable')
        const started = performance.now()
        await page.goto(site.url)
        await shown(page)
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
        shownMs[index]?.push(performance.now() - started)
        const { metrics } = (await session.send('Performance.getMetrics')) as Metrics
        const script = metrics.find(({ name }) => name === 'ScriptDuration')?.value ?? NaN
        scriptMs[index]?.push(script * 1000)
        await context.close()
      }
    }
    for (const [index, dist] of dists.entries()) {
      const screen = median(shownMs[index] ?? []).toFixed(0)
      const script = median(scriptMs[index] ?? []).toFixed(0)
      console.log(`${dist}: ${START}_first_screen_ms ${screen}, script_ms ${script}`)
    }
  } finally {
    await browser.close()
    await Promise.all(sites.map((site) => site.close()))
    await backend.close()
  }
})()
