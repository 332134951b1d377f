/*
 * Drives the marketplace tab in a real browser against a test backend, checking both what the page
 * shows and which requests reached the backend. The backend is reset before each test; the first
 * test then starts at the onboarding, while the second seeds settings and vehicles and starts on
 * the main screen. Within a test the steps build on each other: the currency, sort order and
 * filters chosen early decide the requests and prices expected later. Helpers poll the backend's
 * log of offer requests, since a request may arrive some time after the click that causes it.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Locator, Page } from 'playwright-core'

import { backend, faultsOf, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInToMainTabs } from './support/signIn'

const shot = screenshotsInto(process.env.E2E_MARKETPLACE_SCREENSHOTS ?? '/tmp/marketplace-e2e')

/**
 * The id ties the two sides together: it is expected in the saved settings of the first test and
 * is the owner of the settings seeded in the second.
 */
const DEMO = DEMO_DRIVER
/**
 * Lies in Germany, so the onboarding suggests that marketplace and saves EBAY_DE; a position in
 * another country would break both checks.
 */
const BERLIN = { latitude: 52.52, longitude: 13.405 }

/**
 * One logged offers request. The fields are optional because a request carries only some of them,
 * and numbers arrive as text, so page 2 is '2'. The filter is left unknown as it comes in two
 * forms: the header search logs the string '{}', the filters sheet an object.
 */
type OfferQuery = {
  page?: string
  search?: string
  sortBy?: string
  sortDirection?: string
  filter?: unknown
  categoryId?: string
}

/**
 * Stops at the press on the tab without waiting for a screen, because what follows depends on the
 * backend's state: the onboarding for a new user, the main screen for one with seeded settings.
 */
async function openMarketplace(page: Page) {
  await signInToMainTabs(page)
  await page.getByTestId('tab-MarketplaceMainScreen').click()
}

/**
 * Reads the whole log afresh on each call, so a caller sees the requests made since its last look
 * as well as the earlier ones.
 */
const offerQueries = async () =>
  ((await backend('__test/marketplace/offer-queries')) as { data: OfferQuery[] }).data

/**
 * Looks up to 50 times with 100 ms between looks, about five seconds plus the time of the reads.
 * Any request in the log may match, even one from an earlier step, so the predicate has to name
 * what is new in the step under test.
 */
async function waitForOfferQuery(match: (query: OfferQuery) => boolean, what: string) {
  for (let attempt = 0; attempt < 50; attempt++) {
    if ((await offerQueries()).some(match)) return
    await new Promise((done) => setTimeout(done, 100))
  }
  // Prints the log, read once more, so a failure shows which requests did arrive.
  assert.fail(`no offers request ${what}: ${JSON.stringify(await offerQueries())}`)
}

/** Scrolls the list as a finger would, so the list learns of it and asks for the next page. */
/** Waits until the element stands still: two looks 50 ms apart find it in the same place. */
async function waitUntilStill(locator: Locator) {
  // No stringified box equals the empty string, so the first look can't pass and at least two are
  // made.
  let last = ''
  for (let look = 0; look < 100; look += 1) {
    // The box holds position and size, so an element that is still growing counts as moving too. A
    // missing box becomes the text "null" and is compared like the others.
    const box = JSON.stringify(await locator.boundingBox())
    if (box === last) return
    last = box
    await locator.page().waitForTimeout(50)
  }
  throw new Error('the element never came to rest')
}

async function scrollToTheEnd(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before the first turn.
  await page.mouse.move(195, 600)
  // Six turns of 1500 pixels make 9000 in all. The wheel call doesn't wait for the scrolling to
  // finish, so the caller must wait for a later offer itself.
  for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 1500)
}

/** Picks a currency in the settings sheet of the main screen and applies it. */
async function chooseCurrency(page: Page, code: string, picture?: string) {
  await page.getByTestId('marketplace-settings-open').click()
  await page.getByTestId('marketplace-settings-sheet').waitFor()
  if (picture) await shot(page, picture)
  await page.getByTestId('currency-select').click()
  // Typed in lower case while the option keeps its code, so 'USD' is searched as 'usd' and then
  // picked as select-option-USD.
  await page.getByTestId('currency-select-search').fill(code.toLowerCase())
  await page.getByTestId(`select-option-${code}`).click()
  await page.getByTestId('marketplace-settings-apply').click()
  // The sheet must be gone before the caller goes on, or its next press could land on the sheet.
  await page.getByTestId('marketplace-settings-sheet').waitFor({ state: 'detached' })
}

/**
 * Called at the end of a test but before its context closes, so it covers the faults noted over
 * the whole run.
 */
async function assertClean(app: Awaited<ReturnType<typeof openAppPage>>) {
  assert.deepEqual(faultsOf(app), [])
}

describe('marketplace', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  // The backend's default configuration shows the marketplace tab.
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('onboards by position, then browses, pages, sorts, filters and opens an offer', async () => {
    const app = await openAppPage(browser)
    // Permission and position are set before the marketplace opens, so they are in place when the
    // onboarding looks for a suggestion.
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(BERLIN)
    await openMarketplace(app.page)

    await app.page.getByTestId('marketplace-onboarding-intro').waitFor()
    await shot(app.page, 'onboarding-intro')
    await app.page.getByTestId('marketplace-onboarding-got-it').click()
    await app.page.getByTestId('marketplace-onboarding-setup').waitFor()
    // The position's suggestion (Germany) is preselected, and no location button is offered.
    await app.page.getByText('EBAY Germany').waitFor()
    assert.equal(await app.page.getByTestId('marketplace-onboarding-detect').count(), 0)
    await shot(app.page, 'onboarding-setup')
    await app.page.getByTestId('marketplace-onboarding-continue').click()
    await app.page.getByTestId('marketplace-onboarding').waitFor({ state: 'detached' })

    const patches = (await backend('__test/received?path=/marketplace/settings/one')) as {
      data: { method: string; body: unknown }[]
    }
    // Comparing the whole list also proves that the settings were saved exactly once; requests of
    // other methods on the same path are left out.
    assert.deepEqual(
      patches.data.filter((request) => request.method === 'PATCH').map((request) => request.body),
      [{ ebayMarketplaceId: 'EBAY_DE', userId: DEMO.id }],
    )
    await app.page.getByTestId('add-vehicle-card').waitFor()
    await shot(app.page, 'main')

    // Needed much later: the offer's price is expected in dollars.
    await chooseCurrency(app.page, 'USD')
    await app.page.getByTestId('category-card-33559').click()
    await app.page.getByTestId('marketplace-category-screen').waitFor()
    // The list draws the rows near the window only; the page's last offer comes when scrolled to.
    await app.page.getByTestId('offer-card-offer-1').waitFor()
    assert.equal(await app.page.getByTestId('category-title').textContent(), 'Brakes')
    await app.page.getByTestId('subcategory-33560').waitFor()
    await shot(app.page, 'category')

    await scrollToTheEnd(app.page)
    // An offer of page 2 (21 to 40); the ones scrolled past are no longer drawn.
    await app.page
      .getByTestId(/^offer-card-offer-(2[1-9]|3\d|40)$/)
      .first()
      .waitFor()
    await waitForOfferQuery((query) => query.page === '2', 'for page 2')
    await shot(app.page, 'category-scrolled')

    await app.page.getByTestId('offers-sort-open').click()
    await app.page.getByTestId('offers-sort-field-price').click()
    await app.page.getByTestId('offers-sort-arrow-ASC').waitFor()
    await shot(app.page, 'sort-sheet')
    await app.page.getByTestId('offers-sort-submit').click()
    // Both fields must be in the same request; the direction alone would not show that the sort
    // field was sent.
    await waitForOfferQuery(
      (query) => query.sortBy === 'price' && query.sortDirection === 'ASC',
      'sorted by price',
    )

    await app.page.getByTestId('offers-filters-open').click()
    await app.page.getByTestId('offers-filter-brand-Brand A').click()
    // The list draws a pinned heading over the one in place, so the count is there twice.
    await app.page.getByTestId('offers-filter-count-brand').first().waitFor()
    await shot(app.page, 'filters-sheet')
    await app.page.getByTestId('offers-filters-apply').click()
    // Comparing as JSON makes the filter exact: an extra key or brand fails. The sort is checked
    // again because applying a filter must not drop it.
    await waitForOfferQuery(
      (query) =>
        JSON.stringify(query.filter) === JSON.stringify({ brand: ['Brand A'] }) &&
        query.sortBy === 'price',
      'filtered by brand A and sorted',
    )
    await app.page.getByTestId('offer-card-offer-26').waitFor()
    assert.equal(await app.page.getByTestId('offer-card-offer-2').count(), 0)
    assert.equal(await app.page.getByTestId('category-total').textContent(), 'TOTAL PRODUCTS 2')

    // The price is a range: an upper end alone keeps the 10.00 offer and drops the 72.50 one.
    await app.page.getByTestId('offers-filters-open').click()
    // The pinned copy of the heading lies over the one in place.
    await app.page.getByTestId('offers-filter-header-brand').last().click()
    // The letter in the middle must be dropped while typing, which leaves '50'.
    await app.page.getByTestId('offers-filter-price-to').fill('5o0')
    assert.equal(await app.page.getByTestId('offers-filter-price-to').inputValue(), '50')
    await app.page.getByTestId('offers-filter-count-price').first().waitFor()
    await shot(app.page, 'filters-sheet-price')
    await app.page.getByTestId('offers-filters-apply').click()
    // An open lower end is sent as nothing before the two dots. Key order counts in this
    // comparison: brand comes before price.
    await waitForOfferQuery(
      (query) =>
        JSON.stringify(query.filter) === JSON.stringify({ brand: ['Brand A'], price: ['..50'] }),
      'filtered by brand A and a price up to 50',
    )
    await app.page.getByText('TOTAL PRODUCTS 1').waitFor()
    assert.equal(await app.page.getByTestId('offer-card-offer-26').count(), 0)

    // A lower end typed key by key keeps its decimal point and travels apart from the upper one.
    await app.page.getByTestId('offers-filters-open').click()
    // A driver types once the sheet has slid up: the field is below the window until then.
    await waitUntilStill(app.page.getByTestId('offers-filter-price-from'))
    // Sends one key at a time, so the field passes through '9' and '9.' before '9.5'; filling it
    // in one go would skip the state where the point comes last.
    await app.page.getByTestId('offers-filter-price-from').pressSequentially('9.5')
    assert.equal(await app.page.getByTestId('offers-filter-price-from').inputValue(), '9.5')
    assert.equal(await app.page.getByTestId('offers-filter-price-to').inputValue(), '50')
    await app.page.getByTestId('offers-filters-apply').click()
    await waitForOfferQuery(
      (query) =>
        JSON.stringify(query.filter) === JSON.stringify({ brand: ['Brand A'], price: ['9.5..50'] }),
      'filtered by a price from 9.5 to 50',
    )
    // The total stays at 1 because 10.00 lies between 9.5 and 50, so it is the logged request
    // above that proves the new range was sent.
    await app.page.getByText('TOTAL PRODUCTS 1').waitFor()
    await shot(app.page, 'filtered-price-from-decimal')

    await app.page.getByTestId('offer-card-offer-1').click()
    await app.page.getByTestId('marketplace-offer-screen').waitFor()
    // 10.00 EUR on the German marketplace, with one euro at 1.25 dollars.
    assert.equal(await app.page.getByTestId('offer-price').textContent(), 'US$12.50')
    const sellerLines = await app.page.getByTestId('seller-lines').innerText()
    assert.match(sellerLines, /Address Hauptstrasse 1\.10115 Berlin/)
    assert.match(
      sellerLines,
      /Phone number \+49 30 1234567\s+Email shop@parts\.test\s+Location Germany/,
    )
    await shot(app.page, 'offer')

    await app.page.getByTestId('offer-full-description').click()
    await app.page.getByTestId('offer-description-frame').waitFor()
    assert.equal(await app.page.getByTestId('offer-description-frame').getAttribute('sandbox'), '')
    await shot(app.page, 'offer-description')
    await assertClean(app)
    await app.context.close()
  })

  it('refuses a two-letter header search, opens search mode, and re-prices on a currency change', async () => {
    // Seeded before the page opens: with a marketplace already chosen the onboarding is skipped,
    // and with vehicles present the selector takes the place of the card for adding one.
    await backend('__test/marketplace', {
      method: 'POST',
      body: {
        userId: DEMO.id,
        ebayMarketplaceId: 'EBAY_US',
        vehicles: [
          { id: 'vehicle-1', name: 'VW Golf 2019' },
          { id: 'vehicle-2', name: 'Tesla Model 3' },
        ],
      },
    })
    const app = await openAppPage(browser)
    await openMarketplace(app.page)
    await app.page.getByTestId('marketplace-main-screen').waitFor()
    await app.page.getByTestId('vehicle-selector').waitFor()
    assert.equal(await app.page.getByTestId('add-vehicle-card').count(), 0)
    await app.page.getByTestId('vehicle-selector').click()
    await app.page.getByTestId('vehicle-select-sheet').waitFor()
    await shot(app.page, 'vehicle-sheet')
    await app.page.getByTestId('vehicle-select-close').click()
    await app.page.getByTestId('vehicle-select-sheet').waitFor({ state: 'detached' })

    await app.page.getByTestId('header-search-open').click()
    await app.page.getByTestId('header-search-field').fill('oi')
    await app.page.getByTestId('header-search-submit').click()
    await app.page.getByText('Enter minimum 3 characters').waitFor()
    assert.ok(await app.page.getByTestId('header-search-sheet').isVisible())
    await shot(app.page, 'search-too-short')
    // The refusal must happen in the page: 'oi' has two characters, one short of the minimum, and
    // no request may have left. This relies on the log being empty when the test starts.
    assert.equal((await offerQueries()).length, 0)

    await app.page.getByTestId('header-search-field').fill('oil')
    await app.page.getByTestId('header-search-submit').click()
    await app.page.getByTestId('marketplace-category-screen').waitFor()
    assert.equal(await app.page.getByTestId('category-title').textContent(), 'Search results')
    // The oil filters and engine oils, of two categories.
    await app.page.getByTestId('offer-card-offer-37').waitFor()
    const [first, ...others] = await offerQueries()
    // The header's fetch is the very first page the category screen shows: nothing asked again.
    assert.deepEqual(first, {
      marketplaceId: 'EBAY_US',
      vehicleId: 'vehicle-1',
      filter: '{}',
      search: 'oil',
    })
    assert.deepEqual(others, [])
    // A locator is looked up anew on each use, so this one also serves the later searches in other
    // currencies.
    const prices = app.page.locator('[data-testid^="offer-card-"]')
    assert.ok((await prices.allInnerTexts()).some((text) => text.includes('US$')))
    await shot(app.page, 'search-mode')

    // Limited to the visible button, since a press fails when its locator matches several
    // elements.
    await app.page.locator('[data-testid="back-button"]:visible').click()
    await app.page.getByTestId('marketplace-main-screen').waitFor()
    await chooseCurrency(app.page, 'GBP', 'settings-sheet')
    await app.page.getByTestId('header-search-open').click()
    // Nothing is typed this time: the search relies on the field still holding 'oil' from before.
    await app.page.getByTestId('header-search-submit').click()
    await app.page.getByTestId('marketplace-category-screen').waitFor()
    await app.page.getByTestId('offer-card-offer-37').waitFor()
    const texts = await prices.allInnerTexts()
    // Without a minimum, the loop below would pass on an empty list without checking a single
    // price.
    assert.ok(texts.length >= 10, `only ${texts.length} offers shown`)
    for (const text of texts) assert.match(text, /£/, text)
    await shot(app.page, 'search-mode-gbp')

    // A currency the rate service does not convert: the prices show in the offers' own one.
    await app.page.locator('[data-testid="back-button"]:visible').click()
    await app.page.getByTestId('marketplace-main-screen').waitFor()
    await chooseCurrency(app.page, 'CHF')
    await app.page.getByTestId('header-search-open').click()
    await app.page.getByTestId('header-search-submit').click()
    await app.page.getByTestId('marketplace-category-screen').waitFor()
    await app.page.getByTestId('offer-card-offer-37').waitFor()
    const unconverted = await prices.allInnerTexts()
    assert.ok(unconverted.length >= 10, `only ${unconverted.length} offers shown`)
    // The seeded marketplace is EBAY_US, so the offers' own currency is the dollar, and every card
    // must fall back to it.
    for (const text of unconverted) assert.match(text, /US\$/, text)
    await shot(app.page, 'search-mode-unconverted')
    await assertClean(app)
    await app.context.close()
  })
})
