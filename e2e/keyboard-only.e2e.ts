import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'
import { ANIMATION_FRAMES_FOR_A_SECOND } from './support/screenshots'
import { openSignedIn } from './support/signIn'

const DEMO = { national: '4155550100', newPassword: 'KeyboardOnly3!' }
const NEAR_BERLIN = { latitude: 52.52, longitude: 13.405 }
const MOST_STOPS = 120

/** What has the focus: the nearest test id on it or around it, and whether a dialog holds it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement
    const own = active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null
    return { testId: own, inDialog: active?.closest('[role="dialog"]') != null }
  })
}

// Whether the focused control is the one drawn where it stands: a control of a screen kept out of
// view beneath another is covered there. Plain text: the test runner's compiled functions call
// helpers the page does not have.
const HIDDEN_FOCUS = `(() => {
  const active = document.activeElement
  if (!(active instanceof HTMLElement) || active === document.body) return null
  const box = active.getBoundingClientRect()
  if (box.width === 0 || box.height === 0) return null
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1)
  const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1)
  const drawn = document.elementFromPoint(x, y)
  if (drawn === null) return null
  // A toast passes over whatever is there; a field's own press layer or a cell's frame lies over
  // its text a level or two up. A screen out of view lies much further away.
  if (drawn.closest('[data-testid="toast"]')) return null
  let near = drawn
  for (let level = 0; level < 3 && near; level += 1, near = near.parentElement) {
    if (near.contains(active) || active.contains(near)) return null
  }
  const name = (element) => element
    ? element.tagName + ' ' + (element.closest('[data-testid]')?.getAttribute('data-testid') ?? '') +
      ' "' + (element.getAttribute('aria-label') ?? (element.textContent ?? '').slice(0, 30)) + '"'
    : 'nothing'
  return name(active) + ' under ' + name(drawn)
})()`

/** A control that has the focus but is not the one drawn where it stands (covered, out of view). */
const hiddenFocus = (page: Page) => page.evaluate(HIDDEN_FOCUS) as Promise<string | null>

// Stops on controls that are not on view, gathered over the whole road.
const hiddenStops = new Set<string>()

// What went wrong on the way, told together at the end: one run shows every broken stop.
const faults: string[] = []

async function expectFocusInDialog(page: Page) {
  const now = await focused(page)
  if (!now.inDialog) faults.push(`the open dialog does not hold the focus (${now.testId})`)
}

async function expectFocusOn(page: Page, testId: string) {
  const now = await focused(page)
  if (now.testId !== testId) faults.push(`the focus is on ${now.testId}, not back on ${testId}`)
}

/** Presses Tab until the control with `testId` has the focus. */
async function tabTo(page: Page, testId: string) {
  const seen: (string | null)[] = []
  for (let stop = 0; stop < MOST_STOPS; stop += 1) {
    await page.keyboard.press('Tab')
    const { testId: now } = await focused(page)
    seen.push(now)
    const hidden = await hiddenFocus(page)
    if (hidden) hiddenStops.add(hidden)
    if (now === testId) return
  }
  assert.fail(`no Tab reaches ${testId}; the stops were ${seen.join(', ')}`)
}

/** Tabs to the control and presses Enter on it. */
async function press(page: Page, testId: string) {
  await tabTo(page, testId)
  await page.keyboard.press('Enter')
}

const settle = (page: Page) => page.evaluate(ANIMATION_FRAMES_FOR_A_SECOND)

async function lastCode() {
  const { data } = (await backend('__test/last-code')) as { data: { code: string } }
  return data.code
}

describe('the app by keyboard alone', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(async () => {
    await backend('__test/reset', { method: 'POST' })
    // Without a plan: the balance explains itself in a sheet, and a plan is bought from the list.
    await backend('__test/seed', {
      method: 'POST',
      body: {
        users: [
          {
            id: 'demo-driver',
            plan: { type: 'NONE' },
            signInMethods: ['PHONE_AND_PASSWORD'],
          },
        ],
      },
    })
  })

  it('signs the demo driver in with a code, opens the tabs, a station, a dialog and buys a plan', async () => {
    const app = await openAppPage(browser)
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(NEAR_BERLIN)
    const { page } = app
    await page.goto(APP_URL)
    await page.getByTestId('login-screen').waitFor()
    await page.getByTestId('login-hand-over-done').waitFor({ state: 'attached' })

    // The legal links are stops of their own, and Enter opens them.
    await tabTo(page, 'privacy-link')
    const policy = app.context.waitForEvent('page')
    await page.keyboard.press('Enter')
    await (await policy).close()
    await tabTo(page, 'terms-link')

    await tabTo(page, 'phone-input')
    await page.keyboard.type(DEMO.national)
    await press(page, 'phone-submit')
    await page.getByTestId('sign-in-screen').waitFor()

    // A forgotten password is restored with a code typed while a code cell has the focus.
    await press(page, 'forgot-password')
    await page.getByTestId('enter-new-password-screen').waitFor()
    await tabTo(page, 'password-field')
    await page.keyboard.type(DEMO.newPassword)
    await press(page, 'otp-request')
    await page.getByTestId('confirm-new-password-screen').waitFor()
    await tabTo(page, 'code-cell-0-digit')
    await page.keyboard.type(await lastCode())
    await page.getByText('Password restored').waitFor()

    await page.getByTestId('notification-permission-skip').waitFor()
    await press(page, 'notification-permission-skip')

    // The onboarding's slides, left by their close button.
    await page.getByTestId('onboarding-screen').waitFor()
    await press(page, 'onboarding-close')
    // The map's introduction is a dialog: it holds the keyboard until it is answered.
    await page.getByTestId('station-map-onboarding').waitFor()
    await settle(page)
    await expectFocusInDialog(page)
    await press(page, 'station-map-onboarding-submit')
    await page.getByTestId('station-map-onboarding').waitFor({ state: 'detached' })

    // A station opens from its marker; its sheet takes the focus and Escape gives it back.
    const marker = 'station-marker-station-partner'
    await page.getByTestId(marker).waitFor()
    await press(page, marker)
    const sheet = page.getByTestId('station-sheet')
    await sheet.waitFor()
    await settle(page)
    await expectFocusInDialog(page)
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'detached' })
    await expectFocusOn(page, marker)

    // Every tab of the bar opens by Enter; none out of view keeps a stop.
    const tabs = await page
      .locator('[data-testid^="tab-"][role="tab"], [data-testid^="tab-"][role="button"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid') ?? ''))
    // The start button is no tab: it starts a trip.
    const screens = tabs.filter((tab) => tab.startsWith('tab-') && tab !== 'tab-StartTrip')
    assert.ok(screens.length >= 3, screens.join())
    for (const tab of [...screens.slice(1), screens[0]!]) {
      await press(page, tab)
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        tab,
      )
      // The marketplace opens with its introduction, a dialog that holds the keyboard; its
      // backdrop means nothing, so neither does Escape.
      if (tab === 'tab-MarketplaceMainScreen') {
        await page.getByTestId('marketplace-onboarding-got-it').waitFor()
        await settle(page)
        await expectFocusInDialog(page)
        await page.keyboard.press('Escape')
        await settle(page)
        assert.equal(await page.getByTestId('marketplace-onboarding-got-it').count(), 1)
        await press(page, 'marketplace-onboarding-got-it')
        await page.getByTestId('marketplace-onboarding-setup').waitFor()
        await press(page, 'marketplace-onboarding-continue')
        await page.getByTestId('marketplace-onboarding').waitFor({ state: 'detached' })
      }
    }
    await press(page, 'tab-Profile')
    await page.getByTestId('profile-screen').waitFor()

    // The balance's explanation is a sheet over the tab: Escape closes it, the focus goes back.
    await press(page, 'balance-hint-open')
    await page.getByTestId('balance-hint').waitFor()
    await settle(page)
    await expectFocusInDialog(page)
    await page.keyboard.press('Escape')
    await page.getByTestId('balance-hint').waitFor({ state: 'detached' })
    await expectFocusOn(page, 'balance-hint-open')

    // A plan: its dot brings it on view, the button buys it, the card page takes the payment.
    await press(page, 'profile-subscription-card')
    await page.getByTestId('subscription-pager').waitFor()
    await press(page, 'subscription-dot-PREMIUM')
    await page.waitForFunction(() => {
      const label = document.querySelector('[data-testid="subscription-label-PREMIUM"]')
      const faded = label?.firstElementChild
      return faded instanceof HTMLElement && Number(getComputedStyle(faded).opacity) > 0.99
    })
    const submit = page.getByTestId('subscription-submit')
    assert.match((await submit.getAttribute('aria-label')) ?? '', /Premium|\$/)
    await press(page, 'subscription-submit')
    await page.getByTestId('select-payment-summary').waitFor()
    await press(page, 'select-payment-card')
    const frame = page.frameLocator('[data-testid="pay-webview-page-frame"]')
    const pay = frame.getByTestId('landing-pay')
    await pay.waitFor()
    // The card page is a frame of its own: Tab goes on into it.
    for (let stop = 0; !(await pay.evaluate((button) => button === document.activeElement));) {
      assert.ok((stop += 1) < MOST_STOPS, "no Tab reaches the card page's Pay")
      await page.keyboard.press('Tab')
    }
    await page.keyboard.press('Enter')
    await page.getByTestId('payment-info-sheet').waitFor()
    await press(page, 'payment-info-close')
    await page.getByTestId('tab-StartTrip').waitFor()
    const { data } = (await backend('__test/plans')) as { data: Record<string, { type: string }> }
    assert.equal(data['demo-driver']?.type, 'PREMIUM')
    assert.deepEqual([...faults, ...hiddenStops], [])
  })
})

/**
 * Where the focus is: on or inside the screen of `testId` drawn on view (a screen kept beneath
 * another has the same test id), or else what holds it.
 */
function focusInScreen(page: Page, testId: string) {
  return page.evaluate((id) => {
    const active = document.activeElement
    if (!(active instanceof HTMLElement) || active === document.body) return 'the page'
    const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
      (screen) => screen instanceof HTMLElement && screen.offsetParent !== null,
    )
    const inside = shown.some((screen) => screen.contains(active) || active.contains(screen))
    return inside
      ? id
      : (active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName)
  }, testId)
}

describe('the focus after a change of screen', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('goes into the new screen, and back on its opener after Back', async () => {
    const { page, context } = await openSignedIn(browser)
    await page.getByTestId('tab-Profile').focus()
    await page.keyboard.press('Enter')
    await page.getByTestId('profile-screen').waitFor()
    await settle(page)
    assert.equal(await focusInScreen(page, 'profile-screen'), 'profile-screen')

    await press(page, 'profile-settings')
    await page.getByTestId('settings-screen').waitFor()
    await settle(page)
    assert.equal(await focusInScreen(page, 'settings-screen'), 'settings-screen')
    // The next Tab starts inside the new screen.
    await page.keyboard.press('Tab')
    assert.equal(await focusInScreen(page, 'settings-screen'), 'settings-screen')

    // The screen's Back button, then the browser's: the settings button has the focus again.
    await press(page, 'back-button')
    await page.getByTestId('settings-screen').waitFor({ state: 'detached' })
    await settle(page)
    assert.equal((await focused(page)).testId, 'profile-settings')
    await page.keyboard.press('Enter')
    await page.getByTestId('settings-screen').waitFor()
    await settle(page)
    await page.goBack()
    await page.getByTestId('settings-screen').waitFor({ state: 'detached' })
    await settle(page)
    assert.equal((await focused(page)).testId, 'profile-settings')
    await context.close()
  })
})
