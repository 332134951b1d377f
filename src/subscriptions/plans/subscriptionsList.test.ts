/*
 * Checks the plan list as a pure function: which plans appear, in what order, which one is
 * current, how BASE_3 is folded into BASE, and how the figures are worked out. The cases start
 * from one complete set of inputs and change only what they are about. Lists are compared as short
 * strings, so a failure shows the order, the current plan and the products at once. A second block
 * covers priceOfTier, which is more lenient about gaps than the list.
 */
import type { SubscriptionType } from '@/backend/queries/subscription'

import {
  buildSubscriptionsList,
  type PlanListInputs,
  priceOfTier,
  SUBSCRIPTIONS_LIST_MISSING,
} from './subscriptionsList'

/**
 * The clock is passed in as `now`, so the cases about expiry do not depend on the day they run.
 */
const NOW = Date.parse('2026-06-01T00:00:00Z')
const FUTURE = '2026-07-01T00:00:00Z'
const PAST = '2026-05-01T00:00:00Z'

/**
 * By default the user has no plan, the demo is enabled and four tiers are sold. `sells` is a
 * shortcut to the nested list of tiers for sale.
 */
const inputs = (change: Partial<PlanListInputs> & { sells?: SubscriptionType[] } = {}) => {
  const { sells = ['BASE', 'BASE_3', 'PREMIUM', 'ULTIMA'], ...rest } = change
  const base: PlanListInputs = {
    coefficients: {
      CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: 180,
      AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT: { car: 0.09, truck: 0.21 },
    },
    constants: {
      MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS: {
        DEMO_BRONZE: { greenKmLimit: 50, tokensPerKm: 0.5 },
        BASE: { greenKmLimit: 1000, tokensPerKm: 1 },
        BASE_3: { greenKmLimit: 900, tokensPerKm: 1 },
        PREMIUM: { greenKmLimit: 1500, tokensPerKm: 2 },
        ULTIMA: { greenKmLimit: 5000, tokensPerKm: 3 },
      },
      MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN: {
        BRONZE: 'BRONZE',
        BASE: 'ZUVA',
        BASE_3: 'ZUVA',
        PREMIUM: 'ZUVA',
        ULTIMA: 'ZUVA',
      },
      SUBSCRIPTIONS_WITH_ALLOW_BUY: sells,
    },
    conversion: { BRONZE: '0.2', ZUVA: '1' },
    prices: { BASE: '49.6', BASE_3: '129.99', PREMIUM: '99.99', ULTIMA: '199.99' },
    subscription: { type: 'NONE', dueTo: PAST, greenKmLeft: '0' },
    demoEnabled: true,
    now: NOW,
  }
  // The merge is shallow: a changed top-level input such as `prices` replaces the whole default
  // map, which is how a case leaves an entry out.
  return { ...base, ...rest }
}

/**
 * The default is a plan that is still valid with 10 km left, so a case only names what makes it
 * expired or used up.
 */
const plan = (type: SubscriptionType, dueTo = FUTURE, greenKmLeft = '10') => ({
  subscription: { type, dueTo, greenKmLeft },
})

/**
 * Writes a plan as its type, a star when it is current, and its products in order:
 * BASE*(BASE+BASE_3) is a current BASE plan with two products.
 */
const view = (list: ReturnType<typeof buildSubscriptionsList>) =>
  list.map(
    (item) =>
      `${item.type}${item.isCurrentSubscription ? '*' : ''}(${item.products
        .map((product) => product.originalSubscriptionType)
        .join('+')})`,
  )

describe('buildSubscriptionsList', () => {
  // The rows cover three rules: when the demo is offered, which plan is marked current, and where
  // a folded tier ends up. BASE_3 joins BASE wherever BASE stands in the list, and disappears when
  // BASE is not sold.
  it.each<[string, Partial<PlanListInputs> & { sells?: SubscriptionType[] }, string[]]>([
    [
      'the example: demo offered to a user without a plan, BASE_3 folded into BASE',
      {},
      ['DEMO_BRONZE(DEMO_BRONZE)', 'BASE(BASE+BASE_3)', 'PREMIUM(PREMIUM)', 'ULTIMA(ULTIMA)'],
    ],
    [
      'flag off: no demo',
      { demoEnabled: false },
      ['BASE(BASE+BASE_3)', 'PREMIUM(PREMIUM)', 'ULTIMA(ULTIMA)'],
    ],
    [
      'a demo with no km left',
      plan('DEMO_BRONZE', FUTURE, '0'),
      ['BASE(BASE+BASE_3)', 'PREMIUM(PREMIUM)', 'ULTIMA(ULTIMA)'],
    ],
    [
      'a demo past its date',
      plan('DEMO_BRONZE', PAST),
      ['BASE(BASE+BASE_3)', 'PREMIUM(PREMIUM)', 'ULTIMA(ULTIMA)'],
    ],
    [
      'an active demo is first and current',
      plan('DEMO_BRONZE'),
      ['DEMO_BRONZE*(DEMO_BRONZE)', 'BASE(BASE+BASE_3)', 'PREMIUM(PREMIUM)', 'ULTIMA(ULTIMA)'],
    ],
    [
      'a BASE_3 holder has BASE current',
      { ...plan('BASE_3'), demoEnabled: false },
      ['BASE*(BASE+BASE_3)', 'PREMIUM(PREMIUM)', 'ULTIMA(ULTIMA)'],
    ],
    [
      'a PREMIUM holder, even past its date',
      { ...plan('PREMIUM', PAST), demoEnabled: false },
      ['BASE(BASE+BASE_3)', 'PREMIUM*(PREMIUM)', 'ULTIMA(ULTIMA)'],
    ],
    [
      'BASE_3 before BASE',
      { demoEnabled: false, sells: ['BASE_3', 'PREMIUM', 'BASE'] },
      ['PREMIUM(PREMIUM)', 'BASE(BASE+BASE_3)'],
    ],
    [
      'BASE_3 alone is gone',
      { demoEnabled: false, sells: ['BASE_3', 'PREMIUM'] },
      ['PREMIUM(PREMIUM)'],
    ],
  ])('%s', (_name, change, expected) => {
    expect(view(buildSubscriptionsList(inputs(change)))).toEqual(expected)
  })

  // For 1000 km: 0.09 and 0.21 USD a km give 90 and 210, one token a km at rate 1 gives 1000 Zuva,
  // and 180 g a km gives 180 kg. BASE is the second item because the demo comes first.
  it('derives the figures of a plan from its allowance', () => {
    const [, baseItem] = buildSubscriptionsList(inputs())
    expect(baseItem).toMatchObject({
      type: 'BASE',
      greenKmLimit: 1000,
      fuelSavings: { car: 90, truck: 210 },
      earnZuva: 1000,
      co2Reduction: 180,
      savedTrees: 8,
      cost: 49.6,
    })
    expect(baseItem?.products[0]).toEqual({
      source: 'OWN_STORE',
      originalSubscriptionType: 'BASE',
      duration: 'P1M',
      price: 49.6,
      currency: 'USD',
    })
  })

  it('earns the demo at the BRONZE token rate and sells it for nothing', () => {
    const [demo] = buildSubscriptionsList(inputs())
    // 50 km x 0.5 tokens x 0.2 Zuva
    expect(demo).toMatchObject({ type: 'DEMO_BRONZE', earnZuva: 5, cost: 0 })
  })

  // The first row lacks a price for ULTIMA, the second a rate for ZUVA. One missing entry stops
  // the whole list, even though the other plans could be worked out.
  it.each([
    ['a tier without a price', { prices: { BASE: '49.6', BASE_3: '1', PREMIUM: '1' } }],
    ['a token without a rate', { conversion: { BRONZE: '0.2' } }],
  ])('stops on %s instead of showing NaN', (_name, change) => {
    // The lookup warns before it throws; the mock keeps that expected warning out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => buildSubscriptionsList(inputs(change))).toThrow(SUBSCRIPTIONS_LIST_MISSING)
  })
})

describe('priceOfTier', () => {
  // The demo has a price of 5 in this map to show that it is ignored. An absent BASE price gives 0
  // here, whereas the list throws for the same gap.
  const prices = { BASE: '49.6', DEMO_BRONZE: '5' }
  it.each<[SubscriptionType, Record<string, unknown>, number]>([
    ['BASE', prices, 49.6],
    ['NONE', prices, 0],
    ['DEMO_BRONZE', prices, 0],
    ['BASE', {}, 0],
  ])('%s costs %p', (type, map, price) => {
    expect(priceOfTier(type, map)).toBe(price)
  })
})
