import { userOfRequest } from '../callers.js'
import type { Router } from '../router.js'
import type { BackendState } from '../state.js'

/** Monthly plan prices in USD, as the backend writes money: decimal texts. */
export const SUBSCRIPTION_PRICING_USD: Record<string, string> = {
  BRONZE: '9.99',
  SILVER: '19.99',
  GOLD: '29.99',
  BASE: '49.6',
  BASE_3: '129.99',
  PREMIUM: '99.99',
  ULTIMA: '199.99',
}

/** What redeeming the coins of a plan's remaining limit costs in USD. */
export const REDEEM_PRICING_USD: Record<string, string> = {
  BRONZE: '4.99',
  SILVER: '3.99',
  GOLD: '2.99',
  PREMIUM: '3.49',
  ULTIMA: '2.49',
}

/** How long a crypto order waits for its deposit: the 20 minutes the app counts down. */
export const CRYPTO_ORDER_MINUTES = 20

const PAYMENT_CONSTANTS = {
  payment: {
    PAYMENT_METHODS: ['CARD', 'CRYPTO'],
    CRYPTO_PAYMENT_EXPIRY_MINUTES: CRYPTO_ORDER_MINUTES,
  },
}

export function subscriptionPricingRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/user/subscriptions/pricing', ({ query, headers }) => {
    if (!userOfRequest(state.current, headers)) return { status: 401, error: ['Unauthorized'] }
    const currency = query.get('currency')
    if (!currency) return { status: 400, error: ['currency: Required'] }
    if (currency !== 'USD') return { status: 400, error: [`currency: ${currency} is not priced`] }
    return {
      data: {
        subscriptionPricing: SUBSCRIPTION_PRICING_USD,
        greenKmPricing: { REDEEM: REDEEM_PRICING_USD },
      },
    }
  })

  router.add('GET', '/payment/constants/', ({ headers }) => {
    if (!userOfRequest(state.current, headers)) return { status: 401, error: ['Unauthorized'] }
    return { data: PAYMENT_CONSTANTS }
  })
}
