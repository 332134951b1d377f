/*
 * Checks the search of the station map from both entrances, the popular categories on the map and
 * the search modal, and follows a result into the booking wizard. `openMap` brings a signed-in
 * driver to the map, and `reachServiceStep` fills the wizard up to its services, using `choose`
 * for the vehicle's selects. What the client sent is read from the backend's log through
 * `received` and `waitForRequest`, while `settledTexts` covers lists that may be redrawn during
 * reading. The backend is shared and reset before each test, so the tests must not run side by
 * side.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Locator, Page } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openApp, signInDemo } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/station-search-shots`)

const NEAR_BERLIN = { latitude: 52.52, longitude: 13.405 }
const STATIONS_PATH = '/repair/service-stations/'
const GROUPS_PATH = '/repair/service-stations/as-location-groups'

type Received = { method: string; path: string; query: Record<string, string>; body: unknown }

const received = async (path: string) =>
  ((await backend(`__test/received?path=${encodeURIComponent(path)}`)) as { data: Received[] }).data

/** The category ids of a request, however the client writes the list into the query. */
const categoryIdsOf = (request: Received) =>
  Object.entries(request.query)
    .filter(([key]) => key.startsWith('repairAssistanceCategoryIds'))
    .map(([, value]) => value)

/**
 * Takes a predicate because the map also asks for stations without any category, and such requests
 * can stand earlier in the log. It polls for a little over 10 seconds and returns the first match,
 * not the latest one.
 */
async function waitForRequest(path: string, matches: (request: Received) => boolean) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const match = (await received(path)).find(matches)
    if (match) return match
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`No request of ${path} as expected`)
}

/** The texts of a list once it holds `count` items and stays so for a moment. */
async function settledTexts(locator: Locator, count: number) {
  // Starts empty, so a list of one or more items needs at least two equal readings, about 150 ms
  // apart. With a `count` of 0 the first empty reading is returned at once.
  let previous: string[] = []
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const texts = await locator.allTextContents()
    // Both the length and the texts must hold. With a `count` of 1, the readings [A, B], [A], [A]
    // return at the third: the first has the wrong length and the second differs from the one
    // before.
    if (texts.length === count && JSON.stringify(texts) === JSON.stringify(previous)) return texts
    previous = texts
    await new Promise((resolve) => setTimeout(resolve, 150))
  }
  // After 100 attempts, at least 15 seconds, the last reading is returned instead of an error, so
  // the caller's assertion can show which texts were there.
  return previous
}

/**
 * Returns the whole app rather than the page, since the caller still needs its error lists and has
 * to close its context.
 */
async function openMap(browser: Browser) {
  const app = await openAppPage(browser)
  await app.context.grantPermissions(['geolocation'])
  await app.context.setGeolocation(NEAR_BERLIN)
  const { page } = app
  await openApp(page)
  await signInDemo(page, { onboardingFinished: true })
  await page.getByTestId('notification-permission-skip').click()
  await page.getByTestId('station-search-bar').waitFor()
  return app
}

async function choose(page: Page, property: string, value: string) {
  await page.getByTestId(`vehicle-property-${property}`).click()
  await page.getByTestId(`select-option-${value}`).click()
  // The options must be gone before the next select is opened, or its click could meet the list
  // that is still closing.
  await page.getByTestId(`select-option-${value}`).waitFor({ state: 'detached' })
}

/** Through the vehicle and time steps of the wizard to its service step. */
async function reachServiceStep(page: Page) {
  // Expects the wizard to be open already. The four selects are filled from the make down to the
  // engine, and the vehicle has to be added before the step can be left.
  await page.getByTestId('vehicle-form').waitFor()
  await choose(page, 'make', 'Volkswagen')
  await choose(page, 'model', 'Golf')
  await choose(page, 'year', '2020')
  await page.getByTestId('vehicle-property-engine').waitFor()
  await choose(page, 'engine', '2.0 TDI')
  await page.getByTestId('vehicle-mileage').fill('1000')
  await page.getByTestId('vehicle-add').click()
  await page.getByTestId('appointment-current-vehicle').waitFor()
  await page.getByTestId('appointment-next').click()
  // Any enabled day with a free slot: the calendar's next month when this one has none left.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    // The locator is evaluated anew at each use, so after a turn to the next month it finds that
    // month's days. Disabled days are left out by their `aria-disabled` attribute.
    const days = page.locator(
      '[data-testid^="appointment-calendar.day_"]:not([aria-disabled="true"])',
    )
    const count = await days.count()
    for (let index = 0; index < count; index += 1) {
      await days.nth(index).click()
      const slot = page.locator('[data-testid^="time-slot-"]').first()
      // `isVisible` answers at once instead of waiting, so a day without a slot costs no timeout
      // and the loop moves on to the next day.
      if (await slot.isVisible().catch(() => false)) {
        await slot.click()
        await page.getByTestId('appointment-next').click()
        await page.getByTestId('appointment-services-step').waitFor()
        return
      }
    }
    // Reached only when no day of the shown month offered a slot. Two months are tried in all
    // before the error below.
    await page.getByTestId('appointment-calendar.header.rightArrow').click()
  }
  throw new Error('no free slot found')
}

describe('service-station search', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('applies a popular category, lists partner stations for it, books from a card, and clears back to the applications', async () => {
    const app = await openMap(browser)
    const { page } = app

    // The popular entry of a category that is gone is not offered.
    const oil = page.getByTestId('popular-assistance-cat-oil')
    await oil.waitFor()
    await page.getByTestId('popular-assistance-cat-tyres').waitFor()
    // `count()` does not wait, so the absence means something only after the two waits above have
    // shown that the popular list is drawn.
    assert.equal(await page.getByTestId('popular-assistance-cat-paint-gone').count(), 0)
    await page.getByTestId('popular-assistances-more').waitFor()
    await page.getByTestId('application-visit-new').waitFor()
    await shot(page, 'map-with-popular')

    await oil.click()
    await page.getByTestId('station-search-category-chip-cat-oil').waitFor()
    // A chosen category replaces both the popular list and the driver's applications with results.
    // Clearing the search later has to bring both back.
    await page.getByTestId('popular-assistances').waitFor({ state: 'detached' })
    await page.getByTestId('application-visit-new').waitFor({ state: 'detached' })
    const card = page.getByTestId('search-result-station-partner')
    await card.waitFor()
    const request = await waitForRequest(STATIONS_PATH, (candidate) =>
      categoryIdsOf(candidate).includes('cat-oil'),
    )
    assert.equal(request.query.type, 'ZUVA')
    // A category search sends ids only; a name in the query would narrow it by text as well.
    assert.equal(request.query.repairAssistanceName, undefined)
    assert.equal(request.query['location[type]'], 'Zone')
    assert.equal(request.query['location[location][type]'], 'Polygon')
    // Index 4 is the fifth point of the ring. A closed rectangle needs it, as its four corners are
    // followed by the first one again.
    assert.ok(request.query['location[location][coordinates][0][4][1]'] !== undefined)
    // The backend answers the matching services only: the oil change. The zoom on search moves
    // the camera, so the list may be asked for again (and redrawn) meanwhile.
    assert.deepEqual(await settledTexts(card.getByTestId('station-assistance'), 1), [
      'Oil change    €45 - 90',
    ])
    await shot(page, 'results')

    await card.click()
    await page.getByTestId('create-appointment-screen').waitFor()
    await reachServiceStep(page)
    // Only the first section is compared, because the point is the order: the services searched
    // for on the map come before the others in the wizard.
    const firstSection = page.locator('[data-testid^="service-section-"]').first()
    assert.equal(
      await firstSection.getAttribute('data-testid'),
      'service-section-searchedAssistancesCategory',
    )
    // The same service may be listed in more than one section, and waiting on a locator with
    // several matches throws, hence `first()`.
    await page.getByTestId('service-row-station-partner-a2').first().waitFor()
    await shot(page, 'wizard-searched-services')

    await page.getByTestId('appointment-dismiss').click()
    await page.getByTestId('create-appointment-screen').waitFor({ state: 'detached' })
    // Leaving the wizard keeps the search, so it has to be cleared by hand before the applications
    // return.
    await page.getByTestId('station-search-clear').click()
    await page.getByTestId('application-visit-new').waitFor()
    await page.getByTestId('popular-assistances').waitFor()
    await page.getByTestId('search-results').waitFor({ state: 'detached' })
    await shot(page, 'cleared')

    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.consoleErrors, [])
    await app.context.close()
  })

  it('turns the modal suggestion for "oil" into a chip and searches for it; the bell marks the notices read', async () => {
    const app = await openMap(browser)
    const { page } = app

    // The bell first, while nothing is searched.
    await page.getByTestId('station-notices-unread').waitFor()
    await page.getByTestId('station-notices-bell').click()
    await page.getByTestId('notifications-list').waitFor()
    await shot(page, 'notices')
    await page
      .getByTestId('bottom-sheet-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } })
    await page.getByTestId('notifications-list').waitFor({ state: 'detached' })
    await page.getByTestId('station-notices-unread').waitFor({ state: 'detached' })
    // The log is read once, without polling, so it depends on the wait for the unread mark to
    // vanish.
    const patches = (await received('/notice/notices/')).filter((r) => r.method === 'PATCH')
    assert.equal(patches.length, 1)
    // Every listed notice, read or not; the deleted one is not listed.
    const body = patches[0]?.body as { userId: string; noticeIds: string[] }
    assert.equal(body.userId, DEMO_DRIVER.id)
    // Sorting a copy makes the check independent of the order in which the client lists the ids.
    // Plain text sorting is enough for the endings 1 to 4.
    assert.deepEqual(
      [...body.noticeIds].sort(),
      [1, 2, 3, 4].map((index) => `${DEMO_DRIVER.id}-notice-${index}`),
    )

    await page.getByTestId('station-search-bar-open').click()
    await page.getByTestId('search-modal').waitFor()
    await page.getByTestId('search-modal-popular-cat-oil').waitFor()
    // With neither text nor chip there is nothing to search for, so the button stays disabled.
    assert.equal(await page.getByTestId('search-modal-submit').isDisabled(), true)
    await shot(page, 'modal-popular')
    await page.getByTestId('search-input').fill('oil')
    const suggestion = page.getByTestId('search-modal-suggestion-cat-oil')
    await suggestion.waitFor()
    await shot(page, 'modal-suggestions')
    await suggestion.click()
    await page.getByTestId('search-modal-chip-cat-oil').waitFor()
    // Picking the suggestion consumes the typed text: the category now lives in the chip, and
    // "oil" must not be sent as a name too.
    assert.equal(await page.getByTestId('search-input').inputValue(), '')
    assert.equal(await page.getByTestId('search-modal-popular-cat-oil').count(), 0)
    await shot(page, 'modal-chip')
    await page.getByTestId('search-modal-submit').click()
    await page.getByTestId('search-modal').waitFor({ state: 'detached' })
    await page.getByTestId('station-search-category-chip-cat-oil').waitFor()
    // The map's groups have to follow the search as well, not only the list of results that the
    // first test checks.
    await waitForRequest(GROUPS_PATH, (candidate) => categoryIdsOf(candidate).includes('cat-oil'))
    await page.getByTestId('search-result-station-partner').waitFor()

    // "More" opens the category tree, folded; a picked category joins the search.
    await page.getByTestId('station-search-clear').click()
    // The popular list is hidden while a category is chosen, so the search is cleared first to get
    // at "More".
    await page.getByTestId('popular-assistances-more').click()
    await page.getByTestId('category-picker').waitFor()
    await shot(page, 'category-picker')
    await page.getByTestId('category-group-cat-wheels').click()
    await page.getByTestId('category-option-cat-tyres').click()
    await page.getByTestId('category-picker').waitFor({ state: 'detached' })
    await page.getByTestId('station-search-category-chip-cat-tyres').waitFor()

    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.consoleErrors, [])
    await app.context.close()
  })
})
