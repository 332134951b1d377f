/*
 * Books repair visits through the four-step wizard in Chromium and checks at the backend what was
 * stored, including a failed photo upload and a time that has already passed. The last test adds a
 * car through the marketplace with the same form. Since the calendar moves on, the tests work out
 * their days from today and turn Berlin clock readings into UTC instants, the form in which visits
 * are stored. The backend is reset before each test, which gives the wizard an empty garage to
 * start from.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, BACKEND_URL, launchChromium, openAppPage } from './support/harness'
import { solidPng } from './support/png'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openApp, signInDemo, signInToMainTabs } from './support/signIn'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/appointment-shots`)

/**
 * Given to the browser as its position, together with the permission, before the app opens, so
 * that the map starts there without asking.
 */
const NEAR_BERLIN = { latitude: 52.52, longitude: 13.405 }
/**
 * Days and clock readings are worked out in this zone and not the machine's, so a run on a machine
 * set to UTC picks the same day and slot.
 */
const ZONE = 'Europe/Berlin'

type Visit = {
  id: string
  serviceStationId: string
  repairAssistanceIds: string[]
  vehicleId: string
  visitTime: string
  clientId: string
  clientMessage: string
  clientPhotoUrls: string[]
}

const visits = async () => ((await backend('__test/repair-visits')) as { data: Visit[] }).data
const uploads = async () => ((await backend('__test/files')) as { data: { id: string }[] }).data

const PHOTO = solidPng(160, 120, [200, 40, 40])

/** A day's date in Berlin as "YYYY-MM-DD" and its weekday (0 Sunday). */
function berlinDay(instant: number) {
  // Taken apart into named parts, so the result doesn't depend on the order in which the locale
  // writes them. Half past eleven at night UTC on a winter Sunday is already Monday in Berlin and
  // gives weekday 1.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    weekday: 'short',
  }).formatToParts(new Date(instant))
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? ''
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(part('weekday'))
  return { date: `${part('year')}-${part('month')}-${part('day')}`, weekday }
}

/** The first Monday-to-Friday after today in Berlin. */
function nextWorkingDay() {
  // Starts at 1, so today is never chosen, even on a working day. On a Friday the loop passes
  // Saturday and Sunday and returns Monday at the third step.
  for (let days = 1; days < 8; days += 1) {
    const day = berlinDay(Date.now() + days * 86_400_000)
    if (day.weekday >= 1 && day.weekday <= 5) return day.date
  }
  throw new Error('no working day within a week')
}

/** The last Monday-to-Friday before today in Berlin. */
function previousWorkingDay() {
  // The mirror of the loop above: on a Monday it passes Sunday and Saturday and returns Friday.
  for (let days = 1; days < 8; days += 1) {
    const day = berlinDay(Date.now() - days * 86_400_000)
    if (day.weekday >= 1 && day.weekday <= 5) return day.date
  }
  throw new Error('no working day within a week')
}

/** A Berlin clock reading ("HH:mm") on a day, as a UTC instant (the offset found by trying both). */
function inBerlin(date: string, clock: string) {
  // Each offset is tried and the result read back in Berlin. For 10:00 in summer, +01:00 reads
  // back as 11:00 and is dropped, while +02:00 reads back as 10:00 and gives 08:00 UTC. In winter
  // the first try fits and gives 09:00 UTC.
  for (const offset of ['+01:00', '+02:00']) {
    const instant = new Date(`${date}T${clock}:00.000${offset}`)
    const shown = new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hour: '2-digit',
      minute: '2-digit',
    }).format(instant)
    if (shown === clock) return instant.toISOString()
  }
  // Reached for a reading that the change to summer time skips, such as 02:30 on that night.
  throw new Error(`no ${clock} on ${date}`)
}

const tenInBerlin = (date: string) => inBerlin(date, '10:00')

/**
 * Waits for the option to go after the click, so that the closing list can't take the click meant
 * for the next field.
 */
async function choose(page: Page, property: string, value: string) {
  const select = page.getByTestId(`vehicle-property-${property}`)
  await select.click()
  await page.getByTestId(`select-option-${value}`).click()
  await page.getByTestId(`select-option-${value}`).waitFor({ state: 'detached' })
}

describe('service-station appointment', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('books a visit from a partner station: a new car, 10:00 on the next working day, two services, a message with a photo, and a retry after a failed upload', async () => {
    const app = await openAppPage(browser)
    // Permission and position belong to the context and are set before the app loads.
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(NEAR_BERLIN)
    const { page } = app
    await openApp(page)
    await signInDemo(page, { onboardingFinished: true })
    await page.getByTestId('notification-permission-skip').click()

    await page.getByTestId('station-marker-station-partner').click()
    await page.getByTestId('station-sheet').waitFor()
    await page.getByTestId('station-make-appointment').click()

    // Step 1: the garage is empty, so the cascade adds a car.
    const wizard = page.getByTestId('create-appointment-screen')
    await wizard.waitFor()
    assert.equal(await page.getByTestId('appointment-step-counter').textContent(), '1 / 4')
    await page.getByTestId('vehicle-form').waitFor()
    // There is no Next button at all until a car has been added, rather than a disabled one.
    assert.equal(await page.getByTestId('appointment-next').count(), 0)
    await shot(page, 'vehicle-form')
    // Make, model and year go in this order, since each choice decides what the next field offers.
    await choose(page, 'make', 'Volkswagen')
    await choose(page, 'model', 'Golf')
    await choose(page, 'year', '2020')
    // The trim has one value and is taken by itself; the engine joins the form as asked.
    await page.getByTestId('vehicle-property-engine').waitFor()
    await choose(page, 'engine', '2.0 TDI')
    // The letter is dropped and the rest cut to seven digits: 12a3456789 becomes 123456789, then
    // 1234567.
    await page.getByTestId('vehicle-mileage').fill('12a3456789')
    assert.equal(await page.getByTestId('vehicle-mileage').inputValue(), '1234567')
    await shot(page, 'vehicle-form-filled')
    await page.getByTestId('vehicle-add').click()
    const current = page.getByTestId('appointment-current-vehicle')
    await current.waitFor()
    // 'Life' is the trim that was never picked by hand, so this also shows that the single value
    // was taken.
    assert.equal(await current.textContent(), 'Volkswagen Golf 2020 Life 2.0 TDI')
    await shot(page, 'vehicle-current')
    await page.getByTestId('appointment-next').click()

    // Step 2: the next working day at 10:00, Berlin time.
    assert.equal(await page.getByTestId('appointment-step-counter').textContent(), '2 / 4')
    // Kept in a variable, because the calendar, the summary and the stored visit must all be
    // compared with the same day.
    const day = nextWorkingDay()
    const dayButton = page.getByTestId(`appointment-calendar.day_${day}`)
    // On the last days of a month the next working day can lie in the following one, which the
    // calendar shows only after a step forward.
    if ((await dayButton.count()) === 0) {
      await page.getByTestId('appointment-calendar.header.rightArrow').click()
    }
    await dayButton.click()
    await page.getByTestId('time-slots').waitFor()
    assert.equal(await page.getByTestId('appointment-next').isDisabled(), true)
    await page.getByTestId('time-slot-10:00').click()
    await shot(page, 'time-slots')
    await page.getByTestId('appointment-next').click()

    // Step 3: the station's services, searched for on the map, open first.
    assert.equal(await page.getByTestId('appointment-step-counter').textContent(), '3 / 4')
    // A service can have more than one row, and a click on several matches would throw, hence
    // `first`. The order of the two clicks is the order expected in the stored visit.
    await page.getByTestId('service-row-station-partner-a1').first().click()
    await page.getByTestId('service-row-station-partner-a2').first().click()
    await page.getByTestId('service-chip-station-partner-a2').waitFor()
    await shot(page, 'services')
    await page.getByTestId('appointment-next').click()

    // Step 4: one message with a photo.
    assert.equal(await page.getByTestId('appointment-step-counter').textContent(), '4 / 4')
    // Listening starts before the click, so the chooser's event can't be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('chat-choose-file').click()
    await (await chooser).setFiles({ name: 'brakes.png', mimeType: 'image/png', buffer: PHOTO })
    await page.getByTestId('chat-remove-photo-0').waitFor()
    await page.getByTestId('chat-message-field').fill('The brakes squeal when cold.')
    await page.getByTestId('chat-send').click()
    await page.getByTestId('chat-message-0').waitFor()
    await shot(page, 'description')
    await page.getByTestId('appointment-next').click()

    const summary = page.getByTestId('confirm-application')
    await summary.waitFor()
    // The summary's text is rebuilt from the date string. `Date.UTC` counts months from 0, so
    // month 3 is passed as 2, and formatting in UTC keeps the day from shifting. A day ending in
    // -03-04 gives "March 4 - 10:00".
    const [year, month, date] = day.split('-').map(Number) as [number, number, number]
    const monthName = new Intl.DateTimeFormat('en-GB', { month: 'long', timeZone: 'UTC' }).format(
      new Date(Date.UTC(year, month - 1, date)),
    )
    assert.equal(
      await page.getByTestId('confirm-visit-time').textContent(),
      `${monthName} ${date} - 10:00`,
    )
    assert.equal(await page.getByTestId('confirm-service').count(), 2)
    await shot(page, 'summary')

    // The photo's upload fails once: the summary stays for another Send, and nothing is booked.
    const visitsBefore = (await visits()).length
    // Makes just the next upload fail, so the second Send goes through with nothing else changed.
    await backend('__test/files/fail-next', { method: 'POST', body: { count: 1 } })
    await page.getByTestId('confirm-send').click()
    await page.getByTestId('toast').first().waitFor()
    await shot(page, 'upload-failed')
    await summary.waitFor()
    // The photo goes up before the visit is created, so a failed upload must leave neither a visit
    // nor a file behind.
    assert.equal((await visits()).length, visitsBefore)
    assert.equal((await uploads()).length, 0)
    await page.getByTestId('confirm-send').click()

    await page.getByTestId('toast').filter({ hasText: 'Application was created' }).waitFor()
    await wizard.waitFor({ state: 'detached' })
    await page.getByTestId('service-station-map').waitFor()
    await shot(page, 'booked')

    const stored = await uploads()
    // One file after two attempts: the failed one left nothing and the retry sent the photo once.
    assert.equal(stored.length, 1)
    const created = (await visits()).filter((visit) => !visit.id.startsWith('visit-new'))
    // Picked by its instant, compared as text, so the stored time must have the exact form
    // `toISOString` gives.
    const booked = created.filter((visit) => visit.visitTime === tenInBerlin(day))
    assert.equal(booked.length, 1, JSON.stringify(created))
    // The visit is spread into its own expected value, so fields not listed here, such as the id
    // and the vehicle, compare with themselves. Only the ones written out are really checked.
    assert.deepEqual(booked[0], {
      ...booked[0],
      serviceStationId: 'station-partner',
      repairAssistanceIds: ['station-partner-a1', 'station-partner-a2'],
      clientId: DEMO_DRIVER.id,
      clientMessage: 'The brakes squeal when cold.',
      clientPhotoUrls: [`${new URL(BACKEND_URL).origin}/file/files/${stored[0]?.id}`],
    })
    await app.context.close()
  })

  it('offers no slot that has passed, and a visit the backend finds past is refused with its reason', async () => {
    // Gives the ids in page order, which is why the first entry can stand for the earliest slot.
    const slotsShown = (page: Page) =>
      page
        .locator('[data-testid^="time-slot-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))

    /** Opens the partner station's wizard with the page's clock at `now`, up to the slots. */
    async function slotsAt(now: string) {
      const app = await openAppPage(browser)
      await app.context.grantPermissions(['geolocation'])
      await app.context.setGeolocation(NEAR_BERLIN)
      // Installed before the app opens, so that its first look at the time already gets `now`.
      // Only the page's clock is moved; the backend keeps the real time.
      await app.page.clock.install({ time: new Date(now) })
      const { page } = app
      await openApp(page)
      await signInDemo(page, { onboardingFinished: true })
      await page.getByTestId('notification-permission-skip').click()
      await page.getByTestId('station-marker-station-partner').click()
      await page.getByTestId('station-make-appointment').click()
      await page.getByTestId('vehicle-form').waitFor()
      await choose(page, 'make', 'BMW')
      await choose(page, 'model', 'X5')
      await choose(page, 'year', '2021')
      await page.getByTestId('vehicle-mileage').fill('80000')
      await page.getByTestId('vehicle-add').click()
      await page.getByTestId('appointment-current-vehicle').waitFor()
      await page.getByTestId('appointment-next').click()
      // The step opens on the page's today.
      await page.getByTestId('time-slots').waitFor()
      return app
    }

    // At 11:10 on a working day the morning's earlier slots have gone; 11:30 is the first.
    const later = await slotsAt(inBerlin(nextWorkingDay(), '11:10'))
    const shown = await slotsShown(later.page)
    assert.equal(shown[0], 'time-slot-11:30', JSON.stringify(shown))
    assert.equal(shown.includes('time-slot-09:00'), false)
    await shot(later.page, 'time-slots-from-now')
    await later.context.close()

    // A phone whose clock runs a day behind still offers a slot that has in truth passed: the
    // backend refuses it, and the summary stays with the reason.
    await backend('__test/reset', { method: 'POST' })
    // For the page it is 09:40 and 10:00 is still ahead, while for the backend that whole day is
    // over.
    const behind = await slotsAt(inBerlin(previousWorkingDay(), '09:40'))
    const { page } = behind
    await page.getByTestId('time-slot-10:00').click()
    await page.getByTestId('appointment-next').click()
    await page.getByTestId('service-row-station-partner-a1').first().click()
    // Two steps on in a row: the first leaves the services, the second leaves the description
    // without a message, which is optional.
    await page.getByTestId('appointment-next').click()
    await page.getByTestId('appointment-next').click()
    await page.getByTestId('confirm-send').click()
    await page.getByTestId('toast').filter({ hasText: 'This time slot has already passed' }).waitFor()
    await page.getByTestId('confirm-application').waitFor()
    await shot(page, 'time-slot-passed')
    // Narrowed to the demo driver, so visits of other clients at the same time can't upset the
    // check.
    const created = (await visits()).filter((visit) => visit.clientId === DEMO_DRIVER.id)
    assert.equal(
      created.some((visit) => visit.visitTime === tenInBerlin(previousWorkingDay())),
      false,
    )
    await behind.context.close()
  })

  it("adds a car through the marketplace's sheet with the same form", async () => {
    // Switch and marketplace are both set before the page opens, so the app starts with the
    // marketplace tab available to this driver.
    await backend('__test/remote-config', { method: 'PUT', body: { isEnabledMarketplace: true } })
    await backend('__test/marketplace', {
      method: 'POST',
      body: { userId: DEMO_DRIVER.id, ebayMarketplaceId: 'EBAY_DE' },
    })
    const app = await openAppPage(browser)
    const { page } = app
    await signInToMainTabs(page)
    await page.getByTestId('tab-MarketplaceMainScreen').click()
    await page.getByTestId('add-vehicle-card').click()
    const sheet = page.getByTestId('add-vehicle-sheet')
    // Looked up inside the sheet, to show that the form opens there.
    await sheet.getByTestId('vehicle-form').waitFor()
    await choose(page, 'make', 'BMW')
    await choose(page, 'model', 'X5')
    await choose(page, 'year', '2021')
    await page.getByTestId('vehicle-mileage').fill('80000')
    await shot(page, 'marketplace-add-vehicle')
    await page.getByTestId('vehicle-add').click()
    await page.getByTestId('success-added-car-modal').waitFor()
    // The success message comes up first and the sheet has to close as well, not stay behind it.
    await sheet.waitFor({ state: 'detached' })
    await shot(page, 'marketplace-vehicle-added')
    await app.context.close()
  })
})
