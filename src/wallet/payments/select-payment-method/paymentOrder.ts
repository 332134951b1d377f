import dayjs from 'dayjs'
import Decimal from 'decimal.js'

import type { PaymentIntent } from '@/backend/queries/paymentIntent'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { formatPrice } from '@/core/helpers/priceText'
import type { DictKey } from '@/core/i18n/dictionary/en'
import type { ParamsOf } from '@/shell/navigation/routeParams'

export type SelectPaymentParams = ParamsOf<'SelectPaymentMethodScreen'>
export type PaymentAction = SelectPaymentParams['action']
export type PaymentCurrency = 'USD' | 'USDT'

/** How a payment changes the user's plan, as the crypto screens tell it. */
export type PaymentFlow = 'new' | 'change' | 'redeem'

/** The crypto deposit window, counted from the moment the intent arrives. */
export const CRYPTO_DEPOSIT_WINDOW_MS = 1200 * 1000

const DATE_FORMAT = 'DD.MM.YYYY'

export function paymentFlowOf(action: PaymentAction): PaymentFlow {
  if (action === 'buy') return 'new'
  if (action === 'redeem') return 'redeem'
  return 'change'
}

export type IntentRequest =
  | {
      action: 'buy' | 'upgrade'
      body: { currency: PaymentCurrency; subscriptionType: SubscriptionType }
    }
  | { action: 'extend'; body: { currency: PaymentCurrency; amount: string } }
  | { action: 'redeem'; body: { currency: PaymentCurrency } }

/** The intent request of the action; green km go as a whole number, a half rounding up. */
export function intentRequestOf(
  params: SelectPaymentParams,
  currency: PaymentCurrency,
): IntentRequest {
  switch (params.action) {
    case 'buy':
    case 'upgrade':
      return {
        action: params.action,
        body: { currency, subscriptionType: params.subscriptionType },
      }
    case 'extend':
      return {
        action: 'extend',
        body: {
          currency,
          amount: new Decimal(params.greenKms).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0),
        },
      }
    case 'redeem':
      return { action: 'redeem', body: { currency } }
  }
}

export type SummaryRow = { label: DictKey; value: string; highlighted?: boolean }
export type OrderSummary = { heading: DictKey; rows: SummaryRow[] }

const REDEEM_HEADINGS: Partial<Record<SubscriptionType, DictKey>> = {
  BRONZE: 'subscriptions.redeembronzeCoins',
  SILVER: 'subscriptions.redeemsilverCoins',
  GOLD: 'subscriptions.redeemgoldCoins',
}

const PLAN_HEADINGS: Partial<Record<SubscriptionType, DictKey>> = {
  BASE: 'selectPaymentMethod.baseSubscription',
  BASE_3: 'selectPaymentMethod.base_3Subscription',
  BRONZE: 'selectPaymentMethod.bronzeSubscription',
  SILVER: 'selectPaymentMethod.silverSubscription',
  GOLD: 'selectPaymentMethod.goldSubscription',
  PREMIUM: 'selectPaymentMethod.premiumSubscription',
  ULTIMA: 'selectPaymentMethod.ultimaSubscription',
}

/**
 * What the order comes to. The labels are keys; the green-km row's value is filled in by the
 * caller through `greenKmsText`, which takes the translated pattern.
 */
export function orderSummaryOf(
  params: SelectPaymentParams,
  today: Date,
  greenKmsText: (amount: number) => string,
): OrderSummary {
  if (params.action === 'redeem') {
    return {
      // No redeem heading is written for the plans paid in Zuva; they get the general one.
      heading: REDEEM_HEADINGS[params.subscriptionType] ?? 'subscriptions.redeemCoins',
      rows: [
        {
          label: 'selectPaymentMethod.total',
          value: `${formatPrice(params.cost)}x`,
          highlighted: true,
        },
      ],
    }
  }
  if (params.action === 'extend') {
    return {
      heading: 'selectPaymentMethod.buyGreenKms',
      rows: [
        { label: 'selectPaymentMethod.total', value: formatPrice(params.cost), highlighted: true },
        { label: 'selectPaymentMethod.greenKmsLabel', value: greenKmsText(params.greenKms) },
        {
          label: 'selectPaymentMethod.subscriptionEndDateLabel',
          value: dayjs(params.subscriptionEndDate).format(DATE_FORMAT),
        },
      ],
    }
  }
  const start = dayjs(today)
  return {
    heading: PLAN_HEADINGS[params.subscriptionType] ?? 'selectPaymentMethod.baseSubscription',
    rows: [
      {
        label: 'selectPaymentMethod.total',
        value: `${formatPrice(params.cost)}/m`,
        highlighted: true,
      },
      { label: 'selectPaymentMethod.startingDate', value: start.format(DATE_FORMAT) },
      // dayjs keeps to the month: 31 January plus a month is the last day of February.
      {
        label: 'selectPaymentMethod.renewalDate',
        value: start.add(1, 'month').format(DATE_FORMAT),
      },
    ],
  }
}

export type PaymentDestination =
  | { screen: 'PayWebviewScreen'; params: ParamsOf<'PayWebviewScreen'> }
  | { screen: 'PayByCryptoScreen'; params: ParamsOf<'PayByCryptoScreen'> }

/**
 * Where an intent is paid. The card screen gets the payment's id and the ordered plan, so that
 * only this payment's events and this plan end it.
 */
export function paymentDestinationOf(
  params: SelectPaymentParams,
  intent: PaymentIntent,
  answeredAt: number,
): PaymentDestination | null {
  if (intent.provider === 'STRIPE') {
    return {
      screen: 'PayWebviewScreen',
      params: {
        clientSecret: intent.intent.clientSecret,
        paymentId: intent.paymentId,
        subscriptionType: params.subscriptionType,
        flow: paymentFlowOf(params.action),
      },
    }
  }
  if (intent.provider === 'CRYPTO') {
    return {
      screen: 'PayByCryptoScreen',
      params: {
        subscriptionType: params.subscriptionType,
        flow: paymentFlowOf(params.action),
        cost: params.cost,
        cryptoCost: intent.intent.payAmount,
        payAddress: intent.intent.payAddress,
        expiryTimestamp: answeredAt + CRYPTO_DEPOSIT_WINDOW_MS,
        orderId: intent.paymentId,
      },
    }
  }
  return null
}
