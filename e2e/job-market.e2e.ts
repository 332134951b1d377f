/*
 * Drives the fleet mode's job market in Chromium and checks both what the driver sees and what the
 * app sends. The backend keeps a log of requests: `received` picks out those of one path and
 * method, and `waitFor` polls until they meet a condition. The tests share a browser, while each
 * has its own page and starts from a reset backend. Within the first test the order matters, since
 * the filters, the application and the response list build on one another.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openApp, signInDemo } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/job-market-shots`)

/**
 * One logged request. Query values are strings, which is why the tests compare with 'false' and
 * '0' and not with false and 0.
 */
type Received = { method: string; path: string; query: Record<string, string>; body: unknown }

type Scope = {
  __ZUVA_E2E__: {
    shell: { $appMode: { value: string } }
  }
}

/**
 * Fetches the whole log on each call and filters it here. Filtering keeps the log's order, so
 * callers can index the result or slice it from an earlier length. Pass the method for writes, as
 * GET is the default.
 */
const received = async (pattern: RegExp, method = 'GET') =>
  ((await backend('__test/received')) as { data: Received[] }).data.filter(
    (request) => request.method === method && pattern.test(request.path),
  )

/**
 * The patterns are anchored at both ends and allow one trailing slash: '/job/vacancies/' matches,
 * '/job/vacancies/vacancy-van' does not. A request for a single vacancy therefore never counts as
 * one for the list.
 */
const VACANCIES = /^\/job\/vacancies\/?$/
const APPLIES = /^\/job\/applies\/?$/
const NOTICES = /^\/notice\/notices\/?$/

/**
 * Reads once right away, then up to 60 more times with 100 ms between, so it gives up after about
 * 6 seconds plus the time the reads take. It returns the value that passed, or fails with the last
 * value as JSON. `done` runs again on a value it has already accepted, so it must have no side
 * effects, and an error thrown by `read` ends the wait at once.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) {
  let value = await read()
  for (let attempt = 0; attempt < 60 && !done(value); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    value = await read()
  }
  assert.ok(done(value), `${what}: ${JSON.stringify(value)}`)
  return value
}

/** Signs the demo driver in as a fleet driver and opens the job-market tab. */
async function openJobMarket(page: Page) {
  await openApp(page)
  // The hook lives in the loaded page, so this comes after openApp, and before the sign-in so that
  // the tabs come up in fleet mode.
  await page.evaluate(() => {
    ;(globalThis as unknown as Scope).__ZUVA_E2E__.shell.$appMode.value = 'fleet'
  })
  await signInDemo(page, { onboardingFinished: true })
  await page.getByTestId('notification-permission-skip').click()
  await page.getByTestId('tab-JobMarketMainScreen').click()
  await page.getByTestId('job-market-main').waitFor()
}

describe('job market', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('filters, applies after the profile, and follows the responses to a call', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await openJobMarket(page)

    await page.getByTestId('vacancy-card-vacancy-tanker').waitFor()
    const first = await received(VACANCIES)
    // The defaults are sent outright, not left out. The comparison is exact, so an extra
    // parameter, such as a region, would fail it too.
    assert.deepEqual(first[0]?.query, { isTruckRequired: 'false', salaryFrom: '0', status: 'OPEN' })
    await page.getByTestId('complete-profile-banner').waitFor()
    await shot(page, 'main')

    await page.getByTestId('job-market-truck-toggle').click()
    await waitFor(
      () => received(VACANCIES),
      (list) => list.some((request) => request.query.isTruckRequired === 'true'),
      'a request with the truck',
    )
    // Sending the request is not enough: the list on view must also drop the vacancy that no
    // longer fits.
    await page.getByTestId('vacancy-card-vacancy-city').waitFor({ state: 'detached' })

    // Marks where the log stands before the sheet opens, so the slice below leaves out the
    // requests made for the defaults and the truck.
    const beforeSalary = (await received(VACANCIES)).length
    await page.getByTestId('job-market-salary-open').click()
    await page.getByTestId('salary-sheet').waitFor()
    // Keys 60 ms apart fall well inside the 500 ms pause, so they count as one burst. Filling the
    // field in one go would not put that pause to the test.
    await page.getByTestId('salary-field').pressSequentially('2000', { delay: 60 })
    await shot(page, 'salary-sheet')
    await page.getByTestId('salary-sheet-show').click()
    await page.getByTestId('salary-sheet').waitFor({ state: 'detached' })
    const afterSalary = await waitFor(
      () => received(VACANCIES),
      (list) => list.some((request) => request.query.salaryFrom === '2000'),
      'a request from 2000',
    )
    // Four keys, one request, 500 ms after the last one.
    await new Promise((resolve) => setTimeout(resolve, 700))
    // The 700 ms wait outlasts the pause, so a late second request would be in the log by now. One
    // request per key would give '2', '20', '200' and '2000' here instead of the single '2000'.
    const salaryRequests = (await received(VACANCIES)).slice(beforeSalary)
    assert.deepEqual(
      salaryRequests.map((request) => request.query.salaryFrom),
      ['2000'],
      JSON.stringify(afterSalary),
    )
    await page.getByTestId('job-market-salary-dot').waitFor()

    await page.getByTestId('job-market-region-open').click()
    await page.getByTestId('region-filter').waitFor()
    await page.getByTestId('region-row-region-de').click()
    await page.getByTestId('region-filter-select-all').waitFor()
    await page.getByTestId('region-filter-select-all').click()
    await shot(page, 'region-sheet')
    await page.getByTestId('region-filter-show').click()
    await page.getByTestId('region-filter').waitFor({ state: 'detached' })
    // Choosing everything inside Germany must reach the backend as the country's own id, under a
    // key that includes the brackets.
    await waitFor(
      () => received(VACANCIES),
      (list) => list.some((request) => request.query['regionIds[]'] === 'region-de'),
      'a request for Germany',
    )
    await page.getByTestId('vacancy-card-vacancy-tanker').waitFor({ state: 'detached' })
    // Scoped to one card, because the apply button and the status have the same test ids on other
    // cards.
    const longHaul = page.getByTestId('vacancy-card-vacancy-long-haul')
    await longHaul.waitFor()
    await shot(page, 'filtered')

    // Without an "about" the apply leads to the profile, which says why, and sends nothing.
    await longHaul.getByTestId('vacancy-card-apply').click()
    await page.getByTestId('personal-info-screen').waitFor()
    await page.getByTestId('personal-info-apply-reason').waitFor()
    await shot(page, 'apply-reason')
    assert.equal((await received(APPLIES, 'POST')).length, 0)
    // Saving one goes back, and the waiting application is sent.
    await page.getByTestId('personal-info-about').fill('Ten years on European routes.')
    await page.getByTestId('personal-info-save').click()
    await page.getByTestId('applied-vacancy').waitFor()
    await page.getByTestId('personal-info-screen').waitFor({ state: 'detached' })
    await page.getByTestId('complete-profile-banner').waitFor({ state: 'detached' })
    await shot(page, 'applied-sheet')
    await page.getByTestId('applied-vacancy-ok').click()
    await page.getByTestId('applied-vacancy').waitFor({ state: 'detached' })
    await longHaul.getByTestId('vacancy-status-CREATED').waitFor()
    // Once the status is on the card, the apply button must be gone, so the card offers no second
    // application.
    assert.equal(await longHaul.getByTestId('vacancy-card-apply').count(), 0)
    // The whole list is compared, so a repeated application or an extra field in the body would
    // fail.
    const posts = await received(APPLIES, 'POST')
    assert.deepEqual(
      posts.map((request) => request.body),
      [{ vacancyId: 'vacancy-long-haul' }],
    )

    await page.getByTestId('job-market-response-list').click()
    await page.getByTestId('response-list-screen').waitFor()
    // The first pair is the application just sent. The other two are not made in this test, so the
    // backend's own data must hold them.
    for (const [id, status] of [
      ['vacancy-long-haul', 'CREATED'],
      ['vacancy-van', 'APPROVED'],
      ['vacancy-site', 'REJECTED'],
    ]) {
      await page
        .getByTestId(`response-card-${id}`)
        .getByTestId(`vacancy-status-${status}`)
        .waitFor()
    }
    // Checked after the three expected cards are in, so the zero does not come from a list still
    // loading.
    assert.equal(await page.getByTestId('response-card-vacancy-timber').count(), 0)
    // The search stays inside the response list, since the main screen beneath it may still hold
    // cards with an apply button.
    assert.equal(
      await page.getByTestId('response-list').getByTestId('vacancy-card-apply').count(),
      0,
    )
    await shot(page, 'response-list')

    await page.getByTestId('response-card-vacancy-van').click()
    await page.getByTestId('vacancy-screen').waitFor()
    // The button shows with the vacancy; the company's number comes with the company's answer.
    await waitFor(
      async () => (await page.getByTestId('vacancy-call').textContent()) ?? '',
      (text) => /Call \+493012345678/.test(text),
      "the company's number on the call button",
    )
    // Read once, without polling, because the wait above has already seen the company's answer.
    assert.equal(await page.getByTestId('vacancy-company').textContent(), 'Nordfracht GmbH')
    assert.equal(
      await page.getByTestId('vacancy-truck').textContent(),
      'Availability of a truck: Not necessarily',
    )
    await shot(page, 'vacancy-approved')
    await page.getByTestId('vacancy-screen').getByTestId('back-button').click()
    // The next vacancy opens under the same test id, so this one has to be gone first.
    await page.getByTestId('vacancy-screen').waitFor({ state: 'detached' })

    await page.getByTestId('response-card-vacancy-long-haul').click()
    await page.getByTestId('vacancy-response-sent').waitFor()
    await shot(page, 'vacancy-responded')
    await app.context.close()
  })

  it('lists the notices unread first and marks them read when the sheet closes', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    await openJobMarket(page)
    await page.getByTestId('job-market-notices-dot').waitFor()

    await page.getByTestId('job-market-notices').click()
    const list = page.getByTestId('notifications-list')
    await list.waitFor()
    await list.getByTestId('notices-divider').waitFor()
    // One query for both kinds gives them in document order. Two separate lookups would lose where
    // the divider stands among the cards.
    const marks = await list
      .locator('[data-testid="notice-card"], [data-testid="notices-divider"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
    // Two unread notices, the divider, then two read ones.
    assert.deepEqual(marks, [
      'notice-card',
      'notice-card',
      'notices-divider',
      'notice-card',
      'notice-card',
    ])
    await shot(page, 'notices')

    // A push message opens in its modal; closing it keeps the sheet.
    await page.getByTestId(`push-notice-${DEMO_DRIVER.id}-notice-3`).click()
    await page.getByTestId('push-message-modal').waitFor()
    await shot(page, 'push-notice')
    await page.getByTestId('modal-close').click()
    await page.getByTestId('push-message-modal').waitFor({ state: 'detached' })
    await list.waitFor()

    // A click goes to an element's centre by default, where the sheet may lie over the backdrop;
    // the corner avoids that. `last` takes the backdrop latest in the document, in case there are
    // several.
    await page
      .getByTestId('bottom-sheet-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } })
    await list.waitFor({ state: 'detached' })
    const patches = await waitFor(
      () => received(NOTICES, 'PATCH'),
      (found) => found.length === 1,
      'one mark-read',
    )
    // Closing sends four ids, as many as the list has cards, in a single request. Order counts in
    // this comparison: the ids run from notice-4 down to notice-1.
    assert.deepEqual(patches[0]?.body, {
      userId: DEMO_DRIVER.id,
      noticeIds: [4, 3, 2, 1].map((index) => `${DEMO_DRIVER.id}-notice-${index}`),
    })
    await page.getByTestId('job-market-notices-dot').waitFor({ state: 'detached' })
    await shot(page, 'notices-read')
    await app.context.close()
  })

  it('is reached through the mode choice, as the README shows', async () => {
    const app = await openAppPage(browser)
    const { page } = app
    // openJobMarket would not do here: it sets the mode through the hook, and this test needs the
    // app to ask for it.
    await openApp(page)
    // The README's line for the browser console: no stored mode, so the app asks for one.
    await page.evaluate(() => localStorage.setItem('mmkv.default\\app-mode', 'null'))
    // localStorage outlasts the reload, so the app starts again and finds the 'null' just written.
    await page.reload()
    await page.getByTestId('app-root').waitFor()
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()
    await page.getByTestId('app-mode-fleet').waitFor()
    await shot(page, 'mode-choice')
    await page.getByTestId('app-mode-fleet').click()
    // The introductions seen before the choice stay seen.
    await page.getByTestId('tab-JobMarketMainScreen').waitFor()
    // The tab has been waited for, so an introduction shown in its place would already have failed
    // the test; these counts also rule out one lying over it.
    assert.equal(await page.getByTestId('onboarding-screen').count(), 0)
    assert.equal(await page.getByTestId('station-map-onboarding').count(), 0)
    await page.getByTestId('tab-JobMarketMainScreen').click()
    await page.getByTestId('job-market-main').waitFor()
    await app.context.close()
  })
})
