// `npx tsx bench/compareStarts.ts <dist> <dist> ...`: signed-out starts up to the login screen of
// each export in turn, round after round in one browser, so that a busy machine slows them all
// alike; prints the median time to the screen and the median main-thread script time of each.
// BENCH_ROUNDS (12) starts of each; BENCH_BACKEND_PORT (4930) is the local backend's port (the
// exports must have been built against it).
import { launchChromium } from '../e2e/support/chromium'
import { serveStatic } from '../e2e/support/staticServer'
import { startLocalBackend } from '../local-backend/src/server'

const VIEWPORT = { width: 390, height: 844 }
const LOGIN = '[data-testid="login-screen"], [data-testid="placeholder-LoginScreen"]'
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 12)
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4930)

type Metrics = { metrics: { name: string; value: number }[] }

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

void (async () => {
  const dists = process.argv.slice(2)
  const backend = await startLocalBackend({ port: BACKEND_PORT, quiet: true })
  const sites = await Promise.all(dists.map((dist) => serveStatic(dist)))
  const browser = await launchChromium()
  const shownMs = dists.map((): number[] => [])
  const scriptMs = dists.map((): number[] => [])
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, site] of sites.entries()) {
        const context = await browser.newContext({ viewport: VIEWPORT })
        const page = await context.newPage()
        const session = await context.newCDPSession(page)
        await session.send('Performance.enable')
        const started = performance.now()
        await page.goto(site.url)
        await page.locator(LOGIN).first().waitFor()
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
        shownMs[index]?.push(performance.now() - started)
        const { metrics } = (await session.send('Performance.getMetrics')) as Metrics
        const script = metrics.find(({ name }) => name === 'ScriptDuration')?.value ?? NaN
        scriptMs[index]?.push(script * 1000)
        await context.close()
      }
    }
    for (const [index, dist] of dists.entries()) {
      const shown = median(shownMs[index] ?? []).toFixed(0)
      const script = median(scriptMs[index] ?? []).toFixed(0)
      console.log(`${dist}: login_screen_ms ${shown}, script_ms ${script}`)
    }
  } finally {
    await browser.close()
    await Promise.all(sites.map((site) => site.close()))
    await backend.close()
  }
})()
