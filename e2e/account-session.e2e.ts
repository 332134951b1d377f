/*
 * Follows one sign-in through its whole life and checks it from two sides: the page's token and
 * user, read through the app's test hooks, and the backend's sockets, received requests and
 * answers to that token. The steps build on one another: the session read after the sign-in is
 * compared after a reload, and its token is tried again after the sign-out, when the page no
 * longer has it. A last reload shows what storage kept.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { tokenDigest } from '../local-backend/src/received'
import { backend, BACKEND_URL, launchChromium, openAppPage } from './support/harness'
import { DEMO_DRIVER, openApp, signInDemo } from './support/signIn'

const DEMO_ID = DEMO_DRIVER.id

type Session = { token: string; userId: string | null }
type AccountHooks = {
  authToken: { value: string }
  currentUser: { value: { id: string } | undefined }
  remoteLogout: () => Promise<{ isError: boolean }>
  localLogout: () => void
}
type Scope = { __ZUVA_E2E__: { account: AccountHooks } }
type ReceivedRequest = { headers: Record<string, string>; body: unknown }
type SocketEntry = { userId: string | null }

/**
 * The function given to evaluate runs inside the page, so it can use page globals and its own
 * locals but nothing from this module; the types are gone by then and do no harm.
 */
const readSession = (page: Page) =>
  page.evaluate((): Session => {
    const { account } = (globalThis as unknown as Scope).__ZUVA_E2E__
    return { token: account.authToken.value, userId: account.currentUser.value?.id ?? null }
  })

async function socketsOf(userId: string) {
  const { data } = (await backend('__test/sockets')) as { data: SocketEntry[] }
  return data.filter((socket) => socket.userId === userId).length
}

/**
 * Checks at least once, then about every 100 ms. The five-second limit is looked at between
 * checks, so it does not cut short a check that hangs.
 */
async function waitFor(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 5000
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((done) => setTimeout(done, 100))
  }
}

/**
 * Asks from Node with a token passed in, so the answer does not depend on what the page still
 * holds.
 */
const userRequest = (token: string) =>
  fetch(new URL(`user/users/${DEMO_ID}/`, BACKEND_URL), {
    headers: { Authorization: `Bearer ${token}` },
  })

// Each start registers the push token; the test's reloads and its sign-out may cut one short,
// which the app retries at its next start. Any other failed request fails the test.
const PUSH_TOKEN_REGISTRATION = `POST ${new URL('push/settings/token/', BACKEND_URL).href}`

describe('account session', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('stays signed in across a reload, and a sign-out ends it here and at the backend', async () => {
    const app = await openAppPage(browser)
    await openApp(app.page)

    await signInDemo(app.page)
    const signedIn = await readSession(app.page)
    assert.equal(signedIn.userId, DEMO_ID)
    assert.match(signedIn.token, /^[0-9a-f]{48}$/)
    // Polled, because the socket may connect after the sign-in has finished. Exactly one is
    // expected, so a second socket for the same driver would time out here.
    await waitFor(async () => (await socketsOf(DEMO_ID)) === 1, 'the signed-in socket')

    await app.page.reload()
    await app.page.getByTestId('app-root').waitFor()
    assert.deepEqual(await readSession(app.page), signedIn)
    assert.equal((await userRequest(signedIn.token)).status, 200)

    const afterLogout = await app.page.evaluate(
      async (): Promise<Session & { isError: boolean }> => {
        const { account } = (globalThis as unknown as Scope).__ZUVA_E2E__
        // The logout mutation's road: the backend sign-out, then the local one.
        const answer = await account.remoteLogout()
        // Comes after the remote call has been awaited: this one empties the token that a backend
        // sign-out has to be sent with.
        account.localLogout()
        return {
          isError: answer.isError,
          token: account.authToken.value,
          userId: account.currentUser.value?.id ?? null,
        }
      },
    )
    assert.deepEqual(afterLogout, { isError: false, token: '', userId: null })

    const { data: signOuts } = (await backend('__test/received?path=/auth/sign-out')) as {
      data: ReceivedRequest[]
    }
    assert.equal(signOuts.length, 1)
    // The backend keeps a digest of each token, not the token.
    assert.deepEqual(signOuts[0]?.body, { pushToken: tokenDigest('web-push-token') })
    assert.equal(signOuts[0]?.headers.authorization, `Bearer ${tokenDigest(signedIn.token)}`)
    // The token was kept from before the sign-out. A 401 shows that the backend ended the session,
    // not just that the page forgot it.
    assert.equal((await userRequest(signedIn.token)).status, 401)
    await waitFor(async () => (await socketsOf(DEMO_ID)) === 0, 'the socket to close')

    await app.page.reload()
    await app.page.getByTestId('app-root').waitFor()
    // After a reload the signals start from storage again, so this catches a sign-out that cleared
    // memory alone.
    assert.deepEqual(await readSession(app.page), { token: '', userId: null })
    const stored = await app.page.evaluate(() => JSON.stringify(Object.entries(localStorage)))
    // The token was matched as 48 hex digits above, so it can go into a pattern without escaping.
    assert.doesNotMatch(stored, new RegExp(signedIn.token), 'no copy of the token is left')
    assert.deepEqual(app.pageErrors, [])
    assert.deepEqual(
      app.failedRequests.filter((request) => request !== PUSH_TOKEN_REGISTRATION),
      [],
    )
    assert.deepEqual(app.consoleErrors, [])
    await app.context.close()
  })
})
