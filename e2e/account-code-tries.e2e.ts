import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { APP_URL, backend, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'

const shoot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? 'dist-e2e'}-shots/account-codes`)
const DEMO = { id: 'demo-driver', national: '4155550100' }

async function lastCode() {
  const { data } = (await backend('__test/last-code')) as { data: { code: string } }
  return data.code
}

/** Five digits that are not the code, a different guess for each try. */
const wrongCode = (code: string, index: number) => {
  const guess = String((Number(code) + 1 + index) % 100000).padStart(5, '0')
  return guess === code ? '99999' : guess
}

async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click()
}

/** A wrong code shows red cells; deleting it all brings them back to green. */
async function tryWrongCode(page: Page, code: string) {
  await typeOnKeypad(page, code)
  await page.getByTestId('verify-code-error').waitFor()
  for (let index = 0; index < code.length; index += 1) {
    await page.getByTestId('keypad-delete').click()
  }
  await page.getByTestId('verify-code-ok').waitFor()
}

/** The demo driver signing in by code: the login screen asks for the first one. */
async function openCodeScreen(page: Page) {
  await backend('__test/seed', {
    method: 'POST',
    body: { users: [{ id: DEMO.id, signInMethods: ['PHONE_AND_CODE'] }] },
  })
  await page.goto(APP_URL)
  await page.getByTestId('login-screen').waitFor()
  await page.getByTestId('login-hand-over-done').waitFor({ state: 'attached' })
  await page.getByTestId('phone-input').fill(DEMO.national)
  await page.getByTestId('phone-submit').click()
  await page.getByTestId('verify-phone-screen').waitFor()
  return lastCode()
}

const waitForSignedIn = (page: Page) =>
  page.getByTestId('verify-phone-screen').waitFor({ state: 'detached' })

describe('one-time code tries', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('signs in with the code after four wrong ones', async () => {
    const { page } = await openAppPage(browser)
    const code = await openCodeScreen(page)
    for (let index = 0; index < 4; index += 1) await tryWrongCode(page, wrongCode(code, index))
    await page.getByText('Wrong verification code').first().waitFor()
    await typeOnKeypad(page, code)
    await waitForSignedIn(page)
  })

  it('refuses the code after the fifth wrong one, and takes a new one', async () => {
    const { page } = await openAppPage(browser)
    const code = await openCodeScreen(page)
    for (let index = 0; index < 5; index += 1) await tryWrongCode(page, wrongCode(code, index))
    await typeOnKeypad(page, code)
    await page.getByTestId('verify-code-error').waitFor()
    await shoot(page, 'code-void')
    assert.equal(await page.getByTestId('verify-phone-screen').count(), 1)

    for (let index = 0; index < 5; index += 1) await page.getByTestId('keypad-delete').click()
    await page.getByTestId('otp-send-again').click()
    // The login screen asked for the first code; this is the second.
    await waitForCodeRequests(2)
    const fresh = await lastCode()
    await typeOnKeypad(page, fresh)
    await waitForSignedIn(page)
  })

  it('says how long to wait once the phone has had its codes', async () => {
    const { page } = await openAppPage(browser)
    await openCodeScreen(page)
    // The login screen's code and four more fill the budget; the next is refused.
    for (let index = 1; index <= 4; index += 1) {
      await page.getByTestId('otp-send-again').click()
      await waitForCodeRequests(1 + index)
    }
    const sent = await lastCode()
    await page.getByTestId('otp-send-again').click()
    await page.getByText(/^Too many code requests, try again in \d+ s$/).waitFor()
    await shoot(page, 'code-requests-refused')
    assert.equal(await lastCode(), sent)
    // The screen stays, and the code sent last still signs in.
    await typeOnKeypad(page, sent)
    await waitForSignedIn(page)
  })
})

/** Until the backend has taken as many code requests (the login screen's among them). */
async function waitForCodeRequests(count: number) {
  const deadline = Date.now() + 5000
  while (Date.now() < deadline) {
    const { data } = (await backend('__test/received?path=/auth/sign-in/by-otp/init')) as {
      data: unknown[]
    }
    if (data.length >= count) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error(`the backend has not taken ${count} code requests`)
}
