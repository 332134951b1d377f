/*
 * Checks the card content built for each tier, first as data (row order, variant, badge, price)
 * and then as rendered by SubscriptionInfoCard. One plan fixture feeds all the builders, so
 * differences between tiers come from the builders and not from the input.
 */
import { render, screen } from '@testing-library/react-native'

import type { SubscriptionType } from '@/backend/queries/subscription'
import { formatPrice } from '@/core/helpers/priceText'
import { t } from '@/core/i18n/t'
import type { SubscriptionListItem } from '@/subscriptions/plans/subscriptionsList'

import { subscriptionInfo } from './subscriptionInfo'
import { SubscriptionInfoCard } from './SubscriptionInfoCard'

/**
 * The first price belongs to the plan's own type and also sets cost; further prices become BASE_3
 * products. An empty price list gives a cost of 0.
 */
const plan = (type: SubscriptionType, prices: number[] = [99.99]): SubscriptionListItem => ({
  type,
  greenKmLimit: 1500,
  fuelSavings: { car: 135, truck: 315 },
  earnZuva: 500,
  co2Reduction: 32,
  savedTrees: 1,
  cost: prices[0] ?? 0,
  isCurrentSubscription: false,
  products: prices.map((price, index) => ({
    source: 'OWN_STORE',
    originalSubscriptionType: index === 0 ? type : 'BASE_3',
    duration: 'P1M',
    price,
    currency: 'USD',
  })),
})

/**
 * The run of benefit rows shared by the tiers listed below, in display order.
 */
const BENEFITS = ['benefit.insurance', 'benefit.maintenance', 'benefit.fines', 'benefit.safety']

describe('subscriptionInfo', () => {
  it.each<[Exclude<SubscriptionType, 'NONE'>, string[]]>([
    [
      'ULTIMA',
      [
        'fuel',
        'unlimitedGreenKm',
        'unlimitedEarn',
        ...BENEFITS,
        'benefit.staking',
        'co2',
        'bonus.zuvaReward',
      ],
    ],
    ['DEMO_BRONZE', ['fuel', ...BENEFITS, 'co2', 'bonus.freeGreenKm', 'bonus.zuvaReward']],
    [
      'PREMIUM',
      [
        'fuel',
        'greenKm',
        'earn',
        ...BENEFITS,
        'benefit.staking',
        'co2',
        'bonus.freeGreenKm',
        'bonus.zuvaReward',
      ],
    ],
    [
      'BASE',
      ['fuel', ...BENEFITS, 'benefit.staking', 'co2', 'bonus.freeGreenKm', 'bonus.zuvaReward'],
    ],
  ])('lists the rows of %s', (tier, rows) => {
    // toEqual compares order as well as membership, so moving a row fails the test too.
    expect(subscriptionInfo[tier](plan(tier)).info.map((row) => row.id)).toEqual(rows)
  })

  it.each<[Exclude<SubscriptionType, 'NONE'>, string, string | undefined]>([
    ['ULTIMA', 'gold', '-55%'],
    ['PREMIUM', 'purple', '-45%'],
    ['BASE', 'standard', 'NEW'],
    ['SILVER', 'standard', undefined],
  ])('paints %s %s with badge %s', (tier, variant, badge) => {
    const content = subscriptionInfo[tier](plan(tier))
    expect(content.variant).toBe(variant)
    // For SILVER the badge signal itself may be absent, hence the optional chaining.
    expect(content.badgeText?.value).toBe(badge)
  })

  it('prices BASE by its cheapest product, the demo not at all', () => {
    // The cheaper price is second on purpose: taking the first product, or the plan's cost, would
    // give 129.99 and fail.
    expect(subscriptionInfo.BASE(plan('BASE', [129.99, 49.6])).price).toBe(formatPrice(49.6))
    expect(subscriptionInfo.DEMO_BRONZE(plan('DEMO_BRONZE', [0])).price).toBeUndefined()
  })

  it('writes whole prices without fraction digits', () => {
    expect(formatPrice(10)).toMatch(/^US\$10$/)
    expect(formatPrice(9.5)).toMatch(/^US\$9\.50$/)
  })

  it('shows the demo savings from a fixed 120 USD and the earnings in gradient', () => {
    // The fixture's own savings are 135 and 315, so the 120 expected below cannot have come from
    // the plan.
    const demo = subscriptionInfo.DEMO_BRONZE(plan('DEMO_BRONZE', [0]))
    render(<SubscriptionInfoCard {...demo} active={false} />)
    // getAllByText accepts repeated matches, so the check holds even if a gradient text puts its
    // string in the tree more than once.
    expect(screen.getAllByText('Up to US$120 in fuel savings per month').length).toBeGreaterThan(0)
    expect(screen.queryByTestId('subscription-card-price')).toBeNull()

    const premium = subscriptionInfo.PREMIUM(plan('PREMIUM'))
    // From here screen refers to this second render, not to the demo card.
    render(<SubscriptionInfoCard {...premium} active />)
    // The 500 is the fixture's earnZuva; the trailing space separates it from the part that
    // follows.
    expect(screen.getAllByText('500 ZUVA ').length).toBeGreaterThan(0)
    // The figure is what the whole allowance earns, not a rate per kilometre.
    expect(screen.getByText('for all green km of the subscription')).toBeTruthy()
    expect(screen.getByTestId('subscription-card-held')).toBeTruthy()
  })

  it('writes the reward bonus as a plain "+ " before its gradient text, on a line of its own', () => {
    render(<SubscriptionInfoCard {...subscriptionInfo.BRONZE(plan('BRONZE'))} active={false} />)
    const second = t('subscription.bonus.zuvaReward.second')
    const plus = screen.getByText('+ ')
    expect(plus).toHaveStyle({ color: '#FFFFFF' })
    expect(screen.getAllByText(second).length).toBeGreaterThan(0)
    // A string query matches a whole text, so this would find the plus and the reward only if they
    // were joined in one part.
    expect(screen.queryAllByText(`+ ${second}`)).toEqual([])
    const first = screen.getByText(t('subscription.bonus.zuvaReward.first'))
    // Compares the ancestors two levels up: the first text and the plus must not share that
    // container.
    expect(first.parent?.parent).not.toBe(plus.parent?.parent)
  })
})
