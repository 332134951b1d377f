/*
 * Samples each checker with values inside and outside its list. Matching is exact, so a lower-case
 * event name is refused, and null and undefined give false instead of throwing, which lets callers
 * pass an absent value straight in.
 */
import {
  isInAppEventType,
  isMarketplaceSupportedForVehicles,
  isSubscriptionWithAllowBuy,
  isSubscriptionWithAllowRedeemKm,
} from './unionCheckers'

describe('union checkers', () => {
  it.each([
    [isSubscriptionWithAllowBuy, 'BRONZE', false],
    [isSubscriptionWithAllowBuy, 'BASE_3', true],
    [isSubscriptionWithAllowRedeemKm, 'BASE', false],
    [isSubscriptionWithAllowRedeemKm, 'GOLD', true],
    [isInAppEventType, 'PAYMENT_SUCCEEDED', true],
    [isInAppEventType, 'payment_succeeded', false],
    [isMarketplaceSupportedForVehicles, null, false],
    [isMarketplaceSupportedForVehicles, undefined, false],
    [isMarketplaceSupportedForVehicles, 'EBAY_GB', true],
  ])('%p(%j) is %s', (checker, value, expected) => {
    expect(checker(value)).toBe(expected)
  })
})
