import { useInfiniteQuery, useQuery } from '@tanstack/react-query'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { AIRDROP_REWARD_TYPE, type PaidAirdropGoal } from '@/backend/queries/airdrops'
import * as z from '@/core/schema/zod'

// Mission reads never suspend: the screen and its sheets show loading and failure in place.
const IN_PLACE = { suspense: false } as const

export function useActiveAirdrops({ userId }: { userId: string }) {
  return useQuery({ ...CACHE_LIB_KEYS.airdrops.active(userId), ...IN_PLACE })
}

/** The page after the last one, while the last one held anything. */
export const nextPaidRewardsPage = (lastPage: PaidAirdropGoal[], pages: PaidAirdropGoal[][]) =>
  lastPage.length === 0 ? undefined : pages.length + 1

export function usePaidAirdropRewards({ userId }: { userId: string }) {
  return useInfiniteQuery({
    ...CACHE_LIB_KEYS.airdrops.completed(userId),
    initialPageParam: 1,
    getNextPageParam: nextPaidRewardsPage,
    ...IN_PLACE,
  })
}

export type AirdropsSummary = { totalCoins: number; totalNfts: number }

/** The coins and NFTs paid so far; a missing or unreadable amount counts as none. */
export function airdropSummarySelect(answer: {
  PAID?: Record<string, string | number>
  paidCount?: number
}): AirdropsSummary {
  const coins = Number(answer.PAID?.[AIRDROP_REWARD_TYPE] ?? 0)
  return { totalCoins: Number.isFinite(coins) ? coins : 0, totalNfts: answer.paidCount ?? 0 }
}

export function useAirdropsSummary({ userId }: { userId: string }) {
  return useQuery({
    ...CACHE_LIB_KEYS.airdrops.totalStats(userId),
    select: airdropSummarySelect,
    ...IN_PLACE,
  })
}

const contestSettingsSchema = z.looseObject({
  blockchainAddress: z.nullish(z.string()),
  userId: z.nullish(z.string()),
})

export type ContestSettings = { blockchainAddress: string | null; userId?: string | null }

const selectContestSettings = (settings: unknown): ContestSettings => {
  const parsed = contestSettingsSchema.safeParse(settings ?? {})
  if (!parsed.success) return { blockchainAddress: null }
  return { ...parsed.data, blockchainAddress: parsed.data.blockchainAddress ?? null }
}

export function useAirdropsSettings({ userId }: { userId: string }) {
  return useQuery({
    ...CACHE_LIB_KEYS.airdrops.settings(userId),
    select: selectContestSettings,
    ...IN_PLACE,
  })
}

export function useFirstPendingRewardOfAirdrop({
  userId,
  airdropId,
}: {
  userId: string
  airdropId: string
}) {
  return useQuery({ ...CACHE_LIB_KEYS.airdrops.pendingRewards(userId, airdropId), ...IN_PLACE })
}

/** Every mission query of every user is stale, and those in use are fetched again. */
export function invalidateAirdrops() {
  return queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.airdrops._def })
}
