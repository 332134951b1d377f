import type { SubscriptionType } from '@/backend/queries/subscription'
import { IMAGES } from '@/ui/images/images.generated'

type BannerTier = Exclude<SubscriptionType, 'NONE'>

/** The coin-can picture of each plan; "NONE" has none, so callers key it through a mapping below. */
export const BANNERS = {
  BASE: IMAGES.BRONZE_COIN_CAN,
  BASE_3: IMAGES.BRONZE_COIN_CAN,
  BRONZE: IMAGES.BRONZE_COIN_CAN,
  PREMIUM: IMAGES.SILVER_COIN_CAN,
  SILVER: IMAGES.SILVER_COIN_CAN,
  ULTIMA: IMAGES.GOLD_COIN_CAN,
  GOLD: IMAGES.GOLD_COIN_CAN,
  DEMO_BRONZE: IMAGES.DEMO_BRONZE_COIN_CAN,
} as const satisfies Record<BannerTier, unknown>

/** A user without a plan is shown as BRONZE; every other tier as itself. */
export function getActiveSubscriptionType(type: SubscriptionType): BannerTier {
  return type === 'NONE' ? 'BRONZE' : type
}

/** The tier whose colours and banner a plan shows: the same mapping as the active tier. */
export const subscriptionTypeToColor = getActiveSubscriptionType
