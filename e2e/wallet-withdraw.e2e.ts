/*
 * End-to-end tests that drive the app in Chromium through the driver's wallet: reading the
 * history, withdrawing Zuva, losing an answer, and being held off by maintenance or a ban. The
 * helpers reach the screens through a simulated push message, and a test backend is steered and
 * inspected over its `__test/` routes. A test that needs a fault or a seed sets it on the backend
 * before the step that meets it, then acts in the page and checks both what is shown and which
 * requests arrived. The browser is shared, while backend state is reset before each test and the
 * page's context is closed at its end.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, BACKEND_URL, launchChromium } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, openSignedIn } from './support/signIn'

const shot = screenshotsInto(process.env.E2E_WALLET_SCREENSHOTS ?? '/tmp/wallet-withdraw-e2e')

const DEMO_ID = DEMO_DRIVER.id
/**
 * 42 characters in all: `0x` and forty fours. The assertions find the withdrawal made here by this
 * address, so it must differ from the addresses of the seeded withdrawals.
 */
const NEW_ADDRESS = `0x${'4'.repeat(40)}`

type RemoteMessage = { notification?: { title?: string; body?: string }; data?: unknown }
type Scope = {
  /**
   * Types the cast of `globalThis` inside the page, where the app's test hook lives; it checks
   * nothing at run time.
   */
  __ZUVA_E2E__: { pushMessaging: { simulateOpened: (message: RemoteMessage) => void } }
}

/**
 * A request as the backend recorded it. Query values are strings, so page two is `'2'`, and header
 * names are looked up in lower case, as in `headers['idempotency-key']`.
 */
type Received = {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/**
 * The path travels as a query value, so its slashes are encoded. It is spelled as the app requests
 * it: `/wallet/settings/` with its trailing slash, `/wallet/withdrawals` without one.
 */
const received = async (path: string) =>
  ((await backend(`__test/received?path=${encodeURIComponent(path)}`)) as { data: Received[] }).data

/** Taps a push message whose button opens the transaction information, and follows it. */
async function openTransactionInfoFromPush(page: Page) {
  // The callback runs in the browser and cannot see this module's variables, so the message goes
  // in as a serialisable argument.
  await page.evaluate(
    (opened) => {
      ;(globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(opened)
    },
    {
      notification: { title: 'Your wallet', body: 'See what you can withdraw' },
      data: { variant: { type: 'navigation', route: 'TransactionInfoScreen' } },
    },
  )
  await page.getByTestId('push-message-navigate').click()
  await page.getByTestId('transaction-info').waitFor()
}

async function reachTransactions(page: Page) {
  await openTransactionInfoFromPush(page)
  await page.getByTestId('transaction-info-got-it').click()
  await page.getByTestId('transactions-screen').waitFor()
}

/** Wheels the list down as a user's scroll would, well past its end. */
async function scrollToEnd(page: Page, testId: string, direction: 1 | -1 = 1) {
  // `boundingBox` gives null for an element that is not visible; the assertion names the list
  // then, rather than letting the arithmetic below fail.
  const box = await page.getByTestId(testId).boundingBox()
  assert.ok(box, `${testId} is not shown`)
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Six turns of 800 pixels make 4800 in the given direction. The pause after each lets the list
  // draw rows and ask for another page before the next turn.
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 800 * direction)
    await page.waitForTimeout(100)
  }
}

/**
 * The distinct pages asked for, in the order first requested: requests for 1, 1 and 2 give `['1',
 * '2']`. POSTs share the path and are left out, as they are not page reads.
 */
const withdrawalPagesAsked = async () => [
  ...new Set(
    (await received('/wallet/withdrawals'))
      .filter((request) => request.method === 'GET')
      .map((request) => request.query.page),
  ),
]

/**
 * Checks at once, then again 200 ms after each failed check. The deadline is looked at between
 * checks, so one slow check can overrun it, and a check that throws ends the wait with its own
 * error.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition was not met in time')
    await new Promise((done) => setTimeout(done, 200))
  }
}

/**
 * Counts the rows present in the document now, without waiting, so callers first wait for a row or
 * poll this.
 */
const rowCount = (page: Page) => page.getByTestId('withdrawal-row').count()

/** From the main tabs: 10 Zuva out of the Bronze wallet to NEW_ADDRESS, submitted. */
async function openSheetAndSubmitTenZuva(page: Page) {
  await reachTransactions(page)
  await page.getByTestId('transactions-tab-transactions').click()
  // A first row shows that the history has loaded before the withdrawal sheet is opened over it.
  await page.getByTestId('withdrawal-row').first().waitFor()
  await page.getByTestId('open-withdrawal-process').click()
  await page.getByTestId('withdrawal-select-currency').click()
  await page.getByTestId('withdrawal-token-bronze').click()
  await page.getByTestId('withdrawal-out-amount').fill('10')
  await page.getByTestId('withdrawal-continue').click()
  await page.getByTestId('withdrawal-address').fill(NEW_ADDRESS)
  await page.getByTestId('withdrawal-submit').click()
}

type BackendWallet = { id: string; balance: string }

/** Every POST went under one key; the backend holds one record of 10 Zuva and took 50 once. */
async function assertOneWithdrawalOfTen() {
  const posts = (await received('/wallet/withdrawals')).filter((r) => r.method === 'POST')
  // The number of POSTs is left open, because a second attempt may send the request again; what
  // must hold is that the attempts share one idempotency key.
  assert.ok(posts.length >= 1)
  assert.equal(new Set(posts.map((post) => post.headers['idempotency-key'])).size, 1)
  // A separate sign-in from the test process gives a token for reading the driver's withdrawals
  // directly, so the check does not rest on what the app displays.
  const signedIn = (await backend('auth/sign-in/', {
    method: 'POST',
    body: { phone: DEMO_DRIVER.phone, password: DEMO_DRIVER.password },
  })) as { token: string }
  // Page 1 is the newest end of the history, where a withdrawal made during the test is found.
  const answer = await fetch(new URL(`wallet/withdrawals?userId=${DEMO_ID}&page=1`, BACKEND_URL), {
    headers: { Authorization: `Bearer ${signedIn.token}` },
  })
  const { data } = (await answer.json()) as {
    data: { items: { walletAddress: string; amount: string }[] }
  }
  // Comparing the list of amounts checks count and value together: a duplicate record would give
  // `['10', '10']` and fail.
  const made = data.items.filter((item) => item.walletAddress === NEW_ADDRESS)
  assert.deepEqual(
    made.map((item) => item.amount),
    ['10'],
  )
  const wallets = (await backend('__test/wallets')) as { data: BackendWallet[] }
  const bronze = wallets.data.find((wallet) => wallet.id === `${DEMO_ID}-wallet-bronze`)
  // 10 Zuva at 0.2 Zuva per Bronze cost 50 Bronze, so 120 falls to 70. A second deduction would
  // leave 20.
  assert.equal(bronze?.balance, '70')
}

describe('wallet: transactions and a withdrawal', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  // The reset runs before the test body, so seeds and answer faults have to be set inside the
  // test.
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('withdraws Zuva from the Bronze wallet and shows it under Today', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await openTransactionInfoFromPush(page)
    await shot(page, 'transaction-info')

    // Seen from the main screen, Got it puts the transactions screen in its place.
    await page.getByTestId('transaction-info-got-it').click()
    await page.getByTestId('transactions-screen').waitFor()
    assert.equal(await page.getByTestId('transaction-info').count(), 0)
    // 120 × 0.2 + 0 × 0.5 + 3.75 × 1.5 + 250.125: the backend's rates, USDT left out.
    assert.equal(await page.getByTestId('transactions-total').innerText(), '≈ 279.75 ZUVA')
    await page.getByTestId('balance-list').getByText('Bronze').waitFor()
    await shot(page, 'transactions-coins')

    await page.getByTestId('transactions-tab-transactions').click()
    await page.getByTestId('withdrawal-row').first().waitFor()
    // Ten rows are the first page; the older withdrawals have not been asked for yet.
    assert.equal(await rowCount(page), 10)
    await shot(page, 'transactions-history-first-page')
    // Oldest first, opened at the newest end: the older pages are up.
    await scrollToEnd(page, 'withdrawal-list', -1)
    // The list is virtualised: the backend tells which pages were asked for.
    await waitUntil(async () => (await withdrawalPagesAsked()).includes('2'))
    // Page 3 may be asked too: it comes back empty and ends the paging.
    assert.match((await withdrawalPagesAsked()).join(','), /^1,2(,3)?$/)
    // Page 2 holds the oldest withdrawals, which open the list.
    await scrollToEnd(page, 'withdrawal-list', -1)
    await page.getByTestId('withdrawal-list').getByText('May', { exact: true }).waitFor()
    await shot(page, 'transactions-history')

    await page.getByTestId('open-withdrawal-process').click()
    await page.getByTestId('withdrawal-amount-step').waitFor()
    await page.getByTestId('withdrawal-select-currency').click()
    await page.getByTestId('withdrawal-token-bronze').waitFor()
    await shot(page, 'withdrawal-select-token')
    await page.getByTestId('withdrawal-token-bronze').click()
    await page.getByTestId('withdrawal-out-amount').fill('10')
    // The other side of the exchange is worked out from the amount typed: 10 Zuva / 0.2 = 50
    // Bronze, shown with two decimals.
    assert.equal(await page.getByTestId('withdrawal-in-amount').inputValue(), '50.00')
    await shot(page, 'withdrawal-amount')
    await page.getByTestId('withdrawal-continue').click()
    await page.getByTestId('withdrawal-address-step').waitFor()
    await page.getByTestId('withdrawal-address-clear').click()
    // The spaces around the address are deliberate: the request bodies checked below hold it
    // without them, so the app has to trim what was typed or pasted.
    await page.getByTestId('withdrawal-address').fill(`  ${NEW_ADDRESS}  `)
    await shot(page, 'withdrawal-address')
    await page.getByTestId('withdrawal-submit').click()
    await page.getByTestId('withdrawal-success').waitFor()
    await shot(page, 'withdrawal-success')

    // Submitting also stores the address in the driver's wallet settings. If no PATCH arrived,
    // `settings` is undefined and the comparison fails with a readable difference.
    const [settings] = (await received('/wallet/settings/')).filter((r) => r.method === 'PATCH')
    assert.deepEqual(settings?.body, { blockchainAddress: NEW_ADDRESS, userId: DEMO_ID })
    const [posted] = (await received('/wallet/withdrawals')).filter((r) => r.method === 'POST')
    // The request carries the amount leaving the wallet, 50 Bronze, as a string, while `tokenName`
    // names what is received. The history later shows the same withdrawal as 10.00 Zuva.
    assert.deepEqual(posted?.body, {
      amount: '50',
      walletAddress: NEW_ADDRESS,
      walletId: `${DEMO_ID}-wallet-bronze`,
      tokenName: 'ZUVA',
    })

    await page.getByTestId('withdrawal-success-got-it').click()
    await page.getByTestId('withdrawal-success').waitFor({ state: 'detached' })
    // 50 Bronze are 10 Zuva less in the total; the withdrawal is the only one of today.
    await page.getByText('≈ 269.75 ZUVA').waitFor()
    await scrollToEnd(page, 'withdrawal-list')
    await page.getByTestId('withdrawal-list').getByText('Today').waitFor()
    // The list runs from oldest to newest, so the withdrawal just made is the last row.
    const lastRow = page.getByTestId('withdrawal-row').last()
    assert.equal(await lastRow.getByTestId('dated-amount-value').innerText(), '10.00')
    await shot(page, 'transactions-after-withdrawal')
    await app.context.close()
  })

  it('opens the history at its newest end and keeps the place when an older page comes', async () => {
    const app = await openSignedIn(browser)
    const { page } = app
    await reachTransactions(page)
    await page.getByTestId('transactions-tab-transactions').click()
    await page.getByTestId('withdrawal-row').first().waitFor()
    const list = page.getByTestId('withdrawal-list')
    // Reads both distances in one call, so they belong to the same moment. `fromEnd` is what
    // remains below the view: a height of 1000 with `scrollTop` 400 and a view of 600 gives 0.
    const scroll = () =>
      list.evaluate((node) => ({
        top: node.scrollTop,
        fromEnd: node.scrollHeight - node.scrollTop - node.clientHeight,
      }))
    // Scroll positions can be fractional, so up to one pixel from the end counts as being there.
    await waitUntil(async () => (await scroll()).fromEnd <= 1)
    assert.equal(await rowCount(page), 10)
    await shot(page, 'history-opened-at-newest')

    // The older page answers late, after the jump to the top has settled.
    await backend('__test/answer-fault', {
      method: 'POST',
      body: { method: 'GET', path: '/wallet/withdrawals', answer: 'delay', ms: 1500 },
    })
    // Reaching the top makes the list ask for the older page. The delay fault is already set,
    // which leaves 1.5 s to measure the top row before new rows arrive.
    await list.evaluate((node) => (node.scrollTop = 0))
    const topRow = page.getByTestId('withdrawal-row').first()
    // The text ending in a time, such as `, 09:30`, identifies the row once it is no longer the
    // first.
    const topRowText = await topRow.getByText(/, \d\d:\d\d$/).innerText()
    const topRowY = (await topRow.boundingBox())?.y
    await waitUntil(async () => (await rowCount(page)) > 10)
    // A locator is resolved anew at each use, so `first()` would point at an older row after the
    // page arrives. Finding the row by its text keeps hold of the same withdrawal.
    const keptRow = page
      .getByTestId('withdrawal-row')
      .filter({ has: page.getByText(topRowText, { exact: true }) })
    // Rows added above must be matched by an equal scroll: with 600 pixels inserted, `scrollTop`
    // goes from 0 to 600 and the row stays where the user saw it.
    await waitUntil(async () => (await scroll()).top > 0)
    // Whole pixels are compared to allow for fractional layout. The fallbacks differ, -1 and 0, so
    // two missing boxes do not pass as equal.
    assert.equal(Math.round((await keptRow.boundingBox())?.y ?? -1), Math.round(topRowY ?? 0))
    await shot(page, 'history-older-page-above')
    // The older rows are just above, a scroll away.
    await scrollToEnd(page, 'withdrawal-list', -1)
    await list.getByText('May', { exact: true }).waitFor()
    await app.context.close()
  })

  it('a withdrawal whose answer was lost is one record after Try again', async () => {
    // The backend cuts the first POST's connection and carries it out 1.5 s later, after the
    // app's first look has found nothing.
    await backend('__test/answer-fault', {
      method: 'POST',
      body: { method: 'POST', path: '/wallet/withdrawals', answer: 'drop', ms: 1500 },
    })
    // The cut connection makes both the browser and the app's API log report an error. The
    // patterns are narrow, tied to this URL and method where the app reports it, and carry no
    // response status because no answer came.
    const app = await openSignedIn(browser, {
      allowErrors: [
        /^Failed to load resource: net::ERR_[A-Z_]+$/,
        /\[Backend-api\] Response error: \{"requestId":"[^"]*","url":"wallet\/withdrawals","method":"post"\}$/,
      ],
    })
    const { page } = app
    await reachTransactions(page)
    await page.getByTestId('transactions-tab-transactions').click()
    await page.getByTestId('withdrawal-row').first().waitFor()
    await page.getByTestId('open-withdrawal-process').click()
    await page.getByTestId('withdrawal-select-currency').click()
    await page.getByTestId('withdrawal-token-bronze').click()
    await page.getByTestId('withdrawal-out-amount').fill('10')
    await page.getByTestId('withdrawal-continue').click()
    await page.getByTestId('withdrawal-address').fill(NEW_ADDRESS)
    await page.getByTestId('withdrawal-submit').click()
    await page.getByTestId('withdrawal-try-again').waitFor()
    await shot(page, 'withdrawal-answer-lost')

    const posts = async () =>
      (await received('/wallet/withdrawals')).filter((request) => request.method === 'POST')
    // By now the backend has carried the lost request out.
    await page.waitForTimeout(2000)
    // Try again leads back through the sheet's steps. Nothing is filled in again, so the amount
    // and address must have been kept.
    await page.getByTestId('withdrawal-try-again').click()
    await page.getByTestId('withdrawal-continue').click()
    await page.getByTestId('withdrawal-submit').click()
    await page.getByTestId('withdrawal-success').waitFor()
    const sent = await posts()
    // Two submits but one POST: the second attempt ended in success without sending the withdrawal
    // again.
    assert.equal(sent.length, 1)
    // The key has the length and characters of a UUID. A missing header becomes an empty string,
    // which does not match.
    assert.match(sent[0]?.headers['idempotency-key'] ?? '', /^[0-9a-f-]{36}$/)

    await page.getByTestId('withdrawal-success-got-it').click()
    await page.getByText('≈ 269.75 ZUVA').waitFor()
    await scrollToEnd(page, 'withdrawal-list')
    await page.getByTestId('withdrawal-list').getByText('Today').waitFor()
    // The newest row is this withdrawal; the one before it is the seeded newest, not a twin.
    const values = await page.getByTestId('dated-amount-value').allInnerTexts()
    // A duplicate would make the last two values `['10.00', '10.00']`.
    assert.deepEqual(values.slice(-2), ['1.00', '10.00'])
    await shot(page, 'withdrawal-after-lost-answer')
    await app.context.close()
  })

  it('a 504 of a gateway is "not confirmed yet", and Try again finds the one record', async () => {
    // A gateway gives up at once; the backend behind it makes the withdrawal 1.5 s later, after
    // the app's first look has found nothing.
    await backend('__test/answer-fault', {
      method: 'POST',
      body: {
        method: 'POST',
        path: '/wallet/withdrawals',
        answer: 'gateway',
        ms: 1500,
        status: 504,
      },
    })
    // Unlike a cut connection, the gateway does answer, so the app's log line includes
    // `responseStatus` 504.
    const app = await openSignedIn(browser, {
      allowErrors: [
        /^Failed to load resource: the server responded with a status of 504/,
        /\[Backend-api\] Response error: \{"requestId":"[^"]*","url":"wallet\/withdrawals","method":"post","responseStatus":504\}$/,
      ],
    })
    const { page } = app
    await openSheetAndSubmitTenZuva(page)
    await page.getByTestId('withdrawal-not-known-yet').waitFor()
    await shot(page, 'withdrawal-not-known-yet')

    // Longer than the 1.5 s after which the backend makes the withdrawal, so the next attempt
    // meets an existing record.
    await page.waitForTimeout(2000)
    await page.getByTestId('withdrawal-try-again').click()
    await page.getByTestId('withdrawal-continue').click()
    await page.getByTestId('withdrawal-submit').click()
    await page.getByTestId('withdrawal-success').waitFor()
    await assertOneWithdrawalOfTen()
    await app.context.close()
  })

  it('a withdrawal whose answer was lost is one record after a reload and a new sheet', async () => {
    await backend('__test/answer-fault', {
      method: 'POST',
      body: { method: 'POST', path: '/wallet/withdrawals', answer: 'drop', ms: 1500 },
    })
    const app = await openSignedIn(browser, {
      allowErrors: [
        /^Failed to load resource: net::ERR_[A-Z_]+$/,
        /\[Backend-api\] Response error: \{"requestId":"[^"]*","url":"wallet\/withdrawals","method":"post"\}$/,
      ],
    })
    const { page } = app
    await openSheetAndSubmitTenZuva(page)
    await page.getByTestId('withdrawal-not-known-yet').waitFor()

    // The app starts again before its fate is known; the backend makes it meanwhile.
    await page.reload()
    // The push helper starts from the main tabs, so they must be back after the reload.
    await page.getByTestId('tab-StartTrip').waitFor()
    await page.waitForTimeout(1500)
    // The same amount and address are entered from scratch in a new sheet. Page memory is gone
    // after the reload, so whatever links this attempt to the first has to outlive it.
    await openSheetAndSubmitTenZuva(page)
    await page.getByTestId('withdrawal-success').waitFor()
    await assertOneWithdrawalOfTen()
    await app.context.close()
  })

  it('the maintenance notice covers the control; the explanation returns to the screen', async () => {
    await backend('__test/seed', {
      method: 'POST',
      body: { remoteConfig: { shouldDisableWithdrawal: true } },
    })
    const app = await openSignedIn(browser)
    const { page } = app
    await reachTransactions(page)
    const notice = page.getByTestId('withdraw-notice-temporary-restriction')
    await notice.waitFor()
    const [noticeBox, controlBox] = await Promise.all([
      notice.boundingBox(),
      page.getByTestId('open-withdrawal-process').boundingBox(),
    ])
    assert.ok(noticeBox && controlBox)
    // The four comparisons together say that the control's box lies wholly within the notice's:
    // left and top here, then right and bottom.
    assert.ok(noticeBox.x <= controlBox.x && noticeBox.y <= controlBox.y)
    assert.ok(noticeBox.x + noticeBox.width >= controlBox.x + controlBox.width)
    assert.ok(noticeBox.y + noticeBox.height >= controlBox.y + controlBox.height)
    // A click at coordinates lands on whatever is uppermost, as a finger would. A locator's click
    // would instead wait for the covered control to become reachable and time out.
    await page.mouse.click(
      controlBox.x + controlBox.width / 2,
      controlBox.y + controlBox.height / 2,
    )
    // An absence cannot be awaited, so the sheet gets half a second in which it could have opened.
    await page.waitForTimeout(500)
    assert.equal(await page.getByTestId('withdrawal-amount-step').count(), 0)
    await shot(page, 'transactions-maintenance')

    // From the question mark the explanation returns to this screen, whose back goes home.
    await page.getByTestId('transactions-info').click()
    await page.getByTestId('transaction-info').waitFor()
    await page.getByTestId('transaction-info-close').click()
    await page.getByTestId('transaction-info').waitFor({ state: 'detached' })
    await page.getByTestId('transactions-screen').waitFor()
    // The search is limited to this screen, so a back button elsewhere in the document is not
    // taken.
    await page.getByTestId('transactions-screen').getByTestId('back-button').click()
    await page.getByTestId('transactions-screen').waitFor({ state: 'detached' })
    await page.getByTestId('tab-StartTrip').waitFor()
    await app.context.close()
  })

  it('a banned driver is returned to the first screen', async () => {
    await backend('__test/seed', { method: 'POST', body: { bannedUserIds: [DEMO_ID] } })
    const app = await openSignedIn(browser)
    const { page } = app
    // The ban does not stop sign-in or the information screen; the driver is turned away on going
    // on to the transactions.
    await openTransactionInfoFromPush(page)
    await page.getByTestId('transaction-info-got-it').click()
    await page.getByTestId('transactions-screen').waitFor({ state: 'detached' })
    await page.getByTestId('tab-StartTrip').waitFor()
    await shot(page, 'transactions-banned')
    await app.context.close()
  })
})
