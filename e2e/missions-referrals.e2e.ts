/*
 * Drives Chromium through two flows, one over the missions list, reward claim and payout address,
 * the other over a referral code that one driver enters and another sees counted. The steps click
 * and read elements by test id, while what the app really sent is checked by asking the test
 * backend which requests it received. Hooks on the page's __ZUVA_E2E__ global stand in for push
 * messages and for a sign-in by form. Both tests share one browser but open their own sessions,
 * and a backend reset before each test is what makes the exact counts below hold.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { backend, launchChromium, openAppPage, PHONE_VIEWPORT } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { openApp, openSignedIn } from './support/signIn'

/**
 * The variable is read when the module loads, so it has to be set before the run starts. The
 * fallback applies only when it is unset: an empty string would be kept.
 */
const shot = screenshotsInto(process.env.E2E_MISSIONS_SCREENSHOTS ?? '/tmp/missions-e2e')

const NEW_DRIVER = { phone: '+14155550111', password: 'NewDriver1!' }
/**
 * Twenty copies of a two-digit pair give 40 hex digits after 0x, the length of an EVM address. All
 * letters are lower case, so no mixed-case checksum comes into play.
 */
const VALID_ADDRESS = `0x${'ab'.repeat(20)}`

type RemoteMessage = { notification?: { title?: string; body?: string }; data?: unknown }
/**
 * The hooks as these tests use them. The type is reached through a cast, so nothing checks it
 * against the page: a renamed hook still compiles and fails only inside page.evaluate.
 */
type Scope = {
  __ZUVA_E2E__: {
    pushMessaging: { simulateOpened: (message: RemoteMessage) => void }
    account: { onUserLogin: (answer: unknown) => void }
    queryCache: { signIn: (body: { phone: string; password: string }) => Promise<unknown> }
    shell: {
      isOnboardingFinished$: { value: boolean }
      isServiceStationMapOnboardingFinished$: { value: boolean }
    }
  }
}

type Received = { method: string; path: string; query: Record<string, string>; body: unknown }

/**
 * The path is itself a query value, so its slashes must be encoded. The answer is not narrowed by
 * method, which is why callers filter for POST or PATCH themselves.
 */
const received = async (path: string) =>
  ((await backend(`__test/received?path=${encodeURIComponent(path)}`)) as { data: Received[] }).data

/** Taps a push message whose button opens `route`, and follows it. */
async function openFromPush(page: Page, route: string) {
  // Playwright serialises the callback and runs it in the page, where `route` does not exist. The
  // message therefore travels as the second argument and comes in as `opened`.
  await page.evaluate(
    (opened) => (globalThis as unknown as Scope).__ZUVA_E2E__.pushMessaging.simulateOpened(opened),
    {
      notification: { title: 'Zuva', body: 'Have a look' },
      data: { variant: { type: 'navigation', route } },
    },
  )
  await page.getByTestId('push-message-navigate').click()
}

/**
 * The click lands 20 pixels in from the backdrop's top left corner, because the default is the
 * centre, which the sheet may cover. Waiting for the sheet to detach keeps the next step from
 * clicking into one that is still closing.
 */
async function closeSheet(page: Page) {
  await page
    .getByTestId('bottom-sheet-backdrop')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' })
}

/**
 * Checks at once and then every 200 ms. The deadline is looked at only after a failed check, so a
 * check that succeeds late still counts, and a slow one can run past the limit. A check that
 * throws ends the wait with its own error instead of being tried again.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition was not met in time')
    await new Promise((done) => setTimeout(done, 200))
  }
}

/** The list header's look: clear with its fade in place, the screen's background when pinned. */
async function assertHeaderPinned(page: Page, pinned: boolean) {
  // Both styles are read in one evaluation, so they belong to the same moment. While either
  // element is missing the result is 'none', which equals neither expected look and so keeps the
  // polling going.
  const look = () =>
    page.evaluate(() => {
      const header = document.querySelector('[data-testid="missions-sticky-header"]')
      const fade = document.querySelector('[data-testid="missions-header-fade"]')
      return header && fade
        ? `${getComputedStyle(header).backgroundColor} ${getComputedStyle(fade).opacity}`
        : 'none'
    })
  // Computed colours come back in a normalised form, so plain string comparison works: pinned is
  // an opaque background with fade opacity 0, unpinned a transparent one with opacity 1. A value
  // from the middle of a transition, such as opacity 0.4, matches neither and is polled again.
  const expected = pinned ? 'rgb(21, 21, 21) 0' : 'rgba(0, 0, 0, 0) 1'
  // Replaces the general timeout error with one that names the actual look. The look is read
  // afresh for the message, so it can be slightly newer than the last one compared.
  await waitUntil(async () => (await look()) === expected, 3000).catch(async () => {
    assert.fail(`the header looks "${await look()}", not "${expected}"`)
  })
}

describe('missions and referrals', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  // The promise is returned so that the runner waits for the reset before the test starts. Without
  // it, claims and settings of an earlier test could enter the counts.
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('walks the introduction, claims the GKM reward, proves it and sets the address', async () => {
    const app = await openSignedIn(browser)
    const { page, context } = app
    // The profile's missions banner opens them.
    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-missions-card').click()

    await page.getByTestId('airdrop-onboarding').waitFor()
    await shot(page, 'airdrop-onboarding-1')
    await page.getByTestId('airdrop-onboarding-next').click()
    // Both steps of the introduction carry the same test ids, so no locator marks the change
    // between them. The pause gives the second step time to come to rest for its picture.
    await page.waitForTimeout(600)
    await shot(page, 'airdrop-onboarding-2')
    await page.getByTestId('airdrop-onboarding-next').click()
    await page.getByTestId('airdrop-onboarding').waitFor({ state: 'detached' })

    await page.getByTestId('mission-card-GKM').waitFor()
    await page.getByTestId('mission-card-AMBASSADOR').waitFor()
    assert.equal(await page.getByTestId('missions-active-count').innerText(), '2')
    assert.equal(await page.getByTestId('missions-total-nfts').innerText(), '21')
    await shot(page, 'missions-overview')
    await assertHeaderPinned(page, false)
    // Scrolled past its place the header is pinned: it takes the background and drops the fade.
    // Two cards fill the phone's height, so a shorter window gives the list room to scroll.
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: 500 })
    // The function runs again until it returns true, so the scroll position is set anew each time
    // while the list adapts to the shorter window. Browsers clamp scrollTop to the largest
    // possible offset: with room for 300 pixels, 400 reads back as 300 and passes, while with room
    // for 120 it is tried again.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="missions-list"]')
      if (list) list.scrollTop = 400
      return list !== null && list.scrollTop > 250
    })
    await assertHeaderPinned(page, true)
    await shot(page, 'missions-overview-pinned')
    await page.getByTestId('missions-list').evaluate((list) => (list.scrollTop = 0))
    await assertHeaderPinned(page, false)
    await page.setViewportSize(PHONE_VIEWPORT)

    await page.getByTestId('mission-card-AMBASSADOR').click()
    await page.getByTestId('active-mission-sheet').waitFor()
    await page.getByText('You have no reward to claim').waitFor()
    // The anchors demand the whole text, one day and two hours with nothing around it. last()
    // takes the match that comes latest in the document.
    assert.match(await page.getByTestId('mission-timer-text').last().innerText(), /^1d 2h$/)
    await shot(page, 'active-mission-ambassador')
    await closeSheet(page)

    await page.getByTestId('mission-card-GKM').click()
    const claim = page.getByTestId('active-mission-claim-label')
    // The label's words and number may be split by line breaks or spaces, so all whitespace is
    // removed before comparing: "Claim reward 50" becomes "Claimreward50".
    await waitUntil(async () => (await claim.innerText()).replace(/\s+/g, '') === 'Claimreward50')
    await shot(page, 'active-mission-gkm')
    await page.getByTestId('active-mission-claim').click()
    await page.getByText('You have no reward to claim').waitFor()
    // Read only after the sheet says that nothing is left to claim. Exactly one POST must have
    // arrived, so a claim sent twice by one click fails here.
    const claims = (await received('/contest/airdrops/rewards/reward-gkm-1/claim')).filter(
      (request) => request.method === 'POST',
    )
    assert.equal(claims.length, 1)
    await shot(page, 'active-mission-claimed')
    await closeSheet(page)

    await page.getByTestId('missions-tab-completed').click()
    await page.getByTestId('mission-card-completed').first().waitFor()
    await shot(page, 'missions-completed')
    await page.getByTestId('mission-card-completed').first().click()
    await page.getByTestId('paid-reward-sheet').waitFor()
    await shot(page, 'paid-reward')

    const rewards = (await backend('__test/received?path=%2Fcontest%2Fairdrops%2Frewards%2F')) as {
      data: Received[]
    }
    assert.ok(rewards.data.length > 0)
    // The route is set on the context because the explorer opens as a new page, which a route on
    // `page` would not cover. It answers locally, so the test needs no outside network, and it
    // must be in place before the click.
    await context.route('https://amoy.polygonscan.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Explorer</title>' }),
    )
    // The wait for the new page is started before the click. Waiting only afterwards could miss
    // the event and hang until the timeout.
    const [explorer] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('paid-reward-explorer').click(),
    ])
    // A transaction hash is 32 bytes, hence 64 hex digits.
    assert.match(explorer.url(), /^https:\/\/amoy\.polygonscan\.com\/tx\/0x[0-9a-f]{64}$/)
    await explorer.close()
    await closeSheet(page)

    await page.getByTestId('missions-address-open').click()
    await page.getByTestId('enter-address-sheet').waitFor()
    // The field may still be empty when the sheet appears. Clearing waits for its first value, so
    // that this value cannot arrive late and replace what the test types.
    await waitUntil(async () => (await page.getByTestId('enter-address-field').inputValue()) !== '')
    await page.getByTestId('enter-address-clear').click()
    await page.getByTestId('enter-address-paste').waitFor()
    await page.getByTestId('enter-address-field').fill('0x123')
    await page.getByTestId('enter-address-submit').click()
    await page.getByText('Blockchain address is incorrect').waitFor()
    await shot(page, 'address-refused')
    // The surrounding spaces are deliberate: the request body and the field must both end up with
    // the bare address, which shows that the input is trimmed.
    await page.getByTestId('enter-address-field').fill(`  ${VALID_ADDRESS}  `)
    await page.getByTestId('enter-address-submit').click()
    await page.getByText('Reward address successfully set').waitFor()
    // If no PATCH was received, `saved` is undefined and the comparison fails with a readable
    // difference instead of a TypeError.
    const [saved] = (await received('/contest/settings/')).filter((r) => r.method === 'PATCH')
    assert.deepEqual(saved?.body, { userId: 'demo-driver', blockchainAddress: VALID_ADDRESS })
    await waitUntil(
      async () => (await page.getByTestId('enter-address-field').inputValue()) === VALID_ADDRESS,
    )
    await shot(page, 'address-saved')

    await closeSheet(page)
    await page.getByTestId('missions-info-open').click()
    await page.getByTestId('missions-info-sheet').waitFor()
    await shot(page, 'missions-info')
    await page.getByTestId('missions-info-got-it').click()
    await page.getByTestId('missions-info-sheet').waitFor({ state: 'detached' })
    await context.close()
  })

  it('a new driver enters the demo driver’s code; the demo driver’s referrals count it', async () => {
    const newcomer = await openAppPage(browser)
    await openApp(newcomer.page)
    // This session starts signed out and signs in through the hooks. Both onboarding flags are
    // raised before onUserLogin receives the answer of signIn, so they already read as finished
    // when the account changes.
    await newcomer.page.evaluate(async (driver) => {
      const { account, queryCache, shell } = (globalThis as unknown as Scope).__ZUVA_E2E__
      shell.isOnboardingFinished$.value = true
      shell.isServiceStationMapOnboardingFinished$.value = true
      account.onUserLogin(await queryCache.signIn(driver))
    }, NEW_DRIVER)
    await newcomer.page.getByTestId('notification-permission-skip').click()
    const banner = newcomer.page.getByTestId('referral-banner')
    await banner.waitFor()
    await shot(newcomer.page, 'referral-banner')
    await banner.click()
    await newcomer.page.getByTestId('referral-sheet-ENTERCODE').waitFor()
    // Five characters leave the button disabled and the sixth enables it. The code is typed in
    // lower case, yet the request must carry DEMO01.
    await newcomer.page.getByTestId('referral-code-field').fill('demo0')
    assert.equal(await newcomer.page.getByTestId('referral-code-submit').isDisabled(), true)
    await newcomer.page.getByTestId('referral-code-field').fill('demo01')
    await shot(newcomer.page, 'referral-code-entered')
    await newcomer.page.getByTestId('referral-code-submit').click()
    await newcomer.page.getByTestId('referral-sheet-SUCCESS').waitFor()
    await shot(newcomer.page, 'referral-code-success')
    const [sent] = (await received('/user/users/new-driver/referral-code')).filter(
      (request) => request.method === 'POST',
    )
    assert.deepEqual(sent?.body, { code: 'DEMO01' })
    await newcomer.page.getByTestId('referral-success-got-it').click()
    await banner.waitFor({ state: 'detached' })
    await newcomer.context.close()

    // Has to come after the newcomer's submission. The backend is reset only between tests, so the
    // entered code is still on record when the counts are read.
    const demo = await openSignedIn(browser)
    await openFromPush(demo.page, 'ReferralScreen')
    await demo.page.getByTestId('referral-screen').waitFor()
    await demo.page.getByTestId('referrals-registered-count').waitFor()
    assert.equal(await demo.page.getByTestId('referrals-registered-count').innerText(), '4')
    assert.equal(await demo.page.getByTestId('referrals-successful-count').innerText(), '2')
    assert.equal(await demo.page.getByTestId('referral-code').innerText(), 'DEMO01')
    await shot(demo.page, 'referral-screen')
    await demo.page.getByTestId('referral-share').click()
    // The hook's list of shared items is copied out of the page. `Scope` has no shareSheet, hence
    // the cast on the spot.
    const shared = await demo.page.evaluate(
      () =>
        (globalThis as unknown as { __ZUVA_E2E__: { shareSheet: { shared: unknown[] } } })
          .__ZUVA_E2E__.shareSheet.shared,
    )
    assert.equal((shared[0] as { title: string }).title, 'Join Zuva.Fleet')
    // A dot does not match a line break, so [\s\S]* is what lets the pattern reach from the code
    // to the two store lines, wherever they follow.
    assert.match((shared[0] as { message: string }).message, /DEMO01[\s\S]*\nIOS: .*\nAndroid: /)

    await demo.page.getByTestId('referral-info-open').click()
    await demo.page.getByTestId('referral-info').waitFor()
    await shot(demo.page, 'referral-info')
    await demo.page.getByTestId('referral-info-got-it').click()
    await demo.page.getByTestId('referral-info').waitFor({ state: 'detached' })

    await demo.page.getByTestId('referrals-successful').click()
    await demo.page.getByTestId('referral-met-screen').waitFor()
    // allInnerTexts does not wait for anything, so the second row, index 1, must be present first.
    // The comparison after it fixes the number of rows and their order too.
    await demo.page.getByTestId('referral-row').nth(1).waitFor()
    const names = await demo.page.getByTestId('referral-row-name').allInnerTexts()
    assert.deepEqual(names, ['Rita Buyer', 'Deleted user'])
    await shot(demo.page, 'referral-met-requirements')
    await demo.context.close()
  })
})
