/*
 * Runs the chooser's pure functions through tables: which page opens first, what a plan's button
 * says and when it is disabled, and what a chosen tier leads to. The cases that depend on dates
 * pass a fixed instant instead of using the functions' Date.now() default, so results stay the
 * same whenever the tests run.
 */
import type { SubscriptionType } from '@/backend/queries/subscription'
import type { SubscriptionProduct } from '@/subscriptions/plans/subscriptionsList'

import {
  initialPlanIndex,
  isPlanButtonDisabled,
  isTheSameSubscriptionActive,
  planLabel,
  selectionOf,
} from './subscriptionChooser'

/**
 * NOW lies a month from either date: a plan due on FUTURE still runs, one due on PAST has ended.
 */
const NOW = Date.parse('2026-06-01T00:00:00Z')
const FUTURE = '2026-07-01T00:00:00Z'
const PAST = '2026-05-01T00:00:00Z'

/**
 * Without a current type every entry gets isCurrentSubscription false, since no listed type equals
 * undefined.
 */
const listOf = (types: SubscriptionType[], current?: SubscriptionType) =>
  types.map((type) => ({ type, isCurrentSubscription: type === current }))

const product = (type: SubscriptionType, price: number): SubscriptionProduct => ({
  source: 'OWN_STORE',
  originalSubscriptionType: type,
  duration: 'P1M',
  price,
  currency: 'USD',
})

describe('initialPlanIndex', () => {
  // The order matters because expected values are positions here. With BASE current at 1 the
  // result is min(1 + 1, 3) = 2; with ULTIMA at 3 it is min(4, 3) = 3; with none current,
  // findIndex gives -1 and the result is 0.
  const tiers: SubscriptionType[] = ['DEMO_BRONZE', 'BASE', 'PREMIUM', 'ULTIMA']
  it.each<[string, SubscriptionType | undefined, SubscriptionType | undefined, number]>([
    ['the asked-for tier', undefined, 'ULTIMA', 3],
    ['the asked-for tier even over the current one', 'BASE', 'DEMO_BRONZE', 0],
    ['the plan after the current one', 'BASE', undefined, 2],
    ['an asked-for tier not listed: after the current one', 'BASE', 'GOLD', 2],
    ['the current plan when it is last', 'ULTIMA', undefined, 3],
    ['the first plan when none is current', undefined, undefined, 0],
    ['the first plan for a holder of an unlisted tier', 'GOLD', undefined, 0],
  ])('%s', (_name, current, asked, index) => {
    expect(initialPlanIndex(listOf(tiers, current), asked)).toBe(index)
  })

  it('finds nothing in an empty list', () => {
    expect(initialPlanIndex([], 'ULTIMA')).toBe(-1)
  })
})

describe('planLabel and the button state', () => {
  // Two products keep this plan on "select" and its button enabled even while held or busy.
  const base = { type: 'BASE' as const, products: [product('BASE', 49.6), product('BASE_3', 129)] }
  const premium = { type: 'PREMIUM' as const, products: [product('PREMIUM', 99.99)] }
  const demo = { type: 'DEMO_BRONZE' as const, products: [product('DEMO_BRONZE', 0)] }
  it.each([
    ['a held one-product plan', premium, true, { kind: 'current' }, true, true],
    ['a plan of two products, held', base, true, { kind: 'select', tier: 'BASE' }, false, false],
    ['a free plan', demo, false, { kind: 'select', tier: 'DEMO_BRONZE' }, false, true],
    ['a paid plan', premium, false, { kind: 'pay' }, false, true],
  ])('%s', (_name, plan, held, label, disabledIdle, disabledBusy) => {
    expect(planLabel(plan, held)).toEqual(label)
    expect(isPlanButtonDisabled(plan, { held, busy: false })).toBe(disabledIdle)
    expect(isPlanButtonDisabled(plan, { held, busy: true })).toBe(disabledBusy)
  })
})

describe('selectionOf', () => {
  // The demo row has a running date, yet the tier alone decides it. The last two rows need FUTURE,
  // because an outdated plan returns "buy" before tiers are compared.
  it.each<[string, SubscriptionType, SubscriptionType, string, string]>([
    ['the demo', 'DEMO_BRONZE', 'NONE', FUTURE, 'demo'],
    ['a user without a plan buys', 'BASE', 'NONE', PAST, 'buy'],
    ['an outdated ULTIMA buys even ULTIMA', 'ULTIMA', 'ULTIMA', PAST, 'buy'],
    ['an outdated plan buys a lower tier', 'BASE', 'ULTIMA', PAST, 'buy'],
    ['an active PREMIUM upgrades', 'ULTIMA', 'PREMIUM', FUTURE, 'upgrade'],
    ['an active ULTIMA downgrades', 'PREMIUM', 'ULTIMA', FUTURE, 'downgrade'],
  ])('%s', (_name, tier, held, dueTo, kind) => {
    expect(selectionOf(tier, { type: held, dueTo }, NOW)).toEqual({ kind })
  })

  it('counts a tier as held only until its end', () => {
    expect(isTheSameSubscriptionActive('ULTIMA', { type: 'ULTIMA', dueTo: FUTURE }, NOW)).toBe(true)
    expect(isTheSameSubscriptionActive('ULTIMA', { type: 'ULTIMA', dueTo: PAST }, NOW)).toBe(false)
    // Types are compared exactly, so a running BASE_3 does not count as holding BASE.
    expect(isTheSameSubscriptionActive('BASE', { type: 'BASE_3', dueTo: FUTURE }, NOW)).toBe(false)
  })
})
