/*
 * Checks which screen the app shell shows as the driver's state changes: signed out, permission
 * missing, onboarding open, tabs, trip start switched off, or a failed query. State that would
 * take many clicks is set from inside the page through the `__ZUVA_E2E__` global, and backend
 * behaviour is changed through its test endpoints or by intercepting requests in the browser. Such
 * changes are made before the step that depends on them. The backend is reset before each test,
 * and each test has a context of its own.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { backend, BACKEND_URL, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { openApp, openSignedIn, signInDemo as signIn } from './support/signIn'

const shot = screenshotsInto(process.env.E2E_SHELL_SCREENSHOTS ?? '/tmp/shell-e2e')

type Flag<T> = { value: T }
/**
 * Describes only the parts of the global that these tests touch. The casts to it go through
 * `unknown` and are not checked at run time, so a renamed field shows up as a failure inside
 * `evaluate`, not as a type error.
 */
type Scope = {
  __ZUVA_E2E__: {
    queryCache: {
      queryClient: {
        getDefaultOptions: () => { queries?: object }
        setDefaultOptions: (options: object) => void
      }
    }
    shell: {
      isOnboardingFinished$: Flag<boolean>
      $skippedPermissions: Flag<string[]>
    }
  }
}

describe('app shell routing', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('starts signed out on the first screen of scope "auth", without a page error', async () => {
    const app = await openAppPage(browser)
    await openApp(app.page)
    await app.page.getByTestId('login-screen').waitFor()
    assert.equal(await app.page.title(), 'Zuva World')
    await shot(app.page, 'auth')
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.failedRequests, [])
    await app.context.close()
  })

  it('shows the permission screen to a driver without notifications; a skip leads to onboarding, then the tabs', async () => {
    const app = await openAppPage(browser)
    await openApp(app.page)
    await app.page.getByTestId('login-screen').waitFor()
    await signIn(app.page)

    await app.page.getByTestId('notification-permission-skip').waitFor()
    assert.ok(await app.page.getByText('Permissions missing').isVisible())
    await shot(app.page, 'permission-request')
    await app.page.getByTestId('notification-permission-skip').click()

    await app.page.getByTestId('onboarding-screen').waitFor()
    await shot(app.page, 'onboarding')
    // Writing the flag stands in for walking through the onboarding. The tabs must then appear
    // without a reload, so the shell has to react to the change itself.
    await app.page.evaluate(() => {
      ;(globalThis as unknown as Scope).__ZUVA_E2E__.shell.isOnboardingFinished$.value = true
    })
    await app.page.getByTestId('tab-StartTrip').waitFor()
    await app.page.getByTestId('service-station-map').waitFor()
    await shot(app.page, 'main-tabs')
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(app.failedRequests, [])

    // The skip is stored: a reload goes straight on.
    await app.page.reload()
    // There is no click on the skip button this time: the tabs come up only if the sign-in, the
    // finished onboarding and the skip all survived the reload.
    await app.page.getByTestId('tab-StartTrip').waitFor()
    const skipped = await app.page.evaluate(
      () => (globalThis as unknown as Scope).__ZUVA_E2E__.shell.$skippedPermissions.value,
    )
    assert.deepEqual(skipped, ['notifications'])
    await app.context.close()
  })

  it('logs out from the permission screen back to scope "auth"', async () => {
    const app = await openAppPage(browser)
    await openApp(app.page)
    await signIn(app.page)
    await app.page.getByTestId('logout-back-button').click()
    await app.page.getByTestId('logout-sheet-confirm').waitFor()
    await shot(app.page, 'logout-sheet')
    await app.page.getByTestId('logout-sheet-confirm').click()
    await app.page.getByTestId('login-screen').waitFor()
    await shot(app.page, 'logged-out')
    const { data } = (await backend('__test/received?path=/auth/sign-out')) as { data: unknown[] }
    // The login screen alone would not prove that the backend was told, so the log must hold
    // exactly one sign-out.
    assert.equal(data.length, 1)
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('explains on the start-trip tab that trip start is switched off', async () => {
    // Comes after the reset of `beforeEach`, which would otherwise undo it, and before the app
    // opens, so that the app starts with trip start switched off.
    await backend('__test/remote-config', { method: 'PUT', body: { isEnabledTripStart: false } })
    const app = await openSignedIn(browser)
    await app.page.getByTestId('tab-StartTrip').click()
    const text = app.page.getByTestId('start-trip-alert-text')
    await text.waitFor()
    assert.equal(await text.innerText(), 'Start ride temporarily unavailable')
    await shot(app.page, 'start-trip-disabled')
    await app.page.getByTestId('modal-close').click()
    await text.waitFor({ state: 'detached' })
    // The dialog was all: no step of the way to a trip opened.
    for (const step of ['subscription-screen', 'terms-screen', 'start-trip-screen']) {
      // `count()` looks at this moment only, so the check runs after the dialog has gone.
      assert.equal(await app.page.getByTestId(step).count(), 0)
    }
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('shows the error screen when a query the screen waits for answers 500, and "Try again" recovers', async () => {
    const app = await openAppPage(browser, {
      allowErrors: [/Bad Backend Response/],
    })
    await openApp(app.page)
    // One attempt per fetch, so the failure shows at once instead of after the retries.
    await app.page.evaluate(() => {
      const { queryClient } = (globalThis as unknown as Scope).__ZUVA_E2E__.queryCache
      const defaults = queryClient.getDefaultOptions()
      // The spreads keep the other defaults, and `retry` comes last so that it wins: { staleTime:
      // 5, retry: 3 } would become { staleTime: 5, retry: 0 }. Missing `queries` spread to
      // nothing.
      queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: 0 } })
    })
    // Joined without a slash, so `BACKEND_URL` has to end in one. The trailing `**` covers
    // whatever follows the path, nested segments included.
    const plans = `${BACKEND_URL}user/users/demo-driver/subscriptions/**`
    // Answered in the browser, so the backend never sees these requests. The route has to be in
    // place before the sign-in, which sets off the queries.
    await app.page.route(plans, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":["down"]}' }),
    )
    await signIn(app.page, { onboardingFinished: true })
    await app.page.getByTestId('notification-permission-skip').click()
    await app.page.getByTestId('error-screen').waitFor()
    await shot(app.page, 'error-screen')

    // The route is lifted before the retry; otherwise "Try again" would get the same 500.
    // `unroute` needs the same pattern that was registered.
    await app.page.unroute(plans)
    await app.page.getByTestId('error-screen-retry').click()
    await app.page.getByTestId('tab-StartTrip').waitFor()
    await shot(app.page, 'error-recovered')
    // Failed requests are not compared here, since this test causes them itself; an uncaught page
    // error would still fail it.
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })
})
