import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, backend, faultsOf, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'

const shot = screenshotsInto(process.env.E2E_LAZY_SCREENSHOTS ?? '/tmp/lazy-screens-e2e')

const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }
// The chunk of scope "main": every screen of the signed-in app.
const MAIN_CHUNK = /\/_expo\/static\/js\/web\/mainScopeScreens-[^/]+\.js$/

type Scope = {
  __ZUVA_E2E__: {
    account: { onUserLogin: (answer: unknown) => void }
    queryCache: { signIn: (body: typeof DEMO) => Promise<unknown> }
    shell: {
      isOnboardingFinished$: { value: boolean }
      $skippedPermissions: { value: string[] }
    }
  }
}

// Notes the moment the login screen first appears. Text, not a function: the test runner's
// transform would wrap inner names in a helper the page lacks.
const NOTE_LOGIN_SHOWN = `new MutationObserver((changes, observer) => {
  if (!document.querySelector('[data-testid="login-screen"]')) return
  globalThis.loginShownAt = performance.now()
  observer.disconnect()
}).observe(document, { childList: true, subtree: true })`

// The blocked fetches and the failure the error screen caught; nothing else.
const CHUNK_FAILURE_ERRORS = [
  /net::ERR_INTERNET_DISCONNECTED/,
  /Loading module .*mainScopeScreens-.*\.js failed/,
]

/**
 * The files of modules that the chunk of "main" shares with other lazy chunks but not with the
 * account chunk of the login screen, as the page lists them (scripts/splitCommonChunk.mjs).
 */
async function sharedFilesOfMainOnly() {
  const html = await (await fetch(APP_URL)).text()
  const table = JSON.parse(
    /__ZUVA_SHARED_FILES__=(\{.*?\})<\/script>/.exec(html)?.[1] ?? '{}',
  ) as Record<string, string[]>
  const filesOf = (chunk: RegExp) =>
    Object.entries(table).find(([url]) => chunk.test(url))?.[1] ?? []
  const ofAccount = new Set(filesOf(/\/accountScreens-[^/]+\.js$/))
  return filesOf(MAIN_CHUNK).filter((file) => !ofAccount.has(file))
}

/** Signs the demo driver in with the prompts behind them, so the next scope is "main". */
function signInToMain(page: Page) {
  return page.evaluate(async (demo) => {
    const { account, queryCache, shell } = (globalThis as unknown as Scope).__ZUVA_E2E__
    shell.isOnboardingFinished$.value = true
    shell.$skippedPermissions.value = ['notifications']
    account.onUserLogin(await queryCache.signIn(demo))
  }, DEMO)
}

describe('screens that load with their chunk', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('fetches the signed-in chunk only once the login screen shows', async () => {
    const app = await openAppPage(browser)
    await app.page.addInitScript(NOTE_LOGIN_SHOWN)
    await app.page.goto(APP_URL)
    await app.page.getByTestId('login-screen').waitFor()
    // While the login screen is idle it comes anyway, so the tabs after sign-in need not wait.
    const chunkStart = await app.page.waitForFunction(
      (source) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => new RegExp(source).test(entry.name))?.startTime,
      MAIN_CHUNK.source,
    )
    const loginShownAt = await app.page.evaluate(
      () => (globalThis as { loginShownAt?: number }).loginShownAt,
    )
    assert.ok(loginShownAt !== undefined)
    const fetchedAt = await chunkStart.jsonValue()
    assert.ok(
      fetchedAt !== undefined && fetchedAt >= loginShownAt,
      'the chunk came after the screen',
    )
    await signInToMain(app.page)
    await app.page.getByTestId('tab-StartTrip').waitFor()
    assert.deepEqual(faultsOf(app), [])
    await app.context.close()
  })

  // A file the signed-in tabs need fails once: the error screen shows, and its retry recovers.
  const blockedFiles: {
    name: string
    files: () => Promise<(url: URL) => boolean>
    shots: [string, string]
  }[] = [
    {
      name: 'the chunk of a screen',
      files: async () => (url) => MAIN_CHUNK.test(url.toString()),
      shots: ['chunk-failed', 'chunk-retried'],
    },
    {
      name: 'a file the chunk shares with others',
      files: async () => {
        const shared = await sharedFilesOfMainOnly()
        assert.ok(shared.length > 0, 'the chunk of "main" shares modules with other chunks')
        return (url) => shared.includes(url.pathname)
      },
      shots: ['shared-file-failed', 'shared-file-retried'],
    },
  ]
  for (const { name, files, shots } of blockedFiles) {
    it(`shows the error screen when ${name} fails to load, and its retry recovers`, async () => {
      const blockedFile = await files()
      const app = await openAppPage(browser, { allowErrors: CHUNK_FAILURE_ERRORS })
      let blocked = true
      const aborted: string[] = []
      await app.page.route(blockedFile, async (route) => {
        if (!blocked) return route.continue()
        aborted.push(route.request().url())
        return route.abort('internetdisconnected')
      })
      await app.page.goto(APP_URL)
      await app.page.getByTestId('login-screen').waitFor()
      await signInToMain(app.page)

      await app.page.getByTestId('error-screen').waitFor()
      assert.ok(aborted.length >= 1, 'the file was asked for')
      await shot(app.page, shots[0])

      blocked = false
      await app.page.getByTestId('error-screen-retry').click()
      await app.page.getByTestId('tab-StartTrip').waitFor()
      await app.page.getByTestId('service-station-map').waitFor()
      assert.equal(await app.page.getByTestId('error-screen').count(), 0)
      await shot(app.page, shots[1])

      assert.deepEqual(faultsOf(app, CHUNK_FAILURE_ERRORS), [])
      await app.context.close()
    })
  }

  it('keeps the login screen when its country picker fails to load; the button fetches it again', async () => {
    const blockedErrors = [/net::ERR_INTERNET_DISCONNECTED/]
    const app = await openAppPage(browser, { allowErrors: blockedErrors })
    let blocked = true
    const aborted: string[] = []
    await app.page.route(/\/PhoneDropdown-[0-9a-f]+\.js$/, async (route) => {
      if (!blocked) return route.continue()
      aborted.push(route.request().url())
      return route.abort('internetdisconnected')
    })
    await app.page.goto(APP_URL)
    await app.page.getByTestId('login-screen').waitFor()
    // The picker is fetched once the splash hand-over has run.
    await app.page.getByTestId('login-hand-over-done').waitFor({ state: 'attached' })
    for (let wait = 0; aborted.length === 0 && wait < 50; wait += 1) {
      await app.page.waitForTimeout(100)
    }
    assert.ok(aborted.length >= 1, 'the picker was asked for')
    await app.page.getByTestId('phone-input').fill('4155550100')
    assert.equal(await app.page.getByTestId('error-screen').count(), 0)
    assert.match(await app.page.getByTestId('phone-input').inputValue(), /415/)
    await shot(app.page, 'login-picker-failed')

    blocked = false
    // One press fetches the picker and opens it once it has come.
    await app.page.getByTestId('country-code-list').click()
    await app.page.getByTestId('country-AF').waitFor()
    await shot(app.page, 'login-picker-retried')

    assert.deepEqual(faultsOf(app, blockedErrors), [])
    await app.context.close()
  })
})
