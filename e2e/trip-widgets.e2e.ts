/*
 * Checks the trip widgets in the kit gallery by changing the gallery's controls and reading the
 * widgets' text, colour and issue cards. One test runs through all the steps on a single page, so
 * state carries over: the road chosen first sets the limit that the later speed zones are measured
 * against. Text is polled until it matches, while the glow is judged from the pixels of a
 * screenshot.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'

const GALLERY_URL = new URL('__kit', APP_URL).toString()
const shoot = screenshotsInto(process.env.E2E_TRIP_WIDGETS_SHOTS ?? '/tmp/trip-widgets')

/** The text an animated text shows (an input in the browser) or a plain text's content. */
const shownText = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((element) =>
      element instanceof HTMLInputElement ? element.value : (element.textContent ?? ''),
    )

/**
 * Polls about every 100 ms until the text matches exactly. The last text seen goes into the
 * failure message, so a value that stopped short can be told from one that never changed.
 */
async function waitForText(page: Page, testID: string, expected: string, timeout = 5000) {
  const end = Date.now() + timeout
  let last = ''
  while (Date.now() < end) {
    last = await shownText(page, testID)
    if (last === expected) return
    await page.waitForTimeout(100)
  }
  assert.fail(`${testID} shows "${last}", not "${expected}"`)
}

/** The hue (degrees) of the glow's coloured pixels, with how many there were. */
async function glowHue(page: Page) {
  const picture = await page.getByTestId('speedometer-backlight').screenshot()
  // The PNG is decoded inside the page, where canvas is available, and travels as base64 because
  // arguments to `evaluate` are serialised.
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')
    if (!context) return { hue: NaN, pixels: 0 }
    context.drawImage(bitmap, 0, 0)
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height)
    let [r, g, b, pixels] = [0, 0, 0, 0]
    // Image data holds four bytes a pixel (red, green, blue, alpha), hence the step of 4; alpha is
    // not read.
    for (let at = 0; at < data.length; at += 4) {
      const [pr, pg, pb] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0]
      const max = Math.max(pr, pg, pb)
      // The gap between the largest and smallest channel measures colour: white 255, 255, 255
      // gives 0 and is skipped, while 126, 187, 39 gives 148 and counts.
      const min = Math.min(pr, pg, pb)
      // Coloured glow only: not the dark page, not the white number and ring.
      if (max < 50 || max - min < 40) continue
      r += pr
      g += pg
      b += pb
      pixels += 1
    }
    // Avoids dividing by zero; the caller's pixel count assertion then fails before the NaN hue is
    // used.
    if (pixels === 0) return { hue: NaN, pixels }
    const [ar, ag, ab] = [r / pixels, g / pixels, b / pixels]
    // Turns the average colour into an angle on the colour wheel. For 126, 187, 39 it is
    // atan2(256, 26), about 84°; for 234, 0, 0 it is atan2(0, 468), exactly 0°. Negative angles
    // are brought into 0 to 360 below.
    const hue = (Math.atan2(Math.sqrt(3) * (ag - ab), 2 * ar - ag - ab) * 180) / Math.PI
    return { hue: (hue + 360) % 360, pixels }
  }, picture.toString('base64'))
}

async function setField(page: Page, testID: string, value: string) {
  await page.getByTestId(testID).fill(value)
}

describe('trip widgets in the kit gallery', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())

  it('follow speed, road, tokens, litres and the connection', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await page.goto(GALLERY_URL)
    await page.getByTestId('kit-gallery-ready').waitFor()
    const widgets = page.getByTestId('kit-trip-widgets')
    const showWidgets = () =>
      widgets.evaluate((element) => element.scrollIntoView({ block: 'start' }))

    await page
      .getByTestId('kit-trip-road-Demo-Avenue')
      .evaluate((element) => element.scrollIntoView({ block: 'start' }))
    await shoot(page, 'controls')
    // Chosen before any speed is set, because the zones below depend on its limit of 50: 30 is
    // green, 55 yellow and 70 red.
    await page.getByTestId('kit-trip-road-Demo-Avenue').click()
    await waitForText(page, 'speedometer-limit', '50')
    await waitForText(page, 'speedometer-description', 'up to 50 km/h')

    // Each zone's glow colour and its hue: #7EBB27 about 85°, #E5C03B about 47°, #EA0000 0°.
    const zones = [
      ['30', 'green', 85],
      ['55', 'yellow', 47],
      ['70', 'red', 0],
    ] as const
    for (const [speed, zone, expectedHue] of zones) {
      await setField(page, 'kit-trip-speed', speed)
      await waitForText(page, 'speedometer-speed', speed)
      await page.getByText(`zone ${zone}, limit 50 km/h`).waitFor()
      await showWidgets()
      // The colour springs over; the opening of the bubble has long finished by the last one.
      await page.waitForTimeout(1500)
      await shoot(page, `speed-${speed}-${zone}`)
      const glow = await glowHue(page)
      assert.ok(glow.pixels > 500, `the ${zone} glow is drawn (${glow.pixels} coloured pixels)`)
      // Shortest distance round the colour wheel, needed because red sits at the wrap. A hue of
      // 355 against 0 gives (355 + 540) % 360 = 175, then 175 - 180 = -5, so 5° off and not 355.
      const off = Math.abs(((glow.hue - expectedHue + 540) % 360) - 180)
      assert.ok(off < 18, `the ${zone} glow has hue ${glow.hue.toFixed(0)}, not ${expectedHue}`)
    }
    await waitForText(page, 'speedometer-limit', '50')

    await setField(page, 'kit-trip-tokens', '0.0123')
    await waitForText(page, 'trip-coins-tokens', '0.0123')

    await setField(page, 'kit-trip-litres', '0.8')
    // Waits up to 8 s here instead of the default 5 s, and expects two decimals: 0.8 is shown as
    // 0.80.
    await waitForText(page, 'trip-savings-amount', '0.80 L', 8000)
    await setField(page, 'kit-trip-litres', '1.3')
    await waitForText(page, 'trip-savings-amount', '1.30 L', 8000)
    await waitForText(page, 'trip-savings-goal', '2 L')
    await showWidgets()
    await shoot(page, 'tokens-and-litres')

    await app.context.setOffline(true)
    // Cutting the network does not wait for the page to notice, so the chip gets up to 20 s to
    // appear.
    await page.getByTestId('trip-issue-chip-internet').waitFor({ timeout: 20_000 })
    await page
      .getByTestId('trip-issue-card-internet')
      .getByText('Lost internet connection')
      .waitFor()
    await showWidgets()
    await shoot(page, 'offline')
    await app.context.setOffline(false)
    await page
      .getByTestId('trip-issue-chip-internet')
      .waitFor({ state: 'detached', timeout: 20_000 })
    // `count` does not wait, so the card must already be gone when the chip is.
    assert.equal(await page.getByTestId('trip-issue-card-internet').count(), 0)

    await page.getByTestId('kit-trip-status').click()
    await page.waitForTimeout(1200)
    await showWidgets()
    await shoot(page, 'syncing')

    // Checked with no exceptions, so the offline stretch must not leave an error or a failed
    // request behind either.
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.consoleErrors, [])
    assert.deepEqual(app.failedRequests, [])
    await app.context.close()
  })
})
