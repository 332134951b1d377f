/*
 * Follows a driver through choosing, viewing, topping up, changing and cancelling a plan, up to
 * the payment screen. `seed` puts the plan and the feature flags into the backend before sign-in;
 * afterwards the tests compare the screens, the parameters handed to the payment screen and the
 * plan the backend holds. What is drawn on a canvas has no text to read, so the blur and the
 * gradient figures are checked on the pixels of screenshots. The long test is one continuous
 * journey: each part goes back to the plan screen, from which the next one starts.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { type AppPage, backend, launchChromium, openAppPage } from './support/harness'
import { edgeRampRows, inkByColumn } from './support/pixels'
import { ANIMATION_FRAMES_FOR_A_SECOND, screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInToMainTabs } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/subscriptions-shots`)

/**
 * The app's test hooks: one acts as a tapped push message, one counts renders of the purchase
 * screen, and one holds the parameters the payment screen was given.
 */
type Scope = {
  __ZUVA_E2E__: {
    pushMessaging: { simulateOpened: (message: unknown) => void }
    buyGreenKmRenders: { count: number }
    selectPaymentMethod: { params: Record<string, unknown> }
  }
}

type BackendPlan = { type: string; willBeCancelled: boolean; nextSubscriptionType: string | null }

/**
 * Replaces nothing by itself in the app: it must run after the reset and before sign-in, so that
 * the app loads this plan and these flags from the start.
 */
const seed = (plan: object, remoteConfig: Record<string, boolean>) =>
  backend('__test/seed', {
    method: 'POST',
    body: {
      remoteConfig,
      users: [{ id: DEMO_DRIVER.id, plan, signInMethods: ['PHONE_AND_PASSWORD'] }],
    },
  })

/**
 * Asks the backend itself, so a test can tell a stored change from one that only shows on the
 * screen. The assertion also narrows away undefined for the callers.
 */
async function backendPlan(): Promise<BackendPlan> {
  const { data } = (await backend('__test/plans')) as { data: Record<string, BackendPlan> }
  const plan = data[DEMO_DRIVER.id]
  assert.ok(plan, 'the backend holds a plan for the driver')
  return plan
}

/**
 * The wait comes first, so the parameters are read only once the payment summary is on view.
 */
const paymentParams = async (page: Page) => {
  await page.getByTestId('select-payment-summary').waitFor()
  return page.evaluate(() => (window as unknown as Scope).__ZUVA_E2E__.selectPaymentMethod.params)
}

/** Brings page `index` of the chooser into view, as a swipe does. */
async function swipeTo(page: Page, index: number) {
  // Sets the scroll offset directly: with a pager 390 px wide, index 1 goes to 390. The index is
  // passed as an argument because the callback runs in the page.
  await page.getByTestId('subscription-pager').evaluate((pager, to) => {
    pager.scrollLeft = to * pager.clientWidth
  }, index)
  // Scrolling can settle later than the assignment, so the helper returns only when the page rests
  // within 2 px of its place.
  await page.waitForFunction((to) => {
    const pager = document.querySelector('[data-testid="subscription-pager"]')
    return pager !== null && Math.abs(pager.scrollLeft - to * pager.clientWidth) < 2
  }, index)
}

/**
 * Rounds to the nearest page, so a small offset left by scrolling still gives a whole index.
 */
const pagerPage = (page: Page) =>
  page
    .getByTestId('subscription-pager')
    .evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth))

/** The button label on view: the one label of the stack that is not faded out. */
const visibleLabel = (page: Page) =>
  page.evaluate(() => {
    // All labels are in the document at once and differ by the opacity of their first child.
    // Joining the shown ones with a bar makes two visible labels fail a comparison with one text,
    // and none gives an empty result. It does not wait for a fade to end.
    const labels = [...document.querySelectorAll('[data-testid^="subscription-label-"]')]
    const shown = labels.filter((label) => {
      const faded = label.firstElementChild
      return faded instanceof HTMLElement && Number(getComputedStyle(faded).opacity) > 0.99
    })
    return shown.map((label) => (label as HTMLElement).innerText).join('|')
  })

/** Waits until the element holds a drawn canvas: the canvas engine and its drawing are in. */
const canvasIn = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] canvas`).first().waitFor()

function assertClean(app: AppPage) {
  assert.deepEqual(app.pageErrors, [])
}

/** The unit stands 8 px (and the glyphs' side bearings) after the figures, by their upper part. */
async function assertUnitBesideFigures(page: Page) {
  // Works on a picture of the drawing, column by column; an inked column gives the first and last
  // row holding the green ink, and a column without ink is skipped.
  const columns = await inkByColumn(
    page,
    await page.getByTestId('buy-green-km-amount-drawing').screenshot(),
    'green',
  )
  // Height tells figures from unit: ink reaching below row 80 belongs to a figure. A column ending
  // at row 95 is kept, one ending at 40 is not. The spread keeps the column's x beside its rows.
  const figures = columns.flatMap((ink, x) => (ink && ink.last > 80 ? [{ x, ...ink }] : []))
  const lastFigure = figures.at(-1)
  assert.ok(lastFigure, 'the figures are drawn in their gradient')
  // The unit's ink lies all above the figures' lower part, right of them.
  const unit = columns.flatMap((ink, x) =>
    ink && x > lastFigure.x && ink.last < 60 ? [{ x, ...ink }] : [],
  )
  // Columns run left to right, so the first entry is the unit's left edge, as the last figure
  // column is the figures' right edge.
  const firstUnit = unit[0]
  assert.ok(firstUnit, 'the unit is drawn in the gradient')
  // The lower bound is the 8 px spacing itself; the upper one leaves 12 px for the empty margins
  // of the two glyphs.
  const gap = firstUnit.x - lastFigure.x
  assert.ok(gap >= 8 && gap <= 20, `the unit starts ${gap} px after the figures`)
  // The highest row of the figures and the lowest of the unit should lie 15 px apart, so with the
  // tolerance 12 to 18 px pass.
  const top = Math.min(...figures.map((ink) => ink.first))
  const unitBaseline = Math.max(...unit.map((ink) => ink.last))
  assert.ok(
    Math.abs(unitBaseline - top - 15) <= 3,
    `the unit's baseline is ${unitBaseline - top} px below the figures' top`,
  )
}

describe('subscriptions', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('offers the demo to a driver without a plan at the start tab, and goes on to the terms', async () => {
    // Both halves matter here: no plan, and the flag that enables the demo card.
    await seed({ type: 'NONE' }, { shouldEnableDemoBronze: true })
    const app = await openAppPage(browser)
    const { page } = app
    await signInToMainTabs(page)
    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('subscription-screen').waitFor()
    await page.getByTestId('subscription-card-DEMO_BRONZE').waitFor()
    // The demo card must be the page in view on arrival, without a swipe.
    assert.equal(await pagerPage(page), 0)
    assert.equal(await visibleLabel(page), 'Select Free')
    await shot(page, 'chooser-demo')
    // No support chat in the browser: the "?" says so rather than doing nothing.
    await page.getByTestId('subscription-screen').getByTestId('contact-support').click()
    await page.getByText('The support chat is not available here').waitFor()

    await page.getByTestId('subscription-submit').click()
    await page.getByTestId('terms-screen').waitFor()
    // Submitting the demo leads straight to the terms and not to a payment, and by then the
    // backend must already hold the new plan.
    assert.equal((await backendPlan()).type, 'DEMO_BRONZE')
    assertClean(app)
    await app.context.close()
  })

  it('shows an ULTIMA plan as its card sold it: unlimited green km', async () => {
    await seed({ type: 'ULTIMA' }, {})
    const app = await openAppPage(browser)
    const { page } = app
    await signInToMainTabs(page)
    // The simulated message only brings up a prompt with the target route in its data; pressing
    // its button below performs the navigation.
    await page.evaluate(
      (message) => {
        ;(globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(message)
      },
      {
        notification: { title: 'Your plan', body: 'See it' },
        data: { variant: { type: 'navigation', route: 'UserSubscriptionScreen' } },
      },
    )
    await page.getByTestId('push-message-navigate').click()
    await page.getByTestId('user-subscription-screen').waitFor()
    assert.equal(await page.getByTestId('user-subscription-title').innerText(), 'Ultima')
    assert.equal(await page.getByTestId('user-subscription-remaining').innerText(), 'Unlimited')
    await shot(page, 'user-subscription-ultima')
    // The chooser's card says the same.
    await page.getByTestId('user-subscription-change').click()
    await page.getByTestId('subscription-card-ULTIMA').getByText('Unlimited green km').waitFor()
    assertClean(app)
    await app.context.close()
  })

  it('leads a SILVER driver low on green km from a push message to buy green km, change and cancel the plan', async () => {
    // The remaining distance is seeded as text and shows with two decimals, as 15.00 km. The flag
    // is for the purchase screen opened later in the journey.
    await seed({ type: 'SILVER', greenKmLeft: '15' }, { isEnabledBuyGreenKm: true })
    const app = await openAppPage(browser)
    const { page } = app
    await signInToMainTabs(page)
    // No profile screen yet: the plan screen opens from a tapped push message.
    await page.evaluate(
      (message) => {
        ;(globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(message)
      },
      {
        notification: { title: 'Green km running low', body: 'Top up your plan' },
        data: { variant: { type: 'navigation', route: 'UserSubscriptionScreen' } },
      },
    )
    await page.getByTestId('push-message-navigate').click()
    await page.getByTestId('user-subscription-screen').waitFor()
    assert.equal(await page.getByTestId('user-subscription-title').innerText(), 'Silver')
    assert.equal(await page.getByTestId('user-subscription-remaining').innerText(), '15.00 km')
    // The banner picture is drawn on the canvas, blurred under the pill, whose fill is then light.
    await canvasIn(page, 'user-subscription-banner')
    // The computed fill changes once the picture is in. Measuring before that could catch the
    // pill's earlier fill instead of the blurred picture.
    await page.waitForFunction(() => {
      const pill = document.querySelector('[data-testid="user-subscription-pill"]')
      return pill !== null && getComputedStyle(pill).backgroundColor === 'rgba(123, 123, 123, 0.1)'
    })
    await shot(page, 'user-subscription')
    const pill = await page.getByTestId('user-subscription-pill').boundingBox()
    assert.ok(pill)
    // Without its text, the pill shows only the picture through it: blurred there, sharp below.
    await page
      .getByTestId('user-subscription-pill')
      .evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'))
    // Lets the page draw without the pill's text before the picture is taken.
    await page.evaluate(ANIMATION_FRAMES_FOR_A_SECOND)
    const banner = await page.getByTestId('user-subscription-banner').screenshot()
    // Puts the pill back for the screenshots that follow. Visibility, unlike removing it from the
    // layout, leaves the rest in place meanwhile.
    await page
      .getByTestId('user-subscription-pill')
      .evaluate((element) => ((element as HTMLElement).style.visibility = ''))
    // The picture's top edge crosses the pill: soft under it, sharp right of the pill's end.
    const rows = { top: Math.round(pill.y) + 2, bottom: Math.round(pill.y) + 22 }
    // Both samples use the same 20 rows, which start 2 px inside the pill, and differ only in x:
    // one column under the pill, one 20 px beyond its right end. Any difference in softness is
    // therefore due to the blur.
    const underPill = await edgeRampRows(page, banner, { x: 250, ...rows })
    const besidePill = await edgeRampRows(page, banner, {
      x: Math.round(pill.x + pill.width) + 20,
      ...rows,
    })
    // A ramp counts the rows the edge takes to pass over. The gap between the limits keeps the two
    // cases apart: a ramp of 5 rows fails whichever side it is found on.
    assert.ok(underPill >= 8, `the picture is blurred under the pill (${underPill} rows of ramp)`)
    assert.ok(besidePill <= 3, `the picture is sharp beside the pill (${besidePill} rows of ramp)`)

    await page.getByTestId('user-subscription-disclaimer-toggle').click()
    await shot(page, 'user-subscription-disclaimer')
    await page.getByTestId('user-subscription-disclaimer-toggle').click()

    // Redeem: 15 km left are 0.6 coins; SILVER redeems for 3.99 USD.
    await page.getByTestId('user-subscription-redeem').click()
    await page.getByTestId('redeem-sheet').waitFor()
    // 0.6 coins for 15 km is 0.04 a kilometre, shown with four decimals.
    assert.equal(await page.getByTestId('redeem-coins').innerText(), '0.6000')
    assert.equal(await page.getByTestId('redeem-price').innerText(), '3.99$')
    await shot(page, 'redeem-sheet')
    await page.getByTestId('redeem-submit').click()
    // The strict comparison also refuses extra keys. The cost travels as a number, while the sheet
    // shows it as text with its currency sign.
    assert.deepEqual(await paymentParams(page), {
      cost: 3.99,
      subscriptionType: 'SILVER',
      action: 'redeem',
    })
    // Looked up inside the payment screen, since other screens have a back button with the same
    // test id.
    await page.getByTestId('select-payment-method-screen').getByTestId('back-button').click()

    await page.getByTestId('user-subscription-buy-green-km').click()
    await page.getByTestId('buy-green-km-screen').waitFor()
    assert.equal(await page.getByTestId('buy-green-km-amount').inputValue(), '100')
    await canvasIn(page, 'buy-green-km-light')
    await canvasIn(page, 'buy-green-km-amount-drawing')
    await shot(page, 'buy-green-km')
    await assertUnitBesideFigures(page)

    // Counts renders around the drag: the amount has to follow the finger without rendering the
    // screen again.
    const renders = () =>
      page.evaluate(() => (globalThis as unknown as Scope).__ZUVA_E2E__.buyGreenKmRenders.count)
    const rendersBefore = await renders()
    const thumb = await page.getByTestId('buy-green-km-slider-thumb').boundingBox()
    const slider = await page.getByTestId('buy-green-km-slider').boundingBox()
    // A bounding box is null for an element that is not visible, so this both checks and narrows
    // the two.
    assert.ok(thumb && slider)
    // Ten marks 100 to 1000: 500 is the fifth.
    const spacing = (slider.width - thumb.width) / 9
    const y = thumb.y + thumb.height / 2
    await page.mouse.move(thumb.x + thumb.width / 2, y)
    await page.mouse.down()
    // Sixteen small moves imitate a drag. The thumb can travel the slider's width less its own,
    // split into nine gaps by ten marks. With a slider of 330 and a thumb of 60, a gap is 30 px,
    // the whole way 120 px and one move 7.5 px; four gaps from 100 end at 500.
    for (let step = 1; step <= 16; step += 1) {
      await page.mouse.move(thumb.x + thumb.width / 2 + (4 * spacing * step) / 16, y)
    }
    await page.mouse.up()
    // The value is polled because it may settle only after the release; the render count is
    // compared once it has.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="buy-green-km-amount"]') as HTMLInputElement | null)
          ?.value === '500',
    )
    assert.equal(await renders(), rendersBefore, 'dragging renders nothing')
    // SILVER: 1.5 USD and 1.25 a step of 100 km.
    assert.equal(await page.getByTestId('buy-green-km-price').inputValue(), '$7.75')
    await shot(page, 'buy-green-km-500')
    // Measured again at the new amount, as the unit has to follow figures of another width.
    await assertUnitBesideFigures(page)

    await page.getByTestId('buy-green-km-submit').click()
    const extend = await paymentParams(page)
    const plan = (await backend('__test/plans')) as { data: Record<string, { dueTo: string }> }
    // The cost is 1.5 plus five steps of 1.25, so 7.75. The end date is taken from the backend's
    // plan rather than written out, as it is not fixed in the seed.
    assert.deepEqual(extend, {
      action: 'extend',
      cost: 7.75,
      greenKms: 500,
      subscriptionType: 'SILVER',
      subscriptionEndDate: plan.data[DEMO_DRIVER.id]?.dueTo,
    })
    // Two steps back: from the payment to the purchase screen, and from there to the plan.
    await page.getByTestId('select-payment-method-screen').getByTestId('back-button').click()
    await page.getByTestId('buy-green-km-screen').getByTestId('back-button').click()

    await page.getByTestId('user-subscription-change').click()
    await page.getByTestId('subscription-card-PREMIUM').waitFor()
    await swipeTo(page, 1)
    // The labels fade after the swipe, and `visibleLabel` reads them at one instant, so the fade
    // must be over first.
    await page.waitForFunction(() => {
      const label = document.querySelector('[data-testid="subscription-label-PREMIUM"]')
      const faded = label?.firstElementChild
      return faded instanceof HTMLElement && Number(getComputedStyle(faded).opacity) > 0.99
    })
    assert.equal(await visibleLabel(page), 'Pay US$99.99')
    await shot(page, 'chooser-premium')
    await page.getByTestId('subscription-submit').click()
    // Moving from a running paid plan to another asks for confirmation in a sheet; the payment
    // screen opens only after it, with the action `upgrade`.
    await page.getByTestId('subscription-upgrade-sheet').waitFor()
    await shot(page, 'chooser-upgrade-sheet')
    await page.getByTestId('subscription-upgrade-confirm').click()
    assert.deepEqual(await paymentParams(page), {
      subscriptionType: 'PREMIUM',
      action: 'upgrade',
      cost: 99.99,
    })
    await page.getByTestId('select-payment-method-screen').getByTestId('back-button').click()
    await page.getByTestId('subscription-screen').getByTestId('back-button').click()

    await page.getByTestId('user-subscription-cancel').click()
    await page.getByTestId('cancel-subscription-sheet').waitFor()
    await shot(page, 'cancel-sheet')
    await page.getByTestId('cancel-subscription-submit').click()
    await page.getByText('Subscription canceled').waitFor()
    // Cancelling leaves the plan screen for the tabs.
    await page.getByTestId('tab-StartTrip').waitFor()
    // The message on the screen is backed by the backend's own flag, which marks the plan as going
    // to be cancelled.
    assert.equal((await backendPlan()).willBeCancelled, true)
    assertClean(app)
    await app.context.close()
  })
})
