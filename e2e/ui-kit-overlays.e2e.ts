/*
 * Exercises the kit's slider, toasts, dialog, offline strip, select sheet and date field through
 * the gallery page, with real mouse moves and real waiting times. Most tests open the gallery
 * through one helper that returns once it is ready; the late-chunk test opens the page itself,
 * because its route must be in place before the gallery loads. Many pauses are tied to how long an
 * action or a toast lasts, so changing those durations in the kit means changing the numbers here.
 * The tests share a browser, and each closes its own context.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, type AppPage, launchChromium, openAppPage } from './support/harness'
import { waitUntil } from './support/waitUntil'

const GALLERY_URL = new URL('__kit', APP_URL).toString()
const SCREENSHOT = process.env.E2E_OVERLAYS_SCREENSHOT ?? '/tmp/ui-kit-overlays.png'
/**
 * Gets its own name only if the path ends in `.png`; the default becomes
 * `/tmp/ui-kit-overlays-sheet.png`.
 */
const SHEET_SCREENSHOT = SCREENSHOT.replace(/\.png$/, '-sheet.png')

/**
 * `allowErrors` is handed on to the harness for tests that cause errors on purpose; by default the
 * list is empty.
 */
async function openGallery(browser: Browser, allowErrors: RegExp[] = []): Promise<AppPage> {
  const app = await openAppPage(browser, { allowErrors })
  await app.page.goto(GALLERY_URL)
  await app.page.getByTestId('kit-gallery-ready').waitFor()
  return app
}

/** Drags the grip with the mouse by `share` of the slider's travel, in small steps. */
async function slideGrip(page: Page, share: number) {
  const grip = page.getByTestId('kit-slider-grip')
  // Must come before the boxes are measured: mouse moves use viewport coordinates, and scrolling
  // afterwards would make them stale.
  await grip.scrollIntoViewIfNeeded()
  const gripBox = await grip.boundingBox()
  const laneBox = await page.getByTestId('kit-slider-lane').boundingBox()
  assert.ok(gripBox && laneBox)
  // The grip stays inside the lane, so it can move by the lane's width less its own. With a lane
  // of 300 and a grip of 60 the travel is 240, and a share of 0.2 moves it 48 px.
  const travel = laneBox.width - gripBox.width
  const y = gripBox.y + gripBox.height / 2
  const startX = gripBox.x + gripBox.width / 2
  await page.mouse.move(startX, y)
  await page.mouse.down()
  const steps = 20
  for (let step = 1; step <= steps; step += 1) {
    // Each position is worked out from the start, not added to the last one, so the final step
    // lands on exactly `travel * share`.
    await page.mouse.move(startX + (travel * share * step) / steps, y)
    await page.waitForTimeout(16)
  }
  // Rest a moment so the release is slow, as a driver's would be.
  await page.waitForTimeout(200)
  await page.mouse.up()
}

const sliderCount = (page: Page) => page.getByTestId('kit-slider-count').textContent()

describe('ui kit overlays', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())

  it('confirms a slide past half the travel and springs back from a short one', async () => {
    const app = await openGallery(browser)
    await slideGrip(app.page, 0.2)
    await app.page.waitForTimeout(1500)
    // The 1.5 s pause above outlasts the 1.2 s action, so a slide confirmed by mistake would
    // already have been counted.
    assert.equal(await sliderCount(app.page), 'Confirmed 0')

    await slideGrip(app.page, 0.95)
    // The action runs for 1.2 s behind the spinner, then counts the confirmation.
    await app.page.getByTestId('kit-slider').getByTestId('indeterminate-progress').waitFor()
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="kit-slider-count"]')?.textContent === 'Confirmed 1',
      undefined,
      { timeout: 5000 },
    )
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('shows a toast, takes it down with its cross, and answers a promise dialog', async () => {
    const app = await openGallery(browser)
    await app.page.getByTestId('kit-toast-error').click()
    const toast = app.page.getByTestId('toast').filter({ hasText: 'Failed to finish the trip' })
    await toast.waitFor()
    // A screen reader hears an error toast as an alert, and finds the cross by its name.
    assert.equal(await toast.getByRole('alert').textContent(), 'Failed to finish the trip')
    // Looked up inside this toast, so the cross of another toast cannot be pressed instead.
    await toast.getByRole('button', { name: 'Close' }).click()
    await toast.waitFor({ state: 'detached' })

    await app.page.getByTestId('kit-modal-open').click()
    await app.page.getByTestId('kit-modal').waitFor()
    await app.page.getByTestId('kit-modal-yes').click()
    await app.page.getByTestId('kit-modal').waitFor({ state: 'detached' })
    await app.page.getByText('Answer: yes').waitFor()

    // The backdrop answers "no" and closes the dialog as well.
    await app.page.getByTestId('kit-modal-open').click()
    await app.page.getByTestId('kit-modal').waitFor()
    // A click goes to the element's centre by default, where a dialog may lie; 20 px in from the
    // corner aims at the backdrop itself.
    await app.page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } })
    await app.page.getByText('Answer: no').waitFor()
    await app.page.getByTestId('kit-modal').waitFor({ state: 'detached' })
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('gives a toast raised before the overlay chunk has come its full time once it is seen', async () => {
    const app = await openAppPage(browser)
    // The toasts' chunk comes 6 s late, longer than a toast's life.
    let releaseChunk = () => undefined as void
    // The promise callback runs at once, so `releaseChunk` is already the real resolver when the
    // route below starts waiting. The empty function only gives the variable a value and a type
    // until then.
    const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve))
    let heldRequests = 0
    // Registered before the page goes to the gallery, or the chunk could load without being held.
    // The pattern allows for a changing hex part in the file name.
    await app.page.route(/overlayKit-[0-9a-f]+\.js$/, async (route) => {
      heldRequests += 1
      await chunkHeld
      await route.continue()
    })
    await app.page.goto(GALLERY_URL)
    await app.page.getByTestId('kit-gallery-ready').waitFor()
    await app.page.getByTestId('kit-toast-error').click()
    await app.page.waitForTimeout(6000)
    // Guards the test itself: if the chunk's name no longer matched the pattern, nothing would be
    // held and the rest would prove nothing.
    assert.ok(heldRequests > 0, 'the toasts chunk was asked for while held')
    releaseChunk()
    const toast = app.page.getByTestId('toast').filter({ hasText: 'Failed to finish the trip' })
    await toast.waitFor()
    // Taken after the toast is visible, because its time on screen is measured from here and not
    // from the press 6 s earlier.
    const seenAt = Date.now()
    await app.page.waitForTimeout(4000)
    assert.equal(await toast.count(), 1, 'still shown 4 s after it was first seen')
    // Together with the 4 s pause this sets the upper bound, about 7 s after the toast was seen;
    // the next assertion sets the lower one at 4.5 s.
    await toast.waitFor({ state: 'detached', timeout: 3000 })
    assert.ok(Date.now() - seenAt >= 4500, `gone ${Date.now() - seenAt} ms after it was seen`)
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('stacks toasts of one and two lines apart, each below the one before, however they come', async () => {
    const app = await openGallery(browser)
    const toasts = app.page.getByTestId('toast')
    const kinds = ['kit-toast-long', 'kit-toast-error', 'kit-toast-long', 'kit-toast-notice']
    // Dispatches the event straight to the button, without Playwright's check that nothing covers
    // it, so toasts already on screen cannot block or slow the next press.
    for (const id of kinds) await app.page.getByTestId(id).dispatchEvent('click')
    // All four must be on screen at the same time, so the last has to arrive before the first one
    // leaves.
    await waitUntil('every toast shown', async () => (await toasts.count()) === kinds.length)
    const overlaps = async () => {
      const boxes = await toasts.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect()),
      )
      // Compares each pair once by taking only the boxes after the current one. The comparisons
      // are strict, so touching edges are fine: 0-40 and 40-80 pass, while 0-40 and 30-70 are
      // reported with their numbers.
      return boxes.flatMap((box, index) =>
        boxes
          .slice(index + 1)
          .filter((other) => box.top < other.bottom && other.top < box.bottom)
          .map((other) => `${box.top}-${box.bottom} / ${other.top}-${other.bottom}`),
      )
    }
    // Looked at while they come in and once they rest.
    for (const pause of [0, 100, 300, 1000]) {
      // The pauses add up, so the stack is looked at roughly 0, 100, 400 and 1400 ms after all the
      // toasts are there.
      await app.page.waitForTimeout(pause)
      assert.deepEqual(await overlaps(), [])
    }
    const heights = await toasts.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().height),
    )
    // Proves the stack really mixed short and tall toasts; with equal heights, a fixed spacing
    // would have passed as well.
    assert.ok(Math.max(...heights) > Math.min(...heights) + 10, `two-line toasts: ${heights}`)
    await app.page.screenshot({ path: SCREENSHOT.replace(/\.png$/, '-toasts.png') })
    // Taking out the first toast changes the stack, so the overlaps are checked again after giving
    // the others 600 ms to settle.
    await toasts.first().getByTestId('toast-close').click()
    await app.page.waitForTimeout(600)
    assert.deepEqual(await overlaps(), [])
    await app.context.close()
  })

  it('shows the offline strip while the browser is offline and hides it once back online', async () => {
    // The loads the page tries while this test holds it offline.
    const app = await openGallery(browser, [/net::ERR_INTERNET_DISCONNECTED/])
    const banner = app.page.getByTestId('no-internet-banner')
    // Makes sure the strip is absent to begin with, so its later appearance is due to going
    // offline.
    assert.equal(await banner.count(), 0)

    await app.context.setOffline(true)
    await banner.getByText('No internet connection').waitFor({ timeout: 10_000 })
    // Raised while offline so that the picture shows the strip and a toast together.
    await app.page.getByTestId('kit-toast-notice').click()
    await app.page.getByTestId('toast').first().waitFor()
    await app.page.waitForTimeout(400)
    await app.page.screenshot({ path: SCREENSHOT })

    await app.context.setOffline(false)
    await banner.waitFor({ state: 'detached', timeout: 15_000 })
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('chooses from the select sheet and picks a birthday in the browser date field', async () => {
    const app = await openGallery(browser)
    await app.page.getByTestId('kit-select').click()
    const sheet = app.page.getByTestId('bottom-sheet')
    await sheet.waitFor()
    // "as" occurs in Asia when case is ignored, but not in Africa, so Africa leaving the list
    // shows that the filter has run.
    await app.page.getByTestId('kit-select-search').fill('as')
    await app.page.getByTestId('select-option-Africa').waitFor({ state: 'detached' })
    await app.page.screenshot({ path: SHEET_SCREENSHOT })
    await app.page.getByTestId('select-option-Asia').click()
    // The sheet has to close by itself after the choice; only then is the chosen name looked for
    // in the select box.
    await sheet.waitFor({ state: 'detached' })
    await app.page.getByTestId('kit-select').getByText('Asia').waitFor()

    // The text lies under the box's press layer, which hands the press on to it.
    await app.page.getByTestId('kit-birthday').click({ force: true })
    // A browser date field takes its value as year-month-day, whatever format it displays; the box
    // then shows the same day as 17/04/1990.
    await app.page.getByTestId('date-picker-field').fill('1990-04-17')
    await app.page.getByTestId('date-picker-confirm').click()
    await app.page.getByTestId('kit-birthday').getByText('17/04/1990').waitFor()
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
