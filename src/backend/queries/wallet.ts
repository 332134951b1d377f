/*
 * Reads wallets, withdrawals, operations, rates and settings from the backend and parses each
 * answer before returning it. Amounts and rates may arrive as numbers or text and leave here as
 * text, so callers deal with one form. The wallet list is also combined with the user's
 * subscription, which decides whether the demo wallet takes the bronze one's place. Nothing is
 * cached or shared between calls.
 */
import { signOfDecimalText } from '@/core/helpers/decimalText'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { getUserSubscription, type SubscriptionType } from './subscription'

/**
 * A balance of 10 and one of "10" both come out as "10". Nothing here checks that the text is a
 * decimal number.
 */
export const walletSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    type: z.string(),
    balance: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  }),
)

export type WalletRecord = z.infer<typeof walletSchema>

const walletListAnswer = answerSchema('GET wallet/wallets/', () =>
  z.looseObject({ items: eachOf(walletSchema, { failWhenNoneUsable: true }), count: z.number() }),
)

export type WalletList = z.infer<typeof walletListAnswer>

/** A demo subscriber sees the demo wallet as the bronze one, in place of the real bronze one. */
export function rewriteDemoWallets(list: WalletList, planType: SubscriptionType): WalletList {
  // Any other plan gets the list back unchanged, including a demo wallet if it has one.
  if (planType !== 'DEMO_BRONZE') return list
  // The real bronze wallet has to go before the demo one is renamed; in the other order the filter
  // would remove both. With BRONZE, DEMO_BRONZE and USDT the result is BRONZE, holding the demo
  // balance, and USDT, and the count becomes 2.
  const items = list.items
    .filter((wallet) => wallet.type !== 'BRONZE')
    .map((wallet) => (wallet.type === 'DEMO_BRONZE' ? { ...wallet, type: 'BRONZE' } : wallet))
  return { ...list, items, count: items.length }
}

export async function getUserWallets(userId: string): Promise<WalletList> {
  // The two requests do not depend on each other, so they run together. If either fails the whole
  // call rejects, since without the plan it is unknown which wallets to show.
  const [wallets, subscription] = await Promise.all([
    api.wallet.wallets.index.readMany({ userId }),
    getUserSubscription(userId),
  ])
  return rewriteDemoWallets(
    parseAnswer(walletListAnswer, wallets, 'GET wallet/wallets/'),
    subscription.userSubscription.type,
  )
}

const amountText = lazySchema(() => z.pipe(z.union([z.string(), z.number()]), z.transform(String)))

/**
 * The check runs on the converted text, so numbers and texts meet the same rule. Text for which
 * signOfDecimalText gives null is refused.
 */
const decimalAmountText = lazySchema(() =>
  amountText.check(z.refine((text) => signOfDecimalText(text) !== null, 'not a decimal amount')),
)

// The history rows show these three; a row without them is a broken answer, not a blank row.
const withdrawalSchema = lazySchema(() =>
  z.looseObject({
    createdAt: z.string(),
    amount: decimalAmountText,
    txTokenName: z.string(),
  }),
)

/**
 * Only `items` is declared, so the history carries no typed total; callers learn that it has ended
 * from an empty page.
 */
const withdrawalsAnswer = answerSchema('GET wallet/withdrawals', () =>
  z.looseObject({ items: eachOf(withdrawalSchema, { failWhenNoneUsable: true }) }),
)

export type Withdrawal = z.infer<typeof withdrawalsAnswer>['items'][number]

/** A page fetcher of the withdrawal history: the plain records of one page. */
export const getWalletWithdrawals =
  (userId: string) =>
  async (page: number = 1) =>
    parseAnswer(
      withdrawalsAnswer,
      await api.wallet.withdrawals.readMany({ userId, page }),
      'GET wallet/withdrawals',
    ).items

/**
 * Rates become text like the amounts, so 0.2 and "0.2" are the same to callers.
 */
const rateText = lazySchema(() => z.pipe(z.union([z.string(), z.number()]), z.transform(String)))
const rateMap = lazySchema(() => z.record(z.string(), rateText))

// The maps may lack a coin: the balance rows name the missing rate instead of showing NaN.
const subscriptionRates = lazySchema(() =>
  z.looseObject({
    MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: z.optional(rateMap),
    MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_USDT: z.optional(rateMap),
  }),
)

/**
 * The whole `subscription` part may be null or absent as well as either map inside it, so callers
 * need a fallback at both levels.
 */
export const walletConstantsSchema = answerSchema('GET wallet/constants/', () =>
  z.looseObject({ subscription: z.nullish(subscriptionRates) }),
)

export type WalletConstants = z.infer<typeof walletConstantsSchema>

/** The plan-coin rates of the wallet constants, as decimal texts per coin. */
export type SubscriptionRates = z.infer<typeof subscriptionRates>

export async function getWalletConstants(): Promise<WalletConstants> {
  return parseAnswer(
    walletConstantsSchema,
    await api.wallet.constants.index.read({}),
    'GET wallet/constants/',
  )
}

/**
 * The settings object and the address in it may each be null or absent. savedAddressOf gives null
 * for all of these, and for an empty address too.
 */
const walletSettingsAnswer = answerSchema('GET wallet/settings/', () =>
  z.looseObject({
    settings: z.nullish(z.looseObject({ blockchainAddress: z.nullish(z.string()) })),
  }),
)

export type WalletSettings = z.infer<typeof walletSettingsAnswer>

export async function getWalletSettings(userId: string): Promise<WalletSettings> {
  return parseAnswer(
    walletSettingsAnswer,
    await api.wallet.settings.index.read({ userId }),
    'GET wallet/settings/',
  )
}

/** The saved withdrawal address, or null when none is saved. */
export const savedAddressOf = (answer: WalletSettings): string | null =>
  answer.settings?.blockchainAddress || null

/**
 * `value` uses the plain amount text, without the decimal check that withdrawal amounts go
 * through, so it should not be assumed to parse as a number.
 */
const operationSchema = lazySchema(() =>
  z.looseObject({
    type: z.string(),
    value: amountText,
    createdAt: z.string(),
  }),
)

const operationsAnswer = answerSchema('GET wallet/operations', () =>
  z.looseObject({ items: eachOf(operationSchema, { failWhenNoneUsable: true }) }),
)

export type WalletOperation = z.infer<typeof operationsAnswer>['items'][number]

export type WalletOperations = z.infer<typeof operationsAnswer>

/**
 * Operations are requested for one wallet of one user, and both ids are required. The full answer
 * is returned, not just `items` as in the withdrawal history.
 */
export async function getWalletOperations(params: {
  userId: string
  walletId: string
}): Promise<WalletOperations> {
  return parseAnswer(
    operationsAnswer,
    await api.wallet.operations.readMany(params),
    'GET wallet/operations',
  )
}
