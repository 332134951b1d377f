/**
 * Builds type guards from fixed lists of literals. A guard closes over its list and compares with
 * ===, so case matters, '1' never matches 1, and a value of any type may be passed in. The const
 * type parameter keeps the literals, so a passing value narrows to the union of the list's
 * members.
 */
export function createUnionCheckers<const T extends readonly (string | number)[]>(allowed: T) {
  return (value: unknown): value is T[number] => allowed.some((item) => item === value)
}

export const SUBSCRIPTIONS_WITH_ALLOW_BUY = ['BASE', 'BASE_3', 'PREMIUM', 'ULTIMA'] as const
export const isSubscriptionWithAllowBuy = createUnionCheckers(SUBSCRIPTIONS_WITH_ALLOW_BUY)

export const SUBSCRIPTIONS_WITH_ALLOW_REDEEM_KM = [
  'BRONZE',
  'SILVER',
  'GOLD',
  'PREMIUM',
  'ULTIMA',
] as const
export const isSubscriptionWithAllowRedeemKm = createUnionCheckers(
  SUBSCRIPTIONS_WITH_ALLOW_REDEEM_KM,
)

export const MARKETPLACES_SUPPORTED_FOR_VEHICLES = [
  'EBAY_AT',
  'EBAY_AU',
  'EBAY_CA',
  'EBAY_DE',
  'EBAY_ES',
  'EBAY_FR',
  'EBAY_GB',
  'EBAY_IE',
  'EBAY_IT',
  'EBAY_US',
] as const
export const isMarketplaceSupportedForVehicles = createUnionCheckers(
  MARKETPLACES_SUPPORTED_FOR_VEHICLES,
)

export const IN_APP_EVENT_TYPES = [
  'CLAIM_OR_UNSTAKE_SUCCEEDED',
  'CLAIM_OR_UNSTAKE_PROCESSING',
  'CLAIM_OR_UNSTAKE_FAILED',
  'PAYMENT_SUCCEEDED',
  'PAYMENT_PROCESSING',
  'PAYMENT_FAILED',
  'PAYMENT_INSUFFICIENT_AMOUNT',
  'PUSH_SENT',
  'VISIT_REQUEST_CREATED',
  'TRIP_ANALYZED',
  'INVITATION_CREATED',
  'USER_UPDATED',
  'USER_ADDED_TO_COMPANY',
  'USER_DELETED_FROM_COMPANY',
  'USER_BANNED',
  'USER_GOT_BAN_REQUEST',
  'USER_SUBSCRIPTION_HAS_CHANGED',
  'WITHDRAWAL_SUCCEEDED',
  'WITHDRAWAL_PROCESSING',
  'WITHDRAWAL_FAILED',
] as const
/**
 * Derived from the list, so an entry added there widens the type and the guard together.
 */
export type InAppEventType = (typeof IN_APP_EVENT_TYPES)[number]
export const isInAppEventType = createUnionCheckers(IN_APP_EVENT_TYPES)
