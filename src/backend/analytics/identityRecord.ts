import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import type { UserRecord } from '../auth/userRecord'

/** What product analytics knows of the user; every field may be missing. */
export type AnalyticsIdentifyData = {
  id?: string
  company?: { id: string }
  ownReferralCode?: string
  balanceUSDT?: string
  subscriptionStartDate?: string
  subscriptionDueDate?: string
  subscriptionType?: string
}

export type IdentityUser = Pick<UserRecord, 'id' | 'companyId' | 'referralCode'>

/** The record with the user's own fields; balance and plan stay as they were. */
export function withUser(
  current: AnalyticsIdentifyData | null,
  user: IdentityUser,
): AnalyticsIdentifyData {
  const { company: _company, ownReferralCode: _code, ...rest } = current ?? {}
  return {
    ...rest,
    id: user.id,
    ...(user.companyId ? { company: { id: user.companyId } } : {}),
    ...(user.referralCode !== null ? { ownReferralCode: user.referralCode } : {}),
  }
}

export const withBalance = (
  current: AnalyticsIdentifyData | null,
  amount: string,
): AnalyticsIdentifyData => ({ ...current, balanceUSDT: amount })

const subscriptionFields = lazySchema(() =>
  z.object({
    createdAt: z.string(),
    dueTo: z.string(),
    type: z.string(),
  }),
)

export type IdentitySubscription = z.infer<typeof subscriptionFields>

export const withSubscription = (
  current: AnalyticsIdentifyData | null,
  { createdAt, dueTo, type }: IdentitySubscription,
): AnalyticsIdentifyData => ({
  ...current,
  subscriptionStartDate: createdAt,
  subscriptionDueDate: dueTo,
  subscriptionType: type,
})

export const parseIdentitySubscription = (value: unknown): IdentitySubscription | undefined =>
  subscriptionFields.safeParse(value).data

const walletList = lazySchema(() =>
  z.object({
    items: z.array(z.object({ type: z.string(), balance: z.union([z.string(), z.number()]) })),
  }),
)

/** The user's balance in USDT, as decimal text, from a wallet list; none without a USDT wallet. */
export function usdtBalanceOf(list: unknown): string | undefined {
  const parsed = walletList.safeParse(list)
  if (!parsed.success) return undefined
  const wallet = parsed.data.items.find((item) => item.type === 'USDT')
  return wallet === undefined ? undefined : String(wallet.balance)
}
