/*
 * Checks two things the app's data layer does with the backend: it restores a cached user after a
 * reload when no request gets through, and it signs phone numbers up with a hash the backend
 * accepts. The tests call the app's own query client and sign-in functions inside the page through
 * a global hook, then compare the plain values that come back. The first depends on its order:
 * fill the cache, let it be written, cut the backend off, reload.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser } from 'playwright-core'

import { backend, BACKEND_URL, launchChromium, openAppPage } from './support/harness'
import { DEMO_DRIVER, openApp } from './support/signIn'

/**
 * Handed into the page as an argument, so it holds just the two fields the sign-in takes.
 */
const DEMO = { phone: DEMO_DRIVER.phone, password: DEMO_DRIVER.password }

type QueryCacheHooks = {
  queryClient: {
    fetchQuery: (options: unknown) => Promise<unknown>
    getQueryData: (key: unknown[]) => unknown
  }
  CACHE_LIB_KEYS: { user: { data: (id: string) => unknown } }
  signIn: (body: { phone: string; password: string }) => Promise<{ user: { id: string } }>
  requestOTPForLogin: (body: { phone: string }) => Promise<unknown>
}
type Scope = { __ZUVA_E2E__: { queryCache: QueryCacheHooks } }

describe('query cache', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('keeps a cached user across a reload while the backend cannot be reached', async () => {
    // The refused requests this test makes, and the app's reports of them.
    const app = await openAppPage(browser, {
      allowErrors: [
        /net::ERR_CONNECTION_REFUSED/,
        /\[Backend-api\] Response error/,
        /Network Error/,
      ],
    })
    await openApp(app.page)
    const userId = await app.page.evaluate(async (demo) => {
      const { queryClient, CACHE_LIB_KEYS, signIn } = (globalThis as unknown as Scope).__ZUVA_E2E__
        .queryCache
      const answer = await signIn(demo)
      // Signing in gives the id; this fetch is what puts the user into the cache under the key
      // read after the reload.
      await queryClient.fetchQuery(CACHE_LIB_KEYS.user.data(answer.user.id))
      return answer.user.id
    }, DEMO)
    // Writes of the cache are gathered to one a second.
    await app.page.waitForTimeout(1500)

    let blocked = 0
    // Installed before the reload, so that even the first requests of the restarted app are
    // refused.
    await app.page.route(`${BACKEND_URL}**`, async (route) => {
      blocked += 1
      await route.abort('connectionrefused')
    })
    await app.page.reload()
    await app.page.getByTestId('app-root').waitFor()
    // The cache may be restored after the app's root shows, so this polls. A missing entry becomes
    // false, which keeps the wait going.
    const cached = await app.page.waitForFunction((id) => {
      const { queryClient } = (globalThis as unknown as Scope).__ZUVA_E2E__.queryCache
      return queryClient.getQueryData(['user', 'data', id]) ?? false
    }, userId)
    assert.deepEqual(await cached.jsonValue(), {
      id: 'demo-driver',
      phone: DEMO.phone,
      email: 'demo.driver@zuva.test',
      firstName: 'Demo',
      lastName: 'Driver',
      about: null,
      hasTruck: false,
      avatarUrl: null,
      companyId: null,
      referralCode: 'DEMO01',
      signInMethods: ['PHONE_AND_PASSWORD'],
      isPasswordSet: true,
    })
    // Without this the test could pass on a live answer, if the pattern above ever stopped
    // matching the backend's address.
    assert.ok(blocked > 0, 'the reloaded app tried the backend and was refused')
    assert.deepEqual(app.pageErrors, [])
    await app.context.close()
  })

  it('signs a new phone up with a phone hash the backend accepts', async () => {
    // Set before the page opens, so the app already finds the salt when it reads its
    // configuration.
    await backend('__test/remote-config', {
      method: 'PUT',
      body: { DEV_signUpPhoneSalt: 'e2e-salt' },
    })
    const app = await openAppPage(browser)
    await openApp(app.page)
    const answers = await app.page.evaluate(async (demoPhone) => {
      const { requestOTPForLogin } = (globalThis as unknown as Scope).__ZUVA_E2E__.queryCache
      return [
        await requestOTPForLogin({ phone: '+14155550199' }),
        await requestOTPForLogin({ phone: demoPhone }),
      ]
    }, DEMO.phone)
    assert.deepEqual(answers, [
      { isError: false, data: 'sign-up', message: null },
      { isError: false, data: 'login-by-password', message: null },
    ])
    // The known phone was asked for second, yet the last code belongs to the new one:
    // 'login-by-password' sends no code.
    const code = (await backend('__test/last-code')) as { data: { phone: string } }
    assert.equal(code.data.phone, '+14155550199')
    await app.context.close()
  })
})
