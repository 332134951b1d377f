/*
 * Drives the app in headless Chromium through its onboarding pager and through its two answers to
 * a newer version, a blocking screen and a modal that can be closed. One browser serves the suite,
 * while each test opens its own context and closes it as its last step. The backend is reset
 * before each test, so a remote config has to be sent inside the test and before the app opens.
 * The tests follow the screens by test id and finish by checking the errors gathered on the page.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, launchChromium, openAppPage, PHONE_VIEWPORT } from './support/harness'
import { ANIMATION_FRAMES_FOR_A_SECOND, screenshotsInto } from './support/screenshots'
import { openApp, signInDemo as signIn } from './support/signIn'

const shot = screenshotsInto(process.env.E2E_UPDATES_SCREENSHOTS ?? '/tmp/shell-updates-e2e')

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=world.zuva.app'

/**
 * The part of the app's global test hook that is read here. The DOM typings do not know the hook,
 * so the read casts through unknown.
 */
type Scope = { __ZUVA_E2E__: { shell: { isOnboardingFinished$: { value: boolean } } } }

/** Waits until the pager rests on the page (1-based). */
function pagerRestsOn(page: Page, slide: number) {
  // Pages lie side by side, one viewport width each, so page 3 rests at twice the width. The
  // callback runs in the browser and cannot see `slide`, hence the argument.
  return page.waitForFunction(
    ({ left }) => {
      // A missing pager gives false and the polling goes on; the 2 px tolerance takes fractional
      // scroll positions.
      const pager = document.querySelector('[data-testid="onboarding-pager"]')
      return pager !== null && Math.abs(pager.scrollLeft - left) < 2
    },
    { left: (slide - 1) * PHONE_VIEWPORT.width },
  )
}

describe('updates and onboarding', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('goes through the onboarding from slide 1 to the finish, and then shows the tabs', async () => {
    const app = await openAppPage(browser)
    await openApp(app.page)
    await signIn(app.page, { onboardingFinished: false })
    await app.page.getByTestId('notification-permission-skip').click()

    await app.page.getByTestId('onboarding-screen').waitFor()
    await pagerRestsOn(app.page, 1)
    assert.ok(await app.page.getByText('Welcome to ZUVA World').isVisible())
    // Slide 1's picture sits 40 px below the others', clear of the dismiss button.
    const picture = await app.page.getByTestId('onboarding-picture-1').boundingBox()
    // The spread adds the width and height, so the picture must fill the viewport's size exactly.
    // The second picture also has x 0 while page 1 rests: the pictures are stacked on one another,
    // not laid out along the pager.
    assert.deepEqual(picture, { x: 0, y: 40, ...PHONE_VIEWPORT })
    const next = await app.page.getByTestId('onboarding-picture-2').boundingBox()
    assert.deepEqual(next, { x: 0, y: 0, ...PHONE_VIEWPORT })
    await shot(app.page, 'onboarding-slide-1')

    // Waiting for the rest position after each press ties one press to one page.
    for (const slide of [2, 3, 4, 5]) {
      await app.page.getByTestId('onboarding-next').click()
      await pagerRestsOn(app.page, slide)
    }
    assert.ok(await app.page.getByText('Services you can book').isVisible())
    await shot(app.page, 'onboarding-slide-5')

    // On the fifth slide the same button ends the onboarding instead of scrolling.
    await app.page.getByTestId('onboarding-next').click()
    await app.page.getByTestId('tab-StartTrip').waitFor()
    assert.equal(await app.page.getByTestId('onboarding-screen').count(), 0)
    // The screen being gone is not enough: the app's own state must record the finish too.
    const finished = await app.page.evaluate(
      () => (globalThis as unknown as Scope).__ZUVA_E2E__.shell.isOnboardingFinished$.value,
    )
    assert.equal(finished, true)
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.failedRequests, [])
    await app.context.close()
  })

  it('closes the onboarding from its first slide', async () => {
    const app = await openAppPage(browser)
    await openApp(app.page)
    await signIn(app.page, { onboardingFinished: false })
    await app.page.getByTestId('notification-permission-skip').click()
    await app.page.getByTestId('onboarding-close').click()
    await app.page.getByTestId('tab-StartTrip').waitFor()
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('a forced update shows only the update screen, with no way back, and opens the store page', async () => {
    await backend('__test/remote-config', {
      method: 'PUT',
      body: { firstSupportedVersion: '99.0.0' },
    })
    const app = await openAppPage(browser)
    // The route is set on the context because the store opens in a new page, which a route on this
    // page would not cover. The test thus needs no network for it.
    await app.context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    )
    await openApp(app.page)
    await app.page.getByTestId('force-update-screen').waitFor()
    assert.ok(await app.page.getByText('Need to update the app!').isVisible())
    await shot(app.page, 'force-update')
    for (const control of ['back-button', 'logout-back-button', 'modal-close']) {
      assert.equal(await app.page.getByTestId(control).count(), 0, control)
    }
    assert.equal(await app.page.getByText('Log out').count(), 0)

    // A browser cannot update in place: the press goes to the store page.
    const storePage = app.context.waitForEvent('page')
    // The wait for the new page starts before the press; started after it, the event could already
    // have passed.
    await app.page.getByTestId('force-update-submit').click()
    assert.equal((await storePage).url(), STORE_PAGE)
    assert.ok(await app.page.getByTestId('force-update-screen').isVisible())
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.failedRequests, [])
    await app.context.close()
  })

  it('offers a soft update in the main scope; once closed it stays away after a reload', async () => {
    await backend('__test/remote-config', { method: 'PUT', body: { publishedAppVersion: '2.0.0' } })
    const app = await openAppPage(browser)
    await openApp(app.page)
    await signIn(app.page, { onboardingFinished: true })
    await app.page.getByTestId('notification-permission-skip').click()
    await app.page.getByTestId('soft-update-modal').waitFor()
    assert.ok(await app.page.getByText('We have prepared an update for you!').isVisible())
    await shot(app.page, 'soft-update')

    await app.page.getByTestId('modal-close').click()
    await app.page.getByTestId('soft-update-modal').waitFor({ state: 'detached' })
    // A reload keeps the context's storage, and the backend still publishes 2.0.0, so only a
    // remembered dismissal can hold the modal back.
    await app.page.reload()
    await app.page.getByTestId('tab-StartTrip').waitFor()
    // Gives a late modal time to show; a count of 0 taken as soon as the tab appears would prove
    // little.
    await app.page.evaluate(ANIMATION_FRAMES_FOR_A_SECOND)
    assert.equal(await app.page.getByTestId('soft-update-modal').count(), 0)
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
