import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { Decimal } from 'decimal.js'
import type { Browser, BrowserContext, Page } from 'playwright-core'

import { APP_URL, backend, faultsOf, launchChromium, openAppPage } from './support/harness'
import { screenshotsInto } from './support/screenshots'
import { DEMO_DRIVER, signInToMainTabs } from './support/signIn'
import { slide } from './support/slider'
import { waitUntil } from './support/waitUntil'

const shot = screenshotsInto(`${process.env.E2E_OUT_DIR ?? '/tmp'}/trip-drive-shots`)

const NEW_PHONE = { national: '2025550123' }
// The backend numbers its users: the demo driver is the first, this phone the second.
const NEW_USER_ID = 'user-2'
const NEW_PASSWORD = 'Drive!Password7'
const ORIGIN = new URL(APP_URL).origin

type LngLat = [number, number]
// Demo Avenue's last stretch (limit 50 km/h, yellow to 60), then Demo Ring (limit 80 km/h).
const ROUTE: LngLat[] = [
  [13.425, 52.52],
  [13.435, 52.52],
  [13.435, 52.538],
]

// The backend answers 404 for "no active trip" and for an unknown phone; the browser logs both.
const EXPECTED_FAILED_LOADS = [
  /^404 .*\/trip\/trips\/active\?/,
  /^404 .*\/user\/users\/existence\?/,
  // A new driver has no inviter yet: the map tab's referral banner asks.
  /^404 .*\/user\/referrals\/[^/]+\/$/,
]
// The outage, on purpose: the socket's failed reconnects while the browser is offline.
const OUTAGE_ERRORS = [
  /net::ERR_INTERNET_DISCONNECTED/,
  /\[websocket\] WebSocket error: websocket error/,
]

type BackendTrip = {
  id: string
  status: string
  finishedWithSegmentsCount: number | null
  analysis: { distanceTotal: number; distanceGreenZone: number; tokensEarned: number } | null
}
type Batch = { batch: { batchId: string; tripId: string; segments: unknown[] } }

const trips = async () => ((await backend('__test/trips')) as { data: BackendTrip[] }).data
const batches = async () => ((await backend('__test/segment-batches')) as { data: Batch[] }).data

const metresBetween = ([lng1, lat1]: LngLat, [lng2, lat2]: LngLat) => {
  const rad = Math.PI / 180
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad)
  const y = (lat2 - lat1) * rad
  return Math.hypot(x, y) * 6_371_000
}

/** The point `distance` metres along the route. */
function pointAlong(distance: number): LngLat {
  let left = distance
  for (let at = 1; at < ROUTE.length; at += 1) {
    const from = ROUTE[at - 1] as LngLat
    const to = ROUTE[at] as LngLat
    const length = metresBetween(from, to)
    if (left <= length) {
      const share = left / length
      return [from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share]
    }
    left -= length
  }
  return ROUTE[ROUTE.length - 1] as LngLat
}

/**
 * A car on the route, one fix a second. Each fix moves it by the speed times the time since the
 * last one, so the speed the phone derives holds however late a fix comes.
 */
function carOn(context: BrowserContext) {
  let travelled = 0
  let lastFixAt = Date.now()
  const fix = async () => {
    const [longitude, latitude] = pointAlong(travelled)
    await context.setGeolocation({ latitude, longitude, accuracy: 5 })
  }
  return {
    fix,
    /** Drives `seconds` at `kmh`; `each` runs after every fix. */
    async drive(kmh: number, seconds: number, each?: () => Promise<void>) {
      lastFixAt = Date.now()
      for (let tick = 0; tick < seconds; tick += 1) {
        await new Promise((resolve) =>
          setTimeout(resolve, 1000 - ((Date.now() - lastFixAt) % 1000)),
        )
        const now = Date.now()
        travelled += ((now - lastFixAt) / 3_600_000) * kmh * 1000
        lastFixAt = now
        await fix()
        await each?.()
      }
    },
  }
}

const shownText = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((element) =>
      element instanceof HTMLInputElement ? element.value : (element.textContent ?? ''),
    )

const shownSpeed = async (page: Page) => Number(await shownText(page, 'speedometer-speed'))
const shownTokens = async (page: Page) => Number(await shownText(page, 'trip-coins-tokens'))

/** The over-speed banner's opacity and background colour. */
const bannerLook = (page: Page) =>
  page.getByTestId('trip-coins-over-speed').evaluate((element) => {
    const style = getComputedStyle(element)
    const [r = 0, g = 0, b = 0] = (style.backgroundColor.match(/\d+/g) ?? []).map(Number)
    return { opacity: Number(style.opacity), r, g, b }
  })

/** The hue (degrees) of the speedometer glow's coloured pixels. */
async function glowHue(page: Page) {
  const picture = await page.getByTestId('speedometer-backlight').screenshot()
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')
    if (!context) return NaN
    context.drawImage(bitmap, 0, 0)
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height)
    let [r, g, b, pixels] = [0, 0, 0, 0]
    for (let at = 0; at < data.length; at += 4) {
      const [pr, pg, pb] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0]
      const max = Math.max(pr, pg, pb)
      if (max < 50 || max - Math.min(pr, pg, pb) < 40) continue
      r += pr
      g += pg
      b += pb
      pixels += 1
    }
    if (pixels < 500) return NaN
    const hue = (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI
    return (hue + 360) % 360
  }, picture.toString('base64'))
}

// #7EBB27 about 85°, #E5C03B about 47°, #EA0000 0°.
const ZONE_HUES = { green: 85, yellow: 47, red: 0 } as const
const hueOff = (hue: number, expected: number) => Math.abs(((hue - expected + 540) % 360) - 180)

async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click()
}

type Hooks = {
  __ZUVA_E2E__: {
    shell: {
      isOnboardingFinished$: { value: boolean }
      $skippedPermissions: { value: string[] }
      isServiceStationMapOnboardingFinished$: { value: boolean }
    }
    navigation: { getNavigationContainerRef: () => { navigate: (name: string) => void } | null }
  }
}

describe('a trip driven on the live trip screen', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('signs a new phone in, drives, survives a reload, an outage and a lost permission, and slides to the finish', async () => {
    const app = await openAppPage(browser, { allowErrors: OUTAGE_ERRORS })
    const { page, context } = app
    const car = carOn(context)
    await context.grantPermissions(['geolocation'], { origin: ORIGIN })
    await car.fix()

    // A new phone signs up with a code; its plan makes it create a password first.
    await page.goto(APP_URL)
    await page.getByTestId('login-screen').waitFor()
    await page.getByTestId('login-hand-over-done').waitFor({ state: 'attached' })
    // Past the onboarding and the notification permission, which have tests of their own.
    await page.evaluate(() => {
      const { shell } = (globalThis as unknown as Hooks).__ZUVA_E2E__
      shell.isOnboardingFinished$.value = true
      shell.$skippedPermissions.value = ['notifications']
      shell.isServiceStationMapOnboardingFinished$.value = true
    })
    await page.getByTestId('phone-input').fill(NEW_PHONE.national)
    await page.getByTestId('phone-submit').click()
    await page.getByTestId('verify-phone-screen').waitFor()
    await backend('__test/seed', {
      method: 'POST',
      body: {
        users: [{ id: NEW_USER_ID, plan: { type: 'BRONZE' }, signInMethods: ['PHONE_AND_CODE'] }],
      },
    })
    const { data } = (await backend('__test/last-code')) as { data: { code: string } }
    await typeOnKeypad(page, data.code)
    const createPassword = page.getByTestId('create-password-screen')
    await createPassword.waitFor()
    await createPassword.getByTestId('password-field').fill(NEW_PASSWORD)
    await shot(page, 'create-password')
    await page.getByTestId('create-password-submit').click()

    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('terms-accept').click()
    await page.getByTestId('start-trip-screen').waitFor()
    await slide(page, 'start-trip-slider')
    await page.getByTestId('trip-screen-ui').waitFor()
    const running = (await trips()).filter((trip) => trip.status === 'IN_PROGRESS')
    assert.equal(running.length, 1)
    const tripId = running[0]?.id
    await shot(page, 'trip-start')

    // Demo Avenue: green at 40, yellow at 55, red at 70; the banner shows over the limit only.
    const zonesOnAvenue = [
      [40, 'green'],
      [55, 'yellow'],
      [70, 'red'],
    ] as const
    let tokensBefore = await shownTokens(page)
    for (const [kmh, zone] of zonesOnAvenue) {
      await car.drive(kmh, 6)
      await waitUntil(
        `the speed near ${kmh}`,
        async () => Math.abs((await shownSpeed(page)) - kmh) <= 3,
      )
      await page.waitForTimeout(1200)
      const hue = await glowHue(page)
      assert.ok(hueOff(hue, ZONE_HUES[zone]) < 18, `the ${zone} glow, not hue ${hue}`)
      const banner = await bannerLook(page)
      if (zone === 'green') assert.ok(banner.opacity < 0.1, 'no banner in green')
      else assert.ok(banner.opacity > 0.9, `the banner shows in ${zone}`)
      if (zone === 'red') assert.ok(banner.r > 180 && banner.g < 80, 'the red banner is red')
      await shot(page, `avenue-${kmh}-${zone}`)
      if (zone === 'green') {
        await waitUntil(
          'tokens rising in green',
          async () => (await shownTokens(page)) > tokensBefore,
        )
      }
      tokensBefore = await shownTokens(page)
    }

    // A reload mid-drive comes back to the same trip with the same figures.
    await car.drive(40, 4)
    await page.waitForTimeout(1500)
    const tokensAtReload = await shownText(page, 'trip-coins-tokens')
    await page.reload()
    await page.getByTestId('trip-screen-ui').waitFor()
    await page.waitForTimeout(1000)
    assert.equal(await shownText(page, 'trip-coins-tokens'), tokensAtReload)
    const afterReload = (await trips()).filter((trip) => trip.status === 'IN_PROGRESS')
    assert.deepEqual(
      afterReload.map((trip) => trip.id),
      [tripId],
    )
    await shot(page, 'after-reload')
    await car.drive(40, 4)

    // Offline for a stretch: the internet chip, and the held batches delivered once back.
    const batchesBeforeOutage = (await batches()).length
    const failedBeforeOutage = app.failedRequests.length
    await context.setOffline(true)
    await page.getByTestId('trip-issue-chip-internet').waitFor({ timeout: 20_000 })
    await car.drive(40, 8)
    await shot(page, 'offline')
    const batchesInOutage = (await batches()).length
    await context.setOffline(false)
    // Whatever was sent during the outage failed on purpose.
    app.failedRequests.splice(failedBeforeOutage)
    await page
      .getByTestId('trip-issue-chip-internet')
      .waitFor({ state: 'detached', timeout: 20_000 })
    await car.drive(40, 4)
    await waitUntil(
      'the batches held offline delivered',
      async () => (await batches()).length > batchesInOutage,
      30_000,
    )
    assert.ok(batchesInOutage >= batchesBeforeOutage)

    // Demo Ring: 70 km/h is green under its 80 limit.
    await car.drive(70, 10)
    await waitUntil(
      'the Ring limit',
      async () => (await shownText(page, 'speedometer-limit')) === '80',
    )
    await page.waitForTimeout(1200)
    assert.ok(hueOff(await glowHue(page), ZONE_HUES.green) < 18, 'green on the Ring at 70')
    assert.ok((await bannerLook(page)).opacity < 0.1, 'no banner on the Ring at 70')
    await shot(page, 'ring-70-green')

    // The location permission taken away: the issues screen; given back: the trip again.
    await context.clearPermissions()
    await page.getByTestId('while-trip-issues-screen').waitFor({ timeout: 20_000 })
    await shot(page, 'issues')
    await context.grantPermissions(['geolocation'], { origin: ORIGIN })
    await page.getByTestId('trip-issue-back-to-trip').click()
    await page.getByTestId('trip-screen-ui').waitFor()
    await car.drive(40, 3)

    // The slide starts the end: the figures give way to the syncing state.
    await shot(page, 'before-end')
    await slide(page, 'trip-stop-slider')
    await page.getByTestId('speedometer').getByText('Syncing your trip data').waitFor()
    await shot(page, 'ending')
    const sent = (await batches()).filter((received) => received.batch.tripId === tripId)
    assert.ok(sent.length > 0)
    assert.equal(new Set(sent.map((received) => received.batch.batchId)).size, sent.length)

    // The finish lands with the end point and every segment, and the finish screen shows the
    // backend's analysis of them.
    await page.getByTestId('trip-finish-screen').waitFor({ timeout: 60_000 })
    await shot(page, 'finish')
    const finished = (await trips()).find((trip) => trip.id === tripId)
    assert.ok(finished?.analysis, 'the finished trip has its analysis')
    const received = (await batches())
      .filter((batch) => batch.batch.tripId === tripId)
      .reduce((count, batch) => count + batch.batch.segments.length, 0)
    assert.equal(finished.finishedWithSegmentsCount, received)
    const shownDistance = Number(await shownText(page, 'trip-finish-distance'))
    assert.ok(
      Math.abs(shownDistance - finished.analysis.distanceTotal) < 0.01,
      `shown ${shownDistance} km against ${finished.analysis.distanceTotal} km analysed`,
    )
    assert.ok(finished.analysis.distanceGreenZone > 0)

    // The reward is paid into the wallet of the plan's coin: the finish figure and the Zuva
    // total of the transactions screen (BRONZE at 0.2 Zuva a coin) agree.
    const earned = finished.analysis.tokensEarned
    assert.ok(earned > 0)
    assert.ok(Math.abs(Number(await shownText(page, 'trip-reward-tokens')) - earned) < 0.0001)
    await page.evaluate(() =>
      (globalThis as unknown as Hooks).__ZUVA_E2E__.navigation
        .getNavigationContainerRef()
        ?.navigate('TransactionsScreen'),
    )
    await page.getByTestId('balance-list').getByText('Bronze').waitFor()
    const zuva = new Decimal(earned).times('0.2').toFixed(2, Decimal.ROUND_DOWN)
    assert.equal(await shownText(page, 'transactions-total'), `≈ ${zuva} ZUVA`)
    await shot(page, 'reward-in-wallet')

    const unexpected = app.failedRequests.filter(
      (request) => !EXPECTED_FAILED_LOADS.some((pattern) => pattern.test(request)),
    )
    assert.deepEqual(unexpected, [])
    assert.deepEqual(faultsOf(app, OUTAGE_ERRORS), [])
    await context.close()
  })
})

type Wallet = { userId: string; type: string; balance: string }
type Plan = { type: string; greenKmLeft: string; earnings: string }

const walletOf = async (type: string) =>
  ((await backend('__test/wallets')) as { data: Wallet[] }).data.find(
    (wallet) => wallet.userId === DEMO_DRIVER.id && wallet.type === type,
  )
const planOfDriver = async () =>
  ((await backend('__test/plans')) as { data: Record<string, Plan> }).data[DEMO_DRIVER.id]

const figureIn = async (page: Page, testID: string) =>
  Number(/-?\d+(\.\d+)?/.exec(await shownText(page, testID))?.[0] ?? NaN)

// A paid plan paid in Zuva, and the free demo plan with its own coin.
const REWARD_PLANS = [
  { plan: 'PREMIUM', wallet: 'ZUVA', coin: 'ZUVA_COIN' },
  { plan: 'DEMO_BRONZE', wallet: 'DEMO_BRONZE', coin: 'DEMO_BRONZE_COIN' },
] as const

describe('a trip’s reward on each kind of plan', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  for (const { plan, wallet, coin } of REWARD_PLANS) {
    it(`on ${plan}: the finish, the trip's record and the wallet show the same reward`, async () => {
      await backend('__test/seed', {
        method: 'POST',
        body: { users: [{ id: DEMO_DRIVER.id, plan: { type: plan } }] },
      })
      const app = await openAppPage(browser)
      const { page, context } = app
      const car = carOn(context)
      await context.grantPermissions(['geolocation'], { origin: ORIGIN })
      await car.fix()
      const balanceBefore = new Decimal((await walletOf(wallet))?.balance ?? 0)
      const greenKmBefore = new Decimal((await planOfDriver())?.greenKmLeft ?? NaN)

      await signInToMainTabs(page)
      await page.getByTestId('tab-StartTrip').click()
      await page.getByTestId('terms-accept').click()
      await page.getByTestId('start-trip-screen').waitFor()
      await slide(page, 'start-trip-slider')
      await page.getByTestId('trip-screen-ui').waitFor()
      const tripId = (await trips()).find((trip) => trip.status === 'IN_PROGRESS')?.id
      assert.ok(tripId)
      await car.drive(40, 12)
      await waitUntil('tokens earned in green', async () => (await shownTokens(page)) > 0)
      await slide(page, 'trip-stop-slider')
      await page.getByTestId('trip-finish-screen').waitFor({ timeout: 60_000 })
      await shot(page, `finish-${plan}`)

      // The finish figure is what the backend paid for the trip.
      const finished = (await trips()).find((trip) => trip.id === tripId)
      assert.ok(finished?.analysis)
      const earned = finished.analysis.tokensEarned
      assert.ok(earned > 0, `${plan} earns`)
      const shownEarned = Number(await shownText(page, 'trip-reward-tokens'))
      assert.ok(Math.abs(shownEarned - earned) < 0.0001, `finish ${shownEarned}, paid ${earned}`)
      await page.getByTestId(`trip-reward-coin-${coin}`).waitFor()
      // One figure, one text: the finish, the trip's record and the plan's savings agree.
      const finishTokens = await shownText(page, 'trip-reward-tokens')
      assert.equal(finishTokens, new Decimal(earned).toFixed(4, Decimal.ROUND_DOWN))
      const finishDuration = await shownText(page, 'trip-finish-duration')
      const finishSavings = await shownText(page, 'saving-indicator-savings')
      const planEarnings = ((await backend('__test/plans')) as { data: Record<string, Plan> }).data[
        DEMO_DRIVER.id
      ]?.earnings
      assert.equal(finishSavings, `${new Decimal(planEarnings ?? NaN).toFixed()}$`)

      // The wallet of the plan's coin grew by it, and the green km came off the plan.
      const balanceAfter = new Decimal((await walletOf(wallet))?.balance ?? NaN)
      assert.equal(balanceAfter.minus(balanceBefore).toNumber(), earned)
      const greenKmAfter = new Decimal((await planOfDriver())?.greenKmLeft ?? NaN)
      assert.ok(
        greenKmBefore
          .minus(greenKmAfter)
          .minus(finished.analysis.distanceGreenZone)
          .abs()
          .lt(0.001),
        `green km ${greenKmBefore} → ${greenKmAfter} after ${finished.analysis.distanceGreenZone}`,
      )

      // The trip history shows the same figure with the plan's coin.
      await page.evaluate(() =>
        (globalThis as unknown as Hooks).__ZUVA_E2E__.navigation
          .getNavigationContainerRef()
          ?.navigate('DriveStatisticScreen'),
      )
      const card = page.getByTestId(`drive-card-${tripId}`)
      await card.waitFor()
      await card.getByTestId(`drive-card-coin-${coin}`).waitFor()
      const recorded = /\d+\.\d{4}/.exec(
        (await card.getByTestId('drive-card-earned').textContent()) ?? '',
      )?.[0]
      assert.equal(recorded, finishTokens, `record ${recorded}, finish ${finishTokens}`)
      await shot(page, `history-${plan}`)
      await card.click()
      await page.getByTestId('trip-statistic-duration').waitFor()
      assert.equal(
        /\d+:\d\d:\d\d/.exec(await shownText(page, 'trip-statistic-duration'))?.[0],
        finishDuration,
      )

      // Zuva shows on the transactions screen; the demo coin has no row there.
      if (wallet === 'ZUVA') {
        await page.evaluate(() =>
          (globalThis as unknown as Hooks).__ZUVA_E2E__.navigation
            .getNavigationContainerRef()
            ?.navigate('TransactionsScreen'),
        )
        await page.getByTestId('balance-zuva').waitFor()
        assert.equal(
          await figureIn(page, 'balance-zuva-amount'),
          balanceAfter.toDecimalPlaces(4, Decimal.ROUND_DOWN).toNumber(),
        )
        await shot(page, `wallet-${plan}`)
      }
      const unexpected = app.failedRequests.filter(
        (request) => !EXPECTED_FAILED_LOADS.some((pattern) => pattern.test(request)),
      )
      assert.deepEqual(unexpected, [])
      assert.deepEqual(faultsOf(app), [])
      await context.close()
    })
  }
})

describe('leaving a running trip by the browser', () => {
  let browser: Browser
  before(async () => (browser = await launchChromium()))
  after(async () => browser.close())
  beforeEach(() => backend('__test/reset', { method: 'POST' }))

  it('Back, an address and the start tab all lead to the trip, which keeps recording', async () => {
    await backend('__test/seed', {
      method: 'POST',
      body: { users: [{ id: DEMO_DRIVER.id, plan: { type: 'PREMIUM' } }] },
    })
    const app = await openAppPage(browser)
    const { page, context } = app
    const car = carOn(context)
    await context.grantPermissions(['geolocation'], { origin: ORIGIN })
    await car.fix()
    const seeded = (await trips()).length
    await signInToMainTabs(page)
    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('terms-accept').click()
    await page.getByTestId('start-trip-screen').waitFor()
    await slide(page, 'start-trip-slider')
    await page.getByTestId('trip-screen-ui').waitFor()
    const tripId = (await trips()).find((trip) => trip.status === 'IN_PROGRESS')?.id
    assert.ok(tripId)
    await car.drive(40, 4)
    const before = await shownTokens(page)

    // Back: the history steps back to the trip, which never stopped.
    const address = page.url()
    await page.goBack()
    await page.waitForTimeout(500)
    assert.equal(await page.getByTestId('trip-screen-ui').isVisible(), true)
    assert.equal(await page.getByTestId('start-trip-screen').count(), 0)
    await waitUntil('the address is the trip’s again', async () => page.url() === address)
    await car.drive(40, 4)
    assert.ok((await shownTokens(page)) > before, 'the trip goes on recording')
    await shot(page, 'back-during-trip')

    // An address: the page opens on the held trip.
    await page.goto(new URL('profile', APP_URL).href)
    await page.getByTestId('trip-screen-ui').waitFor()
    assert.equal(await page.getByTestId('tab-Profile').count(), 0)

    // The start tab, reached by the app's own move to the tabs, leads to the running trip, not
    // to a second start.
    await page.evaluate(() => {
      const ref = (
        globalThis as unknown as Hooks
      ).__ZUVA_E2E__.navigation.getNavigationContainerRef()
      ;(ref as unknown as { reset: (state: object) => void } | null)?.reset({
        index: 0,
        routes: [{ name: 'MainScreen' }],
        stale: true,
      })
    })
    await page.getByTestId('tab-StartTrip').click()
    await page.getByTestId('trip-screen-ui').waitFor()
    assert.equal(await page.getByTestId('start-trip-screen').count(), 0)

    await car.drive(40, 2)
    await slide(page, 'trip-stop-slider')
    await page.getByTestId('trip-finish-screen').waitFor({ timeout: 60_000 })
    // One trip, started once and finished.
    const all = await trips()
    assert.equal(all.length, seeded + 1)
    assert.equal(all.find((trip) => trip.id === tripId)?.status, 'ANALYZED')
    assert.deepEqual(faultsOf(app), [])
    await context.close()
  })
})
