/*
 * Builds what a subscription card shows for each tier except "NONE": its look, cover, title,
 * price, optional badge and list of info rows. A caller picks a builder from the record at the end
 * by tier and hands it the plan. The builder puts its rows together from small helpers, and each
 * row ends up as either a text signal or a function that draws it for the card's variant.
 * Translated texts travel on as signals, while prices and amounts are formatted when the builder
 * runs.
 */
import { computed, type ReadonlySignal } from '@preact/signals-core'
import type { ReactElement, ReactNode } from 'react'

import type { SubscriptionType } from '@/backend/queries/subscription'
import { assertWithReturn } from '@/core/helpers/assert'
import { formatPrice } from '@/core/helpers/priceText'
import { t$ } from '@/core/i18n/t'
import type { SubscriptionListItem } from '@/subscriptions/plans/subscriptionsList'
import type { IconComponent } from '@/ui/icons/createIcon'
import { BoltFilledIcon, CloudSunFilledIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'

import {
  formatCO2ReductionPerDistance,
  formatFuelSavingsPerDistanceUnit,
  formatKg,
} from './cardFormatters'
import type { CardVariant } from './cardLook'
import { type RowPart, RowParts } from './RowParts'

export type RowRenderArgs = { variant: CardVariant }

export type SubscriptionInfoRow = {
  /** Names the row for tests and screen readers. */
  id: string
  /**
   * The rows built in this module pass a component here; an element or null is also accepted by
   * the type.
   */
  Icon: IconComponent | ReactElement | null
  /**
   * The `type` tag tells which field exists: `text` can be shown as it is, while `render` still
   * needs the card's variant, which a row does not know when it is built.
   */
  content:
    | { type: 'text'; text: ReadonlySignal<string> }
    | { type: 'component'; render: (args: RowRenderArgs) => ReactNode }
}

export type SubscriptionCardContent = {
  variant: CardVariant
  cover: number | { uri: string }
  title: ReadonlySignal<string>
  /**
   * Finished text, or undefined for a card without a price, as with DEMO_BRONZE.
   */
  price: string | undefined
  badgeText?: ReadonlySignal<string>
  info: SubscriptionInfoRow[]
}

type Plan = Pick<
  SubscriptionListItem,
  'type' | 'greenKmLimit' | 'fuelSavings' | 'earnZuva' | 'co2Reduction' | 'cost' | 'products'
>

/**
 * The icon falls back to the bolt. The width limit is spread in only when it is given, so
 * `RowParts` never receives a `maxWidth` prop that holds undefined.
 */
const partsRow = (
  id: string,
  parts: RowPart[],
  options: { Icon?: IconComponent; maxWidth?: `${number}%` } = {},
): SubscriptionInfoRow => ({
  id,
  Icon: options.Icon ?? BoltFilledIcon,
  content: {
    type: 'component',
    render: ({ variant }) => (
      <RowParts
        parts={parts}
        variant={variant}
        {...(options.maxWidth ? { maxWidth: options.maxWidth } : {})}
      />
    ),
  },
})

const textRow = (id: string, text: ReadonlySignal<string>): SubscriptionInfoRow => ({
  id,
  Icon: BoltFilledIcon,
  content: { type: 'text', text },
})

/**
 * `fixed` replaces the whole amount, and the plan's own figure for a car is read only without it.
 * BASE passes a saving per distance this way, DEMO_BRONZE a formatted 120.
 */
export const getFuelSavings = (plan: Plan, fixed?: string) =>
  partsRow(
    'fuel',
    [
      {
        text: t$('fuelSavings', { amount: fixed ?? formatPrice(plan.fuelSavings.car) }),
        gradient: true,
      },
    ],
    { maxWidth: '85%' },
  )

/**
 * The space is a part of its own, which leaves it outside the gradient that marks the amount.
 */
export const getCo2Reduction = (plan: Plan, fixed?: string) =>
  partsRow(
    'co2',
    [
      { text: t$('subscription.co2Reduction') },
      { text: ' ' },
      { text: fixed ?? formatKg(plan.co2Reduction), gradient: true },
    ],
    { Icon: CloudSunFilledIcon },
  )

/**
 * The trailing space belongs to the number's part: a limit of 1000 gives "1000 " and then the
 * label.
 */
export const getGreenKm = (plan: Plan) =>
  partsRow('greenKm', [
    { text: `${plan.greenKmLimit} `, gradient: true },
    { text: t$('subscription.greenKm') },
  ])

export const getEarnZuva = (plan: Plan) =>
  partsRow('earn', [
    { text: `${plan.earnZuva} ZUVA `, gradient: true },
    { text: t$('subscription.earn') },
  ])

/**
 * The demo gets four rows; the fifth, about staking, is for the other tiers.
 */
export const getBenefits = (forDemo: boolean): SubscriptionInfoRow[] => [
  textRow('benefit.insurance', t$('subscription.benefit.insurance')),
  textRow('benefit.maintenance', t$('subscription.benefit.maintenance')),
  textRow('benefit.fines', t$('subscription.benefit.fines')),
  textRow('benefit.safety', t$('subscription.benefit.safety')),
  ...(forDemo ? [] : [textRow('benefit.staking', t$('subscription.benefit.staking'))]),
]

/**
 * The empty default object lets `bonuses()` be called without arguments, which gives both rows.
 * With `hasFreeGreenKm: false` only the reward row is left.
 */
export const bonuses = ({ hasFreeGreenKm = true } = {}): SubscriptionInfoRow[] => [
  ...(hasFreeGreenKm ? [textRow('bonus.freeGreenKm', t$('subscription.bonus.freeGreenKm'))] : []),
  partsRow('bonus.zuvaReward', [
    { text: t$('subscription.bonus.zuvaReward.first') },
    { text: '+ ', newLine: true },
    { text: t$('subscription.bonus.zuvaReward.second'), gradient: true },
  ]),
]

/**
 * ULTIMA shows these two in place of the limit and earning rows, so those two plan figures are not
 * read for it.
 */
const unlimitedRows = (): SubscriptionInfoRow[] => [
  partsRow('unlimitedGreenKm', [{ text: t$('subscription.unlimitedGreenKm'), gradient: true }]),
  partsRow('unlimitedEarn', [{ text: t$('subscription.unlimitedEarn'), gradient: true }]),
]

/**
 * The array order is the order of the rows on the card: three plan figures, five benefits, the CO2
 * row and two bonuses, eleven in all.
 */
const paidRows = (plan: Plan) => [
  getFuelSavings(plan),
  getGreenKm(plan),
  getEarnZuva(plan),
  ...getBenefits(false),
  getCo2Reduction(plan),
  ...bonuses(),
]

/**
 * Both BASE tiers share this and differ only in price and badge. The savings are fixed figures, 2
 * and 3.54 per 100 of distance, so the plan's own savings do not appear on these cards. `as const`
 * keeps the variant a literal type, as the card content demands.
 */
const baseContent = (plan: Plan, price: string, badgeText: ReadonlySignal<string>) => ({
  variant: 'standard' as const,
  cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.BASE,
  title: t$('subscriptions.base'),
  price,
  badgeText,
  info: [
    getFuelSavings(plan, formatFuelSavingsPerDistanceUnit({ amount: 2, distance: 100 })),
    ...getBenefits(false),
    getCo2Reduction(plan, formatCO2ReductionPerDistance({ amount: 3.54, distance: 100 })),
    ...bonuses(),
  ],
})

const cheapestPrice = (plan: Plan) => {
  // `sort` works in place, so it gets a copy and the plan's product list keeps its order. Prices
  // 12, 5 and 9 put 5 first; an empty list leaves undefined at index 0, which the assertion has to
  // stop before a price is read.
  const cheapest = assertWithReturn(
    [...plan.products].sort((a, b) => a.price - b.price)[0],
    'productWithMinPrice is required',
  )
  // The product's own currency goes along here, whereas prices taken from `plan.cost` are
  // formatted without one.
  return formatPrice(cheapest.price, cheapest.currency)
}

// A fixed text as a signal, so badges that are not translated sit beside the translated ones.
const fixedText = (text: string): ReadonlySignal<string> => computed(() => text)

/** The card content of each tier that can be listed; "NONE" never is. */
export const subscriptionInfo: Record<
  Exclude<SubscriptionType, 'NONE'>,
  (plan: Plan) => SubscriptionCardContent
> = {
  DEMO_BRONZE: (plan) => ({
    variant: 'standard',
    cover: IMAGES.DEMO_BRONZE_COIN,
    title: t$('subscriptions.demo_bronze'),
    price: undefined,
    info: [
      getFuelSavings(plan, formatPrice(120)),
      ...getBenefits(true),
      getCo2Reduction(plan),
      ...bonuses(),
    ],
  }),
  // The price comes from the cheapest product, not from `plan.cost` as for BASE_3 below.
  BASE: (plan) => baseContent(plan, cheapestPrice(plan), t$('NEW')),
  BASE_3: (plan) => baseContent(plan, formatPrice(plan.cost), fixedText('new')),
  PREMIUM: (plan) => ({
    variant: 'purple',
    cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.PREMIUM,
    title: t$('subscriptions.premium'),
    price: formatPrice(plan.cost),
    badgeText: t$('-45%'),
    info: paidRows(plan),
  }),
  ULTIMA: (plan) => ({
    variant: 'gold',
    cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.ULTIMA,
    title: t$('subscriptions.ultima'),
    price: formatPrice(plan.cost),
    badgeText: t$('-55%'),
    info: [
      getFuelSavings(plan),
      ...unlimitedRows(),
      ...getBenefits(false),
      getCo2Reduction(plan),
      ...bonuses({ hasFreeGreenKm: false }),
    ],
  }),
  BRONZE: (plan) => ({
    variant: 'standard',
    cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.BASE,
    title: t$('subscriptions.bronze'),
    price: formatPrice(plan.cost),
    info: paidRows(plan),
  }),
  SILVER: (plan) => ({
    variant: 'standard',
    cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.PREMIUM,
    title: t$('subscriptions.silver'),
    price: formatPrice(plan.cost),
    info: paidRows(plan),
  }),
  GOLD: (plan) => ({
    variant: 'gold',
    cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.ULTIMA,
    title: t$('subscriptions.gold'),
    price: formatPrice(plan.cost),
    info: paidRows(plan),
  }),
}
