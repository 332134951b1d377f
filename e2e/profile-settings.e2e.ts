/*
 * Walks the web app in Chromium through the driver's settings, profile editor and account
 * deletion, and checks every saved change at the local backend as well as on the screen. Both
 * tests share one browser, and the backend is reset before each, so neither sees the other's data.
 * The page is driven by test ids, while the backend's `__test/` routes answer what was stored and
 * which requests arrived. Saves finish some time after the click, so most backend checks go
 * through a polling helper. The steps of a test build on each other and can't be reordered.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, launchChromium } from './support/harness'
import { solidPng } from './support/png'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openSignedIn } from './support/signIn'

/**
 * run.ts passes its environment on but not its own 'dist-e2e' fallback, so with E2E_OUT_DIR unset
 * the pictures land in /tmp/profile-settings-shots.
 */
const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/profile-settings-shots`)

/**
 * Describes the global the page exposes for tests, and only as far as this file uses it. The type
 * exists on the Node side alone; the callbacks that run in the page cast `globalThis` to it.
 */
type Scope = {
  __ZUVA_E2E__: {
    navigation: {
      /**
       * May be null, in which case `openRoute` quietly does nothing and the failure shows at the
       * caller's next `waitFor`.
       */
      getNavigationContainerRef: () => { navigate: (name: string, params?: unknown) => void } | null
    }
    createPersistentSignal: (key: string, initial: unknown) => { peek: () => unknown }
  }
}

type Received = { method: string; path: string; headers: Record<string, string>; body: unknown }
type BackendUser = { id: string; firstName: string; about: string | null; avatarUrl: string | null }
type StoredFile = { id: string; contentType: string; size: number; ownerId: string }

const PICTURE = solidPng(120, 90, [152, 237, 32])

// Screens no button of this test reaches open by route name.
const openRoute = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      (globalThis as unknown as Scope).__ZUVA_E2E__.navigation
        .getNavigationContainerRef()
        ?.navigate(route),
    name,
  )

/** The Profile tab, then its settings button. */
async function openSettings(page: Page) {
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-screen').waitFor()
  await page.getByTestId('profile-settings').click()
  await page.getByTestId('settings-screen').waitFor()
}

/**
 * Gives the raw attribute, so callers compare with the strings 'true' and 'false', not booleans.
 */
const switchState = (page: Page, testId: string) =>
  page.getByTestId(testId).getAttribute('aria-checked')

const users = async () => ((await backend('__test/users')) as { data: BackendUser[] }).data
/**
 * The path travels inside a query string, so its slashes and any `&` or `?` must be encoded.
 * Callers rely on the answer being in order of arrival, with new requests at the end.
 */
const received = async (path: string) =>
  ((await backend(`__test/received?path=${encodeURIComponent(path)}`)) as { data: Received[] }).data

/**
 * Checks first and looks at the clock only after a failed check, so the condition is tried at
 * least once and may be tried a last time shortly after the deadline. A check that throws is not
 * retried: its error ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition was not met in time')
    await new Promise((done) => setTimeout(done, 200))
  }
}

describe('profile: settings, the profile editor and account deletion', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  // Needed between the tests: the first one deletes the demo driver that the second signs in as.
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('keeps a switch, changes language and unit, saves a name and photo, deletes the account', async () => {
    const { page } = await openSignedIn(browser)
    await openSettings(page)
    await shot(page, 'settings')

    // The starting value is asserted too, since otherwise a switch that was on from the start
    // could pass for one that was kept.
    assert.equal(await switchState(page, 'settings-voice'), 'false')
    await page.getByTestId('settings-voice').click()
    assert.equal(await switchState(page, 'settings-voice'), 'true')
    // Kept in the store: a reload brings the app back on the settings, the voice alert still on.
    await page.reload()
    await page.getByTestId('app-root').waitFor()
    await page.locator('[data-testid="settings-screen"]:visible').waitFor()
    assert.equal(await switchState(page, 'settings-voice'), 'true')

    await page.getByTestId('settings-language-open').click()
    await page.getByTestId('settings-language-sheet').waitFor()
    await shot(page, 'settings-language-sheet')
    // Counted before the language changes, to tell old requests from new ones. With 3 recorded
    // before and 5 after, `slice(3)` leaves the two that belong to the new language.
    const askedBefore = (await received('/user/users/demo-driver/')).length
    await page.getByTestId('settings-language-de').click()
    await page.getByTestId('settings-screen').getByText('Einstellungen').waitFor()
    await page.getByTestId('settings-screen').getByText('Sprache ändern').waitFor()
    // Every query is fetched again, already in the new language.
    await waitUntil(async () => (await received('/user/users/demo-driver/')).length > askedBefore)
    const refetched = (await received('/user/users/demo-driver/')).slice(askedBefore)
    // `every` is true for an empty list, so this check means something only because the wait above
    // has seen at least one new request.
    assert.ok(refetched.every((request) => request.headers['x-accept-language'] === 'de'))

    await page.getByTestId('settings-unit-imperial').click()
    // Reads the stored unit through the app's own persistent signal. The initial value passed is
    // null, so 'imperial' can only come from what the click stored.
    const unit = await page.evaluate(() =>
      (globalThis as unknown as Scope).__ZUVA_E2E__
        .createPersistentSignal('metric-system', null)
        .peek(),
    )
    assert.equal(unit, 'imperial')
    await shot(page, 'settings-german-miles')

    // Back on the profile, its distance is in miles; the avatar opens the editor. The settings
    // were reloaded over the first screen, so Back leads to the tabs.
    await page.getByTestId('settings-screen').getByTestId('back-button').click()
    await page.getByTestId('tab-Profile').click()
    const statistics = page.getByTestId('profile-statistics-card')
    await statistics.getByText('Gesamtstrecke, mi').waitFor()
    await page.getByTestId('profile-avatar').click()
    await page.getByTestId('user-profile-screen').waitFor()
    await page.getByTestId('user-profile-picture-empty').waitFor()
    await shot(page, 'profile-editor')
    await page.getByTestId('user-profile-first-name').fill('Dana')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // file chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('user-profile-avatar').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    await page.getByTestId('user-profile-avatar-delete').waitFor()
    await shot(page, 'profile-editor-picked')
    await page.getByTestId('user-profile-save').click()

    // Name and photo must both have arrived before the checks below read the files. A missing
    // driver counts as not yet.
    await waitUntil(async () => {
      const driver = (await users()).find((user) => user.id === DEMO_DRIVER.id)
      return driver?.firstName === 'Dana' && driver.avatarUrl !== null
    })
    const files = ((await backend('__test/files')) as { data: StoredFile[] }).data
    // Exactly one file: picking, previewing and saving the picture must upload it a single time.
    assert.equal(files.length, 1)
    assert.equal(files[0]?.ownerId, DEMO_DRIVER.id)
    // The picture was picked as a PNG, so a stored JPEG shows that it was converted on the way.
    assert.equal(files[0]?.contentType, 'image/jpeg')
    const driver = (await users()).find((user) => user.id === DEMO_DRIVER.id)
    // Ties the driver to that very file by its id. Only the end of the URL is compared, which
    // leaves the host open.
    assert.ok(driver?.avatarUrl?.endsWith(`/file/files/${files[0]?.id}`))
    // Once the upload has settled the stored avatar is what shows, and nothing is left to save.
    await page.getByTestId('user-profile-picture').waitFor()
    await waitUntil(async () => (await page.getByTestId('user-profile-save').isDisabled()) === true)
    await shot(page, 'profile-editor-saved')

    // Back to the profile underneath (the saved toasts clear off the back button first), then
    // its settings.
    await page.getByTestId('user-profile-back').click()
    await page.getByTestId('profile-screen').waitFor()
    await page.getByTestId('profile-settings').click()
    await page.getByTestId('settings-screen').waitFor()
    await page.getByTestId('settings-delete-account').click()
    await page.getByTestId('settings-delete-sheet').waitFor()
    await shot(page, 'settings-delete-sheet')
    await page.getByTestId('settings-delete-yes').click()
    await page.getByTestId('login-screen').waitFor()
    assert.equal(
      (await users()).some((user) => user.id === DEMO_DRIVER.id),
      false,
    )
    // The deletion must be the last request for this user; a refetch of the deleted account would
    // put a GET after it and fail here.
    assert.equal((await received('/user/users/demo-driver/')).at(-1)?.method, 'DELETE')
  })

  it('saves the about text from the personal information form; shows guide and add-info', async () => {
    const { page } = await openSignedIn(browser)
    await openRoute(page, 'PersonalInfoScreen')
    await page.getByTestId('personal-info-screen').waitFor()
    // Save stays disabled until something differs from the stored values, and is disabled again
    // once the save has settled, which the second wait below checks.
    assert.equal(await page.getByTestId('personal-info-save').isDisabled(), true)
    await page.getByTestId('personal-info-about').fill('Night shifts, long haul')
    await shot(page, 'personal-info-changed')
    await page.getByTestId('personal-info-save').click()
    await waitUntil(async () => {
      const driver = (await users()).find((user) => user.id === DEMO_DRIVER.id)
      return driver?.about === 'Night shifts, long haul'
    })
    await waitUntil(
      async () => (await page.getByTestId('personal-info-save').isDisabled()) === true,
    )

    await openRoute(page, 'GuideAndSupportScreen')
    await page.getByTestId('guide-screen').waitFor()
    await page.getByTestId('guide-telegram').waitFor()
    await shot(page, 'guide-and-support')

    await openRoute(page, 'AfterFirstTripAddInfoScreen')
    await page.getByTestId('add-info-screen').waitFor()
    // The demo driver has a first name, so it is there to start with.
    assert.equal(await page.getByTestId('add-info-first-name').inputValue(), 'Demo')
    // Blanks alone don't count as a name, so Continue is disabled. The next value, '  Dana ', has
    // blanks on both sides and must reach the backend as 'Dana'.
    await page.getByTestId('add-info-first-name').fill('   ')
    assert.equal(await page.getByTestId('add-info-continue').isDisabled(), true)
    await page.getByTestId('add-info-first-name').fill('  Dana ')
    await shot(page, 'add-info')
    await page.getByTestId('add-info-continue').click()
    await page.getByTestId('tab-StartTrip').waitFor()
    // Read once without polling: the tabs appearing is taken as the sign that the name has been
    // saved.
    const driver = (await users()).find((user) => user.id === DEMO_DRIVER.id)
    assert.equal(driver?.firstName, 'Dana')
  })
})
