import { z } from 'zod'

import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { getUserSubscription, type SubscriptionType } from './subscription'

export const walletSchema = z.looseObject({
  id: z.string(),
  type: z.string(),
  balance: z.union([z.string(), z.number()]).transform(String),
})

export type WalletRecord = z.infer<typeof walletSchema>

const walletListAnswer = z.looseObject({ items: z.array(walletSchema), count: z.number() })

export type WalletList = z.infer<typeof walletListAnswer>

/** A demo subscriber sees the demo wallet as the bronze one, in place of the real bronze one. */
export function rewriteDemoWallets(list: WalletList, planType: SubscriptionType): WalletList {
  if (planType !== 'DEMO_BRONZE') return list
  const items = list.items
    .filter((wallet) => wallet.type !== 'BRONZE')
    .map((wallet) => (wallet.type === 'DEMO_BRONZE' ? { ...wallet, type: 'BRONZE' } : wallet))
  return { ...list, items, count: items.length }
}

export async function getUserWallets(userId: string): Promise<WalletList> {
  const [wallets, subscription] = await Promise.all([
    api.wallet.wallets.index.readMany({ userId }),
    getUserSubscription(userId),
  ])
  return rewriteDemoWallets(
    parseAnswer(walletListAnswer, wallets, 'GET wallet/wallets/'),
    subscription.userSubscription.type,
  )
}

const withdrawalsAnswer = z.looseObject({ items: z.array(z.looseObject({})) })

/** A page fetcher of the withdrawal history: the plain records of one page. */
export const getWalletWithdrawals =
  (userId: string) =>
  async (page: number = 1) =>
    parseAnswer(
      withdrawalsAnswer,
      await api.wallet.withdrawals.readMany({ userId, page }),
      'GET wallet/withdrawals',
    ).items
