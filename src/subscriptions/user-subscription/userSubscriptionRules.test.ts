/*
 * Pins down the plan rules as tables of small changes to one default plan. The card rules are
 * judged at a fixed moment with fixed thresholds, so their results do not depend on the day the
 * tests run. Rows sit on both sides of a limit where a comparison is strict.
 */
import {
  calculateCoinAmount,
  cancelDateOf,
  isUnlimitedSubscription,
  pillModeOf,
  type PlanFacts,
  userPlanCards,
} from './userSubscriptionRules'

const NOW = Date.parse('2026-06-01T00:00:00Z')
const FUTURE = '2026-07-01T00:00:00Z'
const PAST = '2026-05-01T00:00:00Z'

const constants = {
  GREEN_KM_THRESHOLD_FOR_BUY_GREEN_KM: 20,
  REDEEM_GREEN_KM_MIN_GREEN_DISTANCE: {
    BRONZE: 100,
    SILVER: 200,
    GOLD: 300,
    PREMIUM: 300,
    ULTIMA: 500,
  },
}

/**
 * The defaults put BRONZE exactly on the buying threshold (20 left) with 500 - 20 = 480 km driven,
 * well past its 100 km for redeeming. A row therefore names only the facts that move it off this
 * state.
 */
const plan = (change: Partial<PlanFacts>): PlanFacts => ({
  type: 'BRONZE',
  dueTo: FUTURE,
  greenKmLeft: '20',
  greenKmTotal: '500',
  willBeCancelled: false,
  nextSubscriptionType: null,
  ...change,
})

describe('userPlanCards', () => {
  // The first two flags mean disabled, the third means shown. For SILVER the minimum is 200 km
  // driven: 220 - 20 reaches it and redeeming works, while 219 - 20 = 199 does not.
  it.each<[string, Partial<PlanFacts>, [boolean, boolean, boolean]]>([
    ['BRONZE at the threshold', {}, [false, false, true]],
    ['BRONZE one km over the threshold', { greenKmLeft: '21' }, [false, true, true]],
    ['an outdated BRONZE', { dueTo: PAST }, [false, true, true]],
    [
      'SILVER driven exactly its redeem distance',
      { type: 'SILVER', greenKmTotal: '220' },
      [false, false, true],
    ],
    ['SILVER one km short of it', { type: 'SILVER', greenKmTotal: '219' }, [true, false, true]],
    ['PREMIUM', { type: 'PREMIUM', greenKmTotal: '1500' }, [false, true, true]],
    ['BASE', { type: 'BASE' }, [true, true, true]],
    ['a completed demo', { type: 'DEMO_BRONZE', greenKmLeft: '0' }, [true, true, false]],
    ['no plan', { type: 'NONE' }, [true, true, false]],
  ])('%s: [redeem off, buy off, cancel shown]', (_name, change, [redeem, buy, cancel]) => {
    expect(userPlanCards(plan(change), constants, NOW)).toEqual({
      redeemDisabled: redeem,
      buyGreenKmDisabled: buy,
      cancelShown: cancel,
    })
  })
})

describe('pillModeOf', () => {
  it.each<[string, Partial<PlanFacts>, string | null]>([
    [
      'a cancellation over a downgrade',
      { type: 'ULTIMA', willBeCancelled: true, nextSubscriptionType: 'BASE' },
      'cancel',
    ],
    ['a lower next tier', { type: 'ULTIMA', nextSubscriptionType: 'PREMIUM' }, 'downgrade'],
    ['no next tier', { type: 'ULTIMA' }, null],
    ['the same weight', { type: 'BASE', nextSubscriptionType: 'BASE_3' }, null],
    ['a higher next tier', { type: 'BASE', nextSubscriptionType: 'ULTIMA' }, null],
  ])('%s', (_name, change, mode) => {
    expect(pillModeOf(plan(change))).toBe(mode)
  })
})

describe('isUnlimitedSubscription', () => {
  // A month before the first GOLD end is exactly the cut, which no longer counts as before it; one
  // millisecond less does.
  it.each([
    ['GOLD', '2024-08-05T16:20:17.890Z', false],
    ['GOLD', '2024-08-05T16:20:17.889Z', true],
    ['ULTIMA', '2024-07-01T00:00:00Z', true],
    // Sold as unlimited, as its card says, whenever it was bought.
    ['ULTIMA', '2027-01-01T00:00:00Z', true],
    ['PREMIUM', '2024-07-01T00:00:00Z', false],
  ] as const)('%s ending %s: %s', (type, dueTo, unlimited) => {
    expect(isUnlimitedSubscription({ type, dueTo })).toBe(unlimited)
  })
})

describe('sheet values', () => {
  it('values a remaining limit in coins with four decimals', () => {
    expect(calculateCoinAmount('1000')).toBe('40.0000')
    expect(calculateCoinAmount('12.5')).toBe('0.5000')
  })

  it('dates a cancellation the extra hours before the end', () => {
    // Built in local time because the date is formatted in local time; noon also keeps a clock
    // change from moving the day.
    const local = new Date(2026, 6, 2, 12, 0).toISOString()
    expect(cancelDateOf(local, 24)).toBe('01/07/2026')
  })
})
