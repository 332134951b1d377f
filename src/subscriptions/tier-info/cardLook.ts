import type { SubscriptionType } from '@/backend/queries/subscription'

export type CardVariant = 'standard' | 'purple' | 'gold'

/** The two colours gradient texts and icons of each card variant are painted with. */
export const gradientMap: Record<CardVariant, readonly [string, string]> = {
  standard: ['#D1FE00', '#93F135'],
  purple: ['#1F79FF', '#FF95FB'],
  gold: ['#FFE000', '#F8AB5C'],
}

const ACCENT: Record<CardVariant, string> = {
  standard: '#98ED20',
  purple: '#8F6ADE',
  gold: '#FFE000',
}

/** The accent of a variant as a background. */
export const bgColorMap = ACCENT
/** The accent of a variant as a text colour. */
export const textColorMap = ACCENT

export const variantOfTier = (tier: SubscriptionType): CardVariant =>
  tier === 'PREMIUM' ? 'purple' : tier === 'ULTIMA' || tier === 'GOLD' ? 'gold' : 'standard'

/** The card's row text: 13 px, bold, upper case. */
export const ROW_TEXT = {
  fontSize: 13,
  fontWeight: '700',
  lineHeight: 18,
  textTransform: 'uppercase',
} as const
