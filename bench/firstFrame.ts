import { launchChromium } from '../e2e/support/chromium'
import { serveStatic } from '../e2e/support/staticServer'
import { startLocalBackend } from '../local-backend/src/server'

const RUNS = 5
// The login screen, or its stand-in until the sign-in screens land.
const AUTH_FIRST_SCREEN = '[data-testid="login-screen"], [data-testid="placeholder-LoginScreen"]'
const [appDir = 'dist-bench', blankDir = 'bench/blank/dist'] = process.argv.slice(2)

async function medianFirstFrame(dir: string, selector: string): Promise<number> {
  const site = await serveStatic(dir)
  const browser = await launchChromium()
  const times: number[] = []
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      const started = performance.now()
      await page.goto(site.url)
      await page.locator(selector).first().waitFor()
      // The frame after the element exists is the first one that shows it.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
      times.push(performance.now() - started)
      await context.close()
    }
  } finally {
    await browser.close()
    await site.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] ?? NaN
}

void (async () => {
  const backend = await startLocalBackend({ port: 4010, quiet: true })
  try {
    const app = await medianFirstFrame(appDir, '[data-testid="app-root"]')
    // A fresh start is signed out: its first screen is the login screen of scope "auth".
    const authScreen = await medianFirstFrame(appDir, AUTH_FIRST_SCREEN)
    const blank = await medianFirstFrame(blankDir, '[data-testid="blank-root"]')
    console.log(`first_frame_ms: ${app.toFixed(0)}`)
    console.log(`auth_first_screen_ms: ${authScreen.toFixed(0)}`)
    console.log(`blank_first_frame_ms: ${blank.toFixed(0)}`)
    console.log(`first_frame_ratio: ${(app / blank).toFixed(2)}`)
    console.log(`auth_first_screen_ratio: ${(authScreen / blank).toFixed(2)}`)
  } finally {
    await backend.close()
  }
})()
