/*
 * Checks that the map tab, the search results, the applications and the appointment wizard survive
 * answers with single broken records. Each test hands `openMap` a function that registers routes;
 * these let the request reach the backend, change the parsed data and pass it on to the page. The
 * routes must be in place before the app loads, which is why `openMap` awaits that function first.
 * Each test then looks both for the good records and for the absence of an error screen, and ends
 * through `closeTampered`.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Route } from 'playwright-core'

import { backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openApp, signInDemo } from './support/signIn'

/**
 * Kept apart from `shot` because two tests also write pictures into this folder directly.
 */
const SHOTS = `${process.env.E2E_OUT_DIR ?? '/tmp'}/station-answers-shots`
const shot = screenshotsInto(SHOTS)

const NEAR_BERLIN = { latitude: 52.52, longitude: 13.405 }

/**
 * Only the fields the tests touch. `location` is a loose record so that its time zone can be
 * deleted or overwritten.
 */
type Station = { id?: string; location: Record<string, unknown>; repairAssistances?: unknown[] }
type Envelope<T> = { data: T }

/** Answers the request as the backend does, with `change` applied to the answer's data. */
async function answerChanged<T>(route: Route, change: (data: T) => void) {
  // The request really goes to the backend. Fulfilling with `response` keeps its status and
  // headers, while `json` replaces the body. `change` works by mutating the data in place; what it
  // returns is ignored.
  const response = await route.fetch()
  const body = (await response.json()) as Envelope<T>
  change(body.data)
  await route.fulfill({ response, json: body })
}

/** The first Monday-to-Friday after today in Berlin, as "YYYY-MM-DD". */
function nextWorkingDayInBerlin() {
  // Starts at tomorrow and looks at seven days, so a working day is always met and the throw below
  // only closes the function for the type checker. From a Friday, day 1 is Sat, day 2 is Sun, and
  // day 3, the Monday, is returned.
  for (let days = 1; days < 8; days += 1) {
    // The date is read in Berlin's zone, so the zone of the machine running the test does not
    // shift it. Taking named parts avoids relying on the order in which the locale prints them,
    // and the English locale yields the "Sat" and "Sun" compared below.
    const parts = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Europe/Berlin',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      weekday: 'short',
    }).formatToParts(new Date(Date.now() + days * 86_400_000))
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? ''
    if (!['Sat', 'Sun'].includes(part('weekday'))) {
      return `${part('year')}-${part('month')}-${part('day')}`
    }
  }
  throw new Error('no working day within a week')
}

/**
 * Has a usable id but a null name, so it can be recognised while its content cannot be read in
 * full.
 */
const BAD_ASSISTANCE = { id: 'assistance-broken', name: null }

/**
 * Closes the page's context once its changed answers are done with: an answer still on its way
 * would otherwise be read from a disposed response and fail the run after the test has passed.
 */
async function closeTampered(app: Awaited<ReturnType<typeof openAppPage>>) {
  // With `ignoreErrors`, Playwright does not wait for handlers still running and swallows what
  // they throw from here on.
  await app.page.unrouteAll({ behavior: 'ignoreErrors' })
  await app.context.close()
}

/**
 * Opens the app signed in, on the map tab, with the location granted and set to Berlin. It returns
 * once the search bar shows, which does not mean that the map's lists have loaded; tests wait for
 * those themselves.
 */
async function openMap(
  browser: Browser,
  tamper: (app: Awaited<ReturnType<typeof openAppPage>>) => Promise<unknown>,
) {
  const app = await openAppPage(browser)
  await app.context.grantPermissions(['geolocation'])
  await app.context.setGeolocation(NEAR_BERLIN)
  // Must come before `openApp`: a request sent earlier would get the unchanged answer and the test
  // would pass without meeting the bad record.
  await tamper(app)
  await openApp(app.page)
  await signInDemo(app.page, { onboardingFinished: true })
  await app.page.getByTestId('notification-permission-skip').click()
  await app.page.getByTestId('station-search-bar').waitFor()
  return app
}

// The answers are the backend's own with one station spoiled on the way, as a faulty backend
// release would send them; the map tab must stay.
describe('service stations: answers the screens cannot fully read', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('lists the found stations when one of them has no time zone', async () => {
    const app = await openMap(browser, ({ page }) =>
      page.route(
        (url) => url.pathname.endsWith('/repair/service-stations/'),
        (route) =>
          answerChanged<{ items?: Station[] }>(route, ({ items }) => {
            // Deleting leaves the key out altogether, rather than setting it to null. The other
            // stations in the list stay as the backend sent them, and an empty list is passed on
            // untouched.
            if (items?.[0]) delete items[0].location.timeZone
          }),
      ),
    )
    const { page } = app
    // As a driver would: once the map and its lists have come, so the area is the one shown.
    await page.getByTestId('popular-assistance-cat-tyres').waitFor()
    await page.getByTestId('application-visit-new').waitFor()
    await page.getByTestId('popular-assistance-cat-oil').click()
    // The list draws its cards a frame after it shows.
    await page.getByTestId('search-result-opening').first().waitFor()
    // Counted only after a result card has drawn its opening hours, since a count does not wait
    // and would be 0 on a screen still loading.
    assert.equal(await page.getByTestId('search-results-error').count(), 0)
    assert.equal(await page.getByTestId('error-screen').count(), 0)
    await page.screenshot({ path: `${SHOTS}/results-without-zone.png` })
    await closeTampered(app)
  })

  it('keeps the map and the other applications with a bad category and a station without a zone', async () => {
    const app = await openMap(browser, async ({ page }) => {
      await page.route(
        (url) => url.pathname.endsWith('/repair/assistances/categories/'),
        (route) =>
          answerChanged<{ items?: unknown[] }>(route, ({ items }) => {
            // The bad category joins the good ones at the end of the list, with a numeric id as
            // well as a null name.
            items?.push({ id: 7, name: null })
          }),
      )
      await page.route(
        (url) => /\/repair\/service-stations\/station-03\/?$/.test(url.pathname),
        (route) =>
          answerChanged<{ serviceStation?: Station }>(route, ({ serviceStation }) => {
            // Only the record of station-03 is changed, so applications at other stations keep
            // their zone and serve as the comparison.
            if (serviceStation) delete serviceStation.location.timeZone
          }),
      )
    })
    const { page } = app
    await page.getByTestId('popular-assistance-cat-tyres').waitFor()
    const kept = page.getByTestId('application-visit-new')
    const zoneless = page.getByTestId('application-visit-cancelled')
    await kept.waitFor()
    await zoneless.waitFor()
    // The first card must show some time and the second an empty one. `innerText` waits for its
    // element, so the time field has to exist on both cards; a card without the field would time
    // out instead of passing.
    assert.notEqual(await kept.getByTestId('application-visit-time').first().innerText(), '')
    assert.equal(await zoneless.getByTestId('application-visit-time').first().innerText(), '')
    assert.equal(await page.getByText('Something went wrong').count(), 0)
    assert.equal(await page.getByTestId('error-screen').count(), 0)
    await shot(page, 'bad-category-and-zoneless-station')
    await closeTampered(app)
  })

  it('opens the wizard of a station with one bad assistance up to its services, with one bad category', async () => {
    // Gives the demo driver a vehicle for the wizard's first step. It has to follow the reset,
    // which runs before the test, and precede the sign-in inside `openMap`.
    await backend('__test/marketplace', {
      method: 'POST',
      body: { userId: DEMO_DRIVER.id, vehicles: [{ id: 'vehicle-1', name: 'VW Golf 2019' }] },
    })
    // Shared by the two answers that carry this station: the map groups, under `firstElement`, and
    // the station's own record. Spoiling both keeps them consistent, so the marker and the wizard
    // meet the same bad entry. Other stations and missing ones pass unchanged.
    const spoil = (station?: Station) => {
      if (station?.id === 'station-partner') station.repairAssistances?.push(BAD_ASSISTANCE)
    }
    const app = await openMap(browser, async ({ page }) => {
      await page.route(
        (url) => url.pathname.endsWith('/repair/service-stations/as-location-groups'),
        (route) =>
          answerChanged<{ firstElement?: Station }[]>(route, (groups) =>
            groups.forEach((group) => spoil(group.firstElement)),
          ),
      )
      await page.route(
        (url) => /\/repair\/service-stations\/station-partner\/?$/.test(url.pathname),
        (route) =>
          answerChanged<{ serviceStation?: Station }>(route, ({ serviceStation }) =>
            spoil(serviceStation),
          ),
      )
      await page.route(
        (url) => url.pathname.endsWith('/repair/assistances/categories/'),
        (route) =>
          answerChanged<{ items?: unknown[] }>(route, ({ items }) => {
            // Placed first, so code that starts from the first category meets the broken one.
            items?.unshift({ id: 'category-broken', name: null })
          }),
      )
    })
    const { page } = app
    // The station stays on the map, and its sheet opens.
    await page.getByTestId('station-marker-station-partner').click()
    await page.getByTestId('station-sheet').waitFor()
    await shot(page, 'station-with-bad-assistance')
    await page.getByTestId('station-make-appointment').click()
    await page.getByTestId('appointment-current-vehicle').waitFor()
    await page.getByTestId('appointment-next').click()
    const day = page.getByTestId(`appointment-calendar.day_${nextWorkingDayInBerlin()}`)
    // The calendar may open on a month that does not hold the day: on a Friday the 31st the next
    // working day is the 3rd of the following month. The locator is evaluated anew on each use, so
    // `day` finds the cell after the month has turned.
    if ((await day.count()) === 0) {
      await page.getByTestId('appointment-calendar.header.rightArrow').click()
    }
    await day.click()
    await page.getByTestId('time-slot-10:00').click()
    await page.getByTestId('appointment-next').click()
    // The service step: the good categories and services, without the broken ones.
    await page.getByTestId('appointment-services-step').waitFor()
    await page.locator('[data-testid^="service-section-"]').first().waitFor()
    // Meaningful only because a service section has already appeared above; before that the count
    // would be 0 anyway.
    assert.equal(await page.getByTestId('service-section-category-broken').count(), 0)
    assert.equal(await page.getByTestId('error-screen').count(), 0)
    await shot(page, 'services-with-bad-category')
    await closeTampered(app)
  })

  it('keeps the applications of a station whose time zone is empty, without their time', async () => {
    // The pattern wants one path segment after the stations path, with or without a closing slash,
    // so it takes whichever station an application asks for, not one fixed id.
    const app = await openMap(browser, ({ page }) =>
      page.route(
        (url) =>
          /\/repair\/service-stations\/[^/]+\/?$/.test(url.pathname) &&
          !url.pathname.endsWith('/repair/service-stations/'),
        (route) =>
          answerChanged<{ serviceStation?: Station }>(route, ({ serviceStation }) => {
            // One station's own record; the groups and other answers under the path pass.
            if (serviceStation) serviceStation.location.timeZone = ''
          }),
      ),
    )
    const { page } = app
    const card = page.getByTestId('application-visit-new')
    await card.waitFor()
    assert.equal(await card.getByTestId('application-visit-time').first().innerText(), '')
    assert.equal(await page.getByText('Something went wrong').count(), 0)
    await shot(page, 'applications-without-zone')
    // A picture of the card's element alone, beside the one of the page.
    await card.screenshot({ path: `${SHOTS}/application-card-without-zone.png` })
    await closeTampered(app)
  })
})
