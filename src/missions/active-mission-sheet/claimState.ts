/*
 * Reduces a running claim and the reward query to a single state for the claim button, and maps
 * each state to a label key. The state names double as the keys of CLAIM_LABEL_KEYS, so a new
 * state needs an entry there too.
 */
import type { AirdropGoal } from '@/backend/queries/airdropLadder'

export type ClaimState =
  | { type: 'claiming' }
  | { type: 'loading-rewards' }
  | { type: 'failed-to-load-rewards' }
  | { type: 'has-no-pending-rewards' }
  | { type: 'possible-to-claim'; rewardId: string; rewardAmount?: number }

type PendingRewardQuery = {
  /**
   * null means the query answered and there is no reward; undefined means there is no answer to go
   * by.
   */
  data: { id: string; goalIndex: number } | null | undefined
  isPending: boolean
  isFetching: boolean
  isError: boolean
}

/** What the claim button can do now; the first rule that holds wins. */
export function claimStateOf({
  isClaiming,
  pending,
  goals,
}: {
  isClaiming: boolean
  pending: PendingRewardQuery
  goals: AirdropGoal[]
}): ClaimState {
  if (isClaiming) return { type: 'claiming' }
  // A refetch counts as loading, so a reward that was just claimed is not offered again from old
  // data.
  if (pending.isPending || pending.isFetching) return { type: 'loading-rewards' }
  if (pending.isError || pending.data === undefined) return { type: 'failed-to-load-rewards' }
  if (pending.data === null) return { type: 'has-no-pending-rewards' }
  // An index beyond the goals, such as 7 with two goals, gives undefined, and the state then
  // leaves rewardAmount out.
  const amount = goals[pending.data.goalIndex]?.rewardsAmount
  return {
    type: 'possible-to-claim',
    rewardId: pending.data.id,
    ...(amount !== undefined ? { rewardAmount: amount } : {}),
  }
}

export const CLAIM_LABEL_KEYS = {
  claiming: 'claimingReward',
  'loading-rewards': 'loadingYourRewards',
  'failed-to-load-rewards': 'failedToLoadRewards',
  'has-no-pending-rewards': 'youHaveNoRewardToClaim',
  'possible-to-claim': 'claimReward',
} as const
