/*
 * Checks the pure rules behind the payment method screen: what is asked of the server for a plan
 * action, what the order summary says, and where an answered intent leads. The functions get their
 * date, formatter and answer time as arguments, so the expected values are exact and need neither
 * rendering nor a mocked clock.
 */
import type { PaymentIntent } from '@/backend/queries/paymentIntent'

import {
  CRYPTO_DEPOSIT_WINDOW_MS,
  intentRequestOf,
  orderSummaryOf,
  paymentDestinationOf,
  type SelectPaymentParams,
} from './paymentOrder'

/**
 * Replaces the translated distance, so 300 reads as 300km whatever the dictionary says.
 */
const km = (amount: number) => `${amount}km`

describe('the intent request of each action', () => {
  // The two extend cases sit on either side of the rounding point: 150.5 becomes '151' and 150.4
  // becomes '150', as strings. Buy and upgrade name the plan, while redeem sends the currency
  // alone.
  it.each<[string, SelectPaymentParams, 'USD' | 'USDT', unknown]>([
    [
      'buy',
      { action: 'buy', subscriptionType: 'PREMIUM', cost: 49.99 },
      'USD',
      { action: 'buy', body: { currency: 'USD', subscriptionType: 'PREMIUM' } },
    ],
    [
      'upgrade',
      { action: 'upgrade', subscriptionType: 'ULTIMA', cost: 99 },
      'USDT',
      { action: 'upgrade', body: { currency: 'USDT', subscriptionType: 'ULTIMA' } },
    ],
    [
      'extend 150.5 km',
      extend(150.5),
      'USD',
      { action: 'extend', body: { currency: 'USD', amount: '151' } },
    ],
    [
      'extend 150.4 km',
      extend(150.4),
      'USDT',
      { action: 'extend', body: { currency: 'USDT', amount: '150' } },
    ],
    [
      'redeem',
      { action: 'redeem', subscriptionType: 'GOLD', cost: 12 },
      'USD',
      { action: 'redeem', body: { currency: 'USD' } },
    ],
  ])('%s', (_case, params, currency, expected) => {
    expect(intentRequestOf(params, currency)).toEqual(expected)
  })
})

/**
 * Has to stay a function declaration: the table above calls it while the file is still loading,
 * and a const defined here would not be initialised yet.
 */
function extend(greenKms: number, cost = 12.5): SelectPaymentParams {
  return {
    action: 'extend',
    subscriptionType: 'BRONZE',
    cost,
    greenKms,
    subscriptionEndDate: '2027-03-05T10:00:00.000Z',
  }
}

describe('the order summary', () => {
  // 31 January (months count from 0) has no counterpart in February 2027, so the renewal must stop
  // at the 28th. Plain Date arithmetic would roll over to 3 March.
  const day = new Date(2027, 0, 31, 12)

  // The costs cover the different ways of writing a total: 12 reads US$12x when redeeming, 12.5
  // reads US$12.50 when extending, and a plan price shows cents when it has them, with 49.6 as
  // US$49.60/m and 50 as US$50/m.
  it.each<[string, SelectPaymentParams, string, [string, string][]]>([
    [
      'redeem reads the cost with an x',
      { action: 'redeem', subscriptionType: 'BRONZE', cost: 12 },
      'subscriptions.redeembronzeCoins',
      [['selectPaymentMethod.total', 'US$12x']],
    ],
    [
      'redeem of a Zuva plan takes the general heading',
      { action: 'redeem', subscriptionType: 'ULTIMA', cost: 30 },
      'subscriptions.redeemCoins',
      [['selectPaymentMethod.total', 'US$30x']],
    ],
    [
      'extend writes the cost as a price',
      extend(300),
      'selectPaymentMethod.buyGreenKms',
      [
        ['selectPaymentMethod.total', 'US$12.50'],
        ['selectPaymentMethod.greenKmsLabel', '300km'],
        ['selectPaymentMethod.subscriptionEndDateLabel', '05.03.2027'],
      ],
    ],
    [
      'buy writes the price as the plan card does, renewing on the last day of February',
      { action: 'buy', subscriptionType: 'BASE_3', cost: 49.6 },
      'selectPaymentMethod.base_3Subscription',
      [
        ['selectPaymentMethod.total', 'US$49.60/m'],
        ['selectPaymentMethod.startingDate', '31.01.2027'],
        ['selectPaymentMethod.renewalDate', '28.02.2027'],
      ],
    ],
    [
      'upgrade shows the same dates as buy',
      { action: 'upgrade', subscriptionType: 'PREMIUM', cost: 50 },
      'selectPaymentMethod.premiumSubscription',
      [
        ['selectPaymentMethod.total', 'US$50/m'],
        ['selectPaymentMethod.startingDate', '31.01.2027'],
        ['selectPaymentMethod.renewalDate', '28.02.2027'],
      ],
    ],
  ])('%s', (_case, params, heading, rows) => {
    const summary = orderSummaryOf(params, day, km)
    expect(summary.heading).toBe(heading)
    // Comparing whole lists also fixes the order of the rows, which is the order the screen shows
    // them in.
    expect(summary.rows.map((row) => [row.label, row.value])).toEqual(rows)
    expect(summary.rows.filter((row) => row.highlighted).map((row) => row.label)).toEqual([
      'selectPaymentMethod.total',
    ])
  })
})

describe('where an intent is paid', () => {
  const params: SelectPaymentParams = { action: 'upgrade', subscriptionType: 'ULTIMA', cost: 99 }

  it('sends a card intent to the card page with its payment and plan', () => {
    const intent: PaymentIntent = {
      provider: 'STRIPE',
      intent: { clientSecret: 'pi_1_secret_2' },
      paymentId: 'pay-7',
    }
    // The answer time of 0 leaves no trace here, since a card destination carries no deadline.
    expect(paymentDestinationOf(params, intent, 0)).toEqual({
      screen: 'PayWebviewScreen',
      params: {
        clientSecret: 'pi_1_secret_2',
        paymentId: 'pay-7',
        subscriptionType: 'ULTIMA',
        flow: 'change',
      },
    })
  })

  it('counts the deposit window from the answer, with the amount in full', () => {
    const intent: PaymentIntent = {
      provider: 'CRYPTO',
      intent: { payAmount: '99.123456', payAddress: '0xabc' },
      paymentId: 'pay-8',
    }
    const answeredAt = Date.UTC(2027, 0, 1)
    // Overriding the action turns the flow from 'change' into 'redeem' and leaves the plan and
    // cost alone. The crypto amount stays the string '99.123456', so no digit is lost, next to the
    // numeric cost of 99.
    expect(paymentDestinationOf({ ...params, action: 'redeem' }, intent, answeredAt)).toEqual({
      screen: 'PayByCryptoScreen',
      params: {
        subscriptionType: 'ULTIMA',
        flow: 'redeem',
        cost: 99,
        cryptoCost: '99.123456',
        payAddress: '0xabc',
        expiryTimestamp: answeredAt + CRYPTO_DEPOSIT_WINDOW_MS,
        orderId: 'pay-8',
      },
    })
    // The check above uses the constant on its expected side and would pass with another value, so
    // the 20 minutes are pinned here as a number.
    expect(CRYPTO_DEPOSIT_WINDOW_MS).toBe(1_200_000)
  })

  it('ignores a provider it does not know', () => {
    // The cast is needed because the type does not admit this provider; at run time the result
    // must be null, on which the screen opens nothing.
    const intent = { provider: 'PAYPAL', intent: {}, paymentId: 'x' } as unknown as PaymentIntent
    expect(paymentDestinationOf(params, intent, 0)).toBeNull()
  })
})
