/*
 * Runs the navigation section of the app's component gallery in Chromium and checks how its stack
 * handles failed loads, wrong parameters, changes of scope and the first screen's log-out button.
 * Each test opens its own page through openSection, which returns once the section's home screen
 * is there, and names in advance the errors it is going to provoke. Screens below stay mounted, so
 * the tests reach the visible one through `front` and prove that a screen is gone by counting its
 * elements. The browser is shared, while each test closes its own context.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, type AppPage, launchChromium, openAppPage } from './support/harness'

/**
 * A relative path resolves against the last slash of the base: a base ending in /app/ gives
 * /app/__kit, one ending in /app gives /__kit. The resulting string is also compared with the
 * address bar later on.
 */
const GALLERY_URL = new URL('__kit', APP_URL).toString()
/**
 * The value should end in .png, because the name of the second picture is made by replacing that
 * ending.
 */
const SCREENSHOT = process.env.E2E_NAVIGATION_SCREENSHOT ?? '/tmp/navigation-error-screen.png'

// The section's flaky screen fails its first load on purpose and has no wait view of its own.
const FLAKY_SCREEN_ERRORS = [/The wallet did not load/, /Loader shouldn't be rendered/]

/**
 * The tolerated errors are handed over when the page is opened, before the gallery loads, so they
 * already apply to anything logged during loading.
 */
async function openSection(browser: Browser, allowErrors: RegExp[] = []): Promise<AppPage> {
  const app = await openAppPage(browser, { allowErrors })
  await app.page.goto(GALLERY_URL)
  await app.page.getByTestId('kit-gallery-ready').waitFor()
  await app.page.getByTestId('kit-navigation').scrollIntoViewIfNeeded()
  await app.page.getByTestId('kit-nav-home').waitFor()
  return app
}

const inStack = (page: Page) => page.getByTestId('kit-navigation')

// The stack keeps the screens below mounted; the one in front is the last of its kind.
const front = (page: Page, testID: string) => inStack(page).getByTestId(testID).last()

describe('navigation, screens and back buttons', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())

  it('shows the error view for a failed load and recovers with "Try again"', async () => {
    const app = await openSection(browser, FLAKY_SCREEN_ERRORS)
    await inStack(app.page).getByTestId('kit-nav-open-flaky').click()
    // This is a locator, not a fixed element: last() is resolved again at each use, so it follows
    // whichever error view is in front at that time.
    const errorView = front(app.page, 'error-screen')
    await errorView.waitFor()
    // The test level shows the details.
    assert.match(
      (await errorView.getByTestId('error-screen-text').textContent()) ?? '',
      /^Error\nenv=dev-test\nname=Error\nmessage=The wallet did not load/,
    )
    await inStack(app.page).screenshot({ path: SCREENSHOT })

    await errorView.getByText('Try again').click()
    await front(app.page, 'kit-nav-flaky-content').waitFor()
    assert.equal(
      await front(app.page, 'kit-nav-flaky-content').textContent(),
      'Loaded on attempt 2',
    )
    await front(app.page, 'back-button').click()
    // A covered screen would still be in the document. Only a count of zero shows that going back
    // removed the flaky screen from the stack.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="kit-nav-flaky"]').length === 0,
    )
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('shows the picture and title instead of the details outside debug mode', async () => {
    // The staging backend's address does not resolve here.
    const app = await openSection(browser, [...FLAKY_SCREEN_ERRORS, /net::ERR_NAME_NOT_RESOLVED/])
    // The second argument is just the fallback for a signal without a stored value; the assignment
    // to `value` is what changes the setting. The callback runs in the page, so it can use nothing
    // from the test's own scope.
    await app.page.evaluate(() => {
      type Hooks = {
        createPersistentSignal: (key: string, fallback: unknown) => { value: unknown }
      }
      const hooks = (globalThis as unknown as { __ZUVA_E2E__: Hooks }).__ZUVA_E2E__
      hooks.createPersistentSignal('enable-debug-mode', true).value = false
      hooks.createPersistentSignal('env-level', 'dev-test').value = 'staging'
    })
    // The settings are persistent, so the app starts again with them already in force. The reload
    // also puts the section back at its start, which is why it is awaited and scrolled to once
    // more.
    await app.page.reload()
    await app.page.getByTestId('kit-gallery-ready').waitFor()
    await inStack(app.page).scrollIntoViewIfNeeded()
    await inStack(app.page).getByTestId('kit-nav-open-flaky').click()
    const errorView = front(app.page, 'error-screen')
    await errorView.getByText('Error while loading').waitFor()
    // count() answers at once without waiting. It proves the details absent only because the title
    // of the plain view has been waited for just before.
    assert.equal(await errorView.getByTestId('error-screen-text').count(), 0)
    await errorView.getByTestId('error-screen-picture').waitFor()
    // Past the picture's rise.
    await app.page.waitForTimeout(600)
    // The default name becomes navigation-error-screen-plain.png, so the picture of the detailed
    // view is kept.
    await inStack(app.page).screenshot({ path: SCREENSHOT.replace(/\.png$/, '-plain.png') })
    await errorView.getByText('Try again').click()
    await front(app.page, 'kit-nav-flaky-content').waitFor()
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('ends a screen opened with wrong parameters in the error view, with a way back', async () => {
    const app = await openSection(browser, [/"VacancyScreen" was opened with missing or wrong/])
    await inStack(app.page).getByTestId('kit-nav-open-wrong').click()
    const errorView = front(app.page, 'error-screen')
    await errorView.waitFor()
    // textContent can be null by its type. The empty string in its place makes the matches below
    // fail as ordinary assertions.
    const text = (await errorView.getByTestId('error-screen-text').textContent()) ?? ''
    assert.match(text, /name=RouteParamsError/)
    assert.match(text, /"VacancyScreen" was opened with missing or wrong parameters: vacancyId/)
    await errorView.getByTestId('back-button').click()
    // Passes only when the section holds no error view at all, since the locator would otherwise
    // settle on the next one left.
    await errorView.waitFor({ state: 'detached' })
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('keeps route parameters out of the address bar and the history', async () => {
    const app = await openSection(browser)
    // Loading the app and then the gallery has already added entries, so the length is compared
    // with its value before the screen opens and not with a fixed number.
    const historyBefore = await app.page.evaluate(() => history.length)
    await inStack(app.page).getByTestId('kit-nav-open-details').click()
    await front(app.page, 'kit-nav-details').waitFor()
    assert.equal(app.page.url(), GALLERY_URL)
    assert.equal(await app.page.evaluate(() => history.length), historyBefore)
    // An unset state is null and is written as "null", which passes. The pattern is a parameter
    // value that must not show up in the history state.
    assert.doesNotMatch(await app.page.evaluate(() => JSON.stringify(history.state)), /hunter2/)
    await app.context.close()
  })

  it('keeps a route the new scope also holds and restarts where it holds none', async () => {
    const app = await openSection(browser)
    await inStack(app.page).getByTestId('kit-nav-open-details').click()
    await front(app.page, 'kit-nav-details').waitFor()

    // The new scope has no home screen, so home disappearing is the sign that the switch has
    // happened. The details screen must come through with its parameter, still showing v-7.
    await app.page.getByTestId('kit-nav-scope-auth').click()
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="kit-nav-home"]').length === 0,
    )
    assert.equal(await front(app.page, 'kit-nav-details').textContent(), 'Details of v-7')

    // Nothing behind it in the new scope: the back arrow stays and a press leaves the screen be.
    await front(app.page, 'back-button').click()
    await front(app.page, 'kit-nav-details').waitFor()
    assert.equal(await front(app.page, 'kit-nav-details').textContent(), 'Details of v-7')

    // Switching back does not restore the earlier stack: details is kept because this scope holds
    // it too, but the home screen that once lay below it does not return.
    await app.page.getByTestId('kit-nav-scope-main').click()
    await front(app.page, 'kit-nav-details').waitFor()
    assert.equal(await inStack(app.page).getByTestId('kit-nav-home').count(), 0)
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('offers "Log out" on the first screen of a scope', async () => {
    const app = await openSection(browser)
    // The section has just opened, so its first screen is in front and carries this button in
    // place of a back arrow.
    const logout = front(app.page, 'logout-back-button')
    assert.equal(await logout.textContent(), 'Log out')
    await logout.click()
    assert.equal(await app.page.getByTestId('kit-nav-logouts').textContent(), 'Log-out requests: 1')
    await app.context.close()
  })
})
