/*
 * Checks the kit gallery page in Chromium: that its buttons, icons, flags and skeletons are really
 * drawn, that a button shows its ring while its promise runs, and that the root path does not show
 * the gallery. The last test leaves the gallery aside and feeds small hand-written pages to the
 * accessibility check, to prove that it can both fail and pass. The tests share one browser, but
 * each opens and closes its own app page.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { checkA11y } from './support/a11y'
import { APP_URL, launchChromium, openAppPage } from './support/harness'

const GALLERY_URL = new URL('__kit', APP_URL).toString()
const SCREENSHOT = process.env.E2E_KIT_SCREENSHOT ?? '/tmp/ui-kit-gallery.png'

/**
 * Combined with the three sizes below into test ids such as `button-stroke-red-small`, so each
 * name must match the gallery's spelling.
 */
const BUTTON_TYPES = ['call-to-action', 'default', 'stroke', 'stroke-gray', 'stroke-red']

describe('ui kit gallery', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())

  it('shows every button type, every icon and a sample of flags without a page error', async () => {
    const app = await openAppPage(browser)
    // The gallery scrolls inside the page: a tall window shows (and loads) all of it at once.
    await app.page.setViewportSize({ width: 390, height: 7200 })
    await app.page.goto(GALLERY_URL)
    await app.page.getByTestId('kit-gallery-ready').waitFor()

    for (const type of BUTTON_TYPES) {
      for (const size of ['big', 'small', 'disabled']) {
        assert.equal(
          await app.page.getByTestId(`button-${type}-${size}`).count(),
          1,
          `${type} ${size}`,
        )
      }
    }
    const icons = app.page.locator('[data-testid^="icon-"]')
    // An exact count, so adding or removing an icon in the gallery means changing this number too.
    assert.equal(await icons.count(), 144)
    // Each icon draws something: an svg with at least one shape.
    const blank = await icons.evaluateAll((cells) =>
      cells
        .filter(
          (cell) =>
            !cell.querySelector(
              'svg path, svg circle, svg rect, svg line, svg polyline, svg ellipse, svg polygon',
            ),
        )
        .map((cell) => cell.getAttribute('data-testid')),
    )
    assert.deepEqual(blank, [])

    const flags = app.page.locator('[data-testid^="flag-"] img')
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed as well. `every` passes on an empty list, which the count below catches.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="flag-"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    )
    assert.ok((await flags.count()) >= 20)

    // A skeleton's light moves: the browser runs its animation, twice the box wide.
    const lights = await app.page.locator('[data-testid="skeleton"]').evaluateAll((boxes) =>
      boxes.map((box) => {
        // The light is the box's second child. If it is missing, both flags come out false and the
        // box is reported below instead of throwing here.
        const light = box.children[1] as HTMLElement | undefined
        return {
          animated: light !== undefined && getComputedStyle(light).animationName !== 'none',
          twiceAsWide: light?.offsetWidth === 2 * (box as HTMLElement).offsetWidth,
        }
      }),
    )
    // Without this, a page with no skeletons would pass the filter below.
    assert.ok(lights.length > 0)
    assert.deepEqual(
      lights.filter((light) => !light.animated || !light.twiceAsWide),
      [],
    )

    await app.page.screenshot({ path: SCREENSHOT, fullPage: true })
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.failedRequests, [])
    await app.context.close()
  })

  it('shows the ring while a press promise runs and the label again after it', async () => {
    const app = await openAppPage(browser)
    await app.page.goto(GALLERY_URL)
    const button = app.page.getByTestId('button-pending')
    await button.waitFor()
    await button.click()
    // Seen before waiting for the text, so the test proves the ring appeared and not just that it
    // was absent at the end.
    await button.getByTestId('loading-circle').waitFor()
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="button-pending"]')?.textContent?.includes('busy'),
      undefined,
      { timeout: 5000 },
    )
    // Read once without waiting: the ring must be gone as soon as the label is back.
    assert.equal(await button.getByTestId('loading-circle').count(), 0)
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('is not served at the root path', async () => {
    const app = await openAppPage(browser)
    await app.page.goto(APP_URL)
    await app.page.getByTestId('app-root').waitFor()
    // Read only after the app root is there, so a zero cannot come from a page that has not drawn
    // yet.
    assert.equal(await app.page.getByTestId('kit-gallery').count(), 0)
    await app.context.close()
  })

  it('fails a view on a serious finding and names it, and lets an accepted one pass', async () => {
    // Opened with the `a11y` option off, since this test calls the check itself on pages that are
    // meant to have findings.
    const app = await openAppPage(browser, { a11y: false })
    // The grey paragraph has a contrast of about 1.26 to 1, far under the 4.5 that WCAG asks of
    // normal text, so each page built here carries that finding.
    const page = (body: string) =>
      app.page.setContent(
        `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>` +
          `<h1>Check</h1><p style="color:#777;background:#888">low contrast</p>${body}` +
          `</main></body></html>`,
      )
    await page('<button data-testid="nameless"></button>')
    // `[^]*` also matches line breaks, so the element's name may stand on a later line of the
    // message than the rule.
    await assert.rejects(
      checkA11y(app, 'a page with a nameless button'),
      /accessibility findings on "a page with a nameless button":\n- button-name \(critical\)[^]*nameless/,
    )
    // The same page without the button, so the contrast finding alone must not make the check
    // reject.
    await page('')
    await checkA11y(app, 'a page with only accepted findings')
    await app.context.close()
  })
})
