/*
 * Fetches missions, their contests and their rewards, and shapes them for the screens. Each answer
 * goes through a schema before use, and the requests run one after another because later ones need
 * ids from earlier ones. The active list joins airdrops with the user's contests and drops
 * finished missions that have no unpaid reward. The completed list goes the other way, from paid
 * rewards to the airdrops that explain them. The remaining functions each read a single answer.
 */
import { assert } from '@/core/helpers/assert'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import {
  airdropSchema,
  contestSchema,
  type ContestStanding,
  enrichActiveAirdrop,
  type EnrichedActiveAirdrop,
  isFinishedAirdrop,
} from './airdropLadder'

const LIST_LIMIT = 1000
const COMPLETED_PAGE_SIZE = 20

/** Mission rewards whose paid amount counts the coins earned by missions. */
export const AIRDROP_REWARD_TYPE = 'NFT_ZUVA'

const rewardSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    airdropId: z.string(),
    goalIndex: z.number(),
    status: z.string(),
    walletAddress: z.nullish(z.string()),
    txHash: z.nullish(z.string()),
    createdAt: z.optional(z.unknown()),
  }),
)

export type AirdropRewardRecord = z.infer<typeof rewardSchema>

/**
 * A missing items field counts as an empty list; count stays optional, so callers need their own
 * fallback.
 */
const list = <T extends z.ZodMiniType>(item: T) =>
  z.looseObject({
    items: z._default(z.optional(eachOf(item, { failWhenNoneUsable: true })), []),
    count: z.optional(z.number()),
  })

const airdropsAnswer = answerSchema('GET contest/airdrops/', () => list(airdropSchema))
const contestsAnswer = answerSchema('GET contest/contests/', () => list(contestSchema))
const rewardsAnswer = answerSchema('GET contest/airdrops/rewards/', () => list(rewardSchema))

/**
 * Returns the query function with the user bound to it, so nothing is requested until that
 * function is called.
 */
export function getActiveAirdrops(userId: string) {
  return async (): Promise<EnrichedActiveAirdrop[]> => {
    const airdrops = parseAnswer(
      airdropsAnswer,
      await api.contest.airdrops.index.readMany({
        limit: LIST_LIMIT,
        status: 'ACTIVE',
        filterInternalAirdrops: true,
      }),
      'GET contest/airdrops/',
    ).items
    // Without airdrops there are no ids to ask contests for, so both later requests are skipped.
    if (airdrops.length === 0) return []

    const contests = parseAnswer(
      contestsAnswer,
      await api.contest.contests.index.readMany({
        airdropIds: airdrops.map((airdrop) => airdrop.id),
        limit: LIST_LIMIT,
        userId,
        filterInternalAirdrops: true,
        filterInternalContests: true,
      }),
      'GET contest/contests/',
    ).items
    const contestOf = new Map<string, ContestStanding>()
    // The first contest in the answer wins when several share an airdrop id; a plain Map built
    // from pairs would keep the last one instead.
    for (const contest of contests) {
      if (!contestOf.has(contest.airdropId)) contestOf.set(contest.airdropId, contest)
    }

    const finished = airdrops.filter((airdrop) =>
      isFinishedAirdrop(airdrop, contestOf.get(airdrop.id)),
    )
    const withUnpaid = new Set<string>()
    // Rewards decide only whether finished missions stay, so with none finished the request would
    // change nothing.
    if (finished.length > 0) {
      const rewards = parseAnswer(
        rewardsAnswer,
        await api.contest.airdrops.rewards.index.readMany({
          userId,
          limit: LIST_LIMIT,
          airdropIds: finished.map((airdrop) => airdrop.id),
          status: 'UNPAID',
        }),
        'GET contest/airdrops/rewards/',
      )
      // Guards against a cut-off list: with more than 1000 unpaid rewards, some would be missing
      // from the answer and their missions would wrongly vanish. An answer without a count passes
      // as 0.
      assert((rewards.count ?? 0) <= LIST_LIMIT, 'Too much rewards')
      for (const reward of rewards.items) withUnpaid.add(reward.airdropId)
    }

    // Keeps the backend's order. A finished mission stays as long as one of its rewards is unpaid,
    // so it can still be claimed.
    return airdrops
      .filter(
        (airdrop) =>
          !isFinishedAirdrop(airdrop, contestOf.get(airdrop.id)) || withUnpaid.has(airdrop.id),
      )
      .map((airdrop) => enrichActiveAirdrop(airdrop, contestOf.get(airdrop.id)))
  }
}

export type PaidAirdropGoal = {
  _tag: 'paid-airdrop-goal'
  id: string
  completeDate: unknown
  reward: {
    achievedScore: number
    amount: number
    address: string | null | undefined
    transactionHash: string | null | undefined
  }
  rewardType: string
  type: string
}

export function getCompletedAirdropRewards(userId: string) {
  // Pages start at 1 and hold up to 20 rewards.
  return async (page = 1): Promise<PaidAirdropGoal[]> => {
    const rewards = parseAnswer(
      rewardsAnswer,
      await api.contest.airdrops.rewards.index.readMany({
        userId,
        status: 'PAID',
        page,
        limit: COMPLETED_PAGE_SIZE,
      }),
      'GET contest/airdrops/rewards/',
    ).items
    if (rewards.length === 0) return []

    // Several goals of one airdrop can be paid on the same page; without duplicates, the id count
    // can also serve as the request's limit.
    const airdropIds = [...new Set(rewards.map((reward) => reward.airdropId))]
    // Asks for every status, because a reward may have been paid for an airdrop that is no longer
    // active.
    const airdrops = parseAnswer(
      airdropsAnswer,
      await api.contest.airdrops.index.readMany({
        airdropIds,
        limit: airdropIds.length,
        status: 'ALL',
      }),
      'GET contest/airdrops/',
    ).items
    const byId = new Map(airdrops.map((airdrop) => [airdrop.id, airdrop]))

    // The result follows the order of the rewards, not of the airdrops. A failed assertion rejects
    // the whole page.
    return rewards.map((reward) => {
      assert(reward.status === 'PAID', 'invariant we getting only paid airdrops')
      const airdrop = byId.get(reward.airdropId)
      assert(airdrop, `Airdrop with id ${reward.airdropId} not found`)
      // goalIndex is a position in the ladder, so the goals must keep the backend's order with
      // none taken out; otherwise a reward would show another goal's score and amount.
      const goal = airdrop.goals[reward.goalIndex]
      assert(goal, `Goal ${reward.goalIndex} of airdrop ${reward.airdropId} not found`)
      return {
        _tag: 'paid-airdrop-goal',
        id: reward.id,
        completeDate: reward.createdAt,
        reward: {
          achievedScore: Number(goal.score),
          amount: Number(goal.rewardsAmount),
          address: reward.walletAddress,
          transactionHash: reward.txHash,
        },
        rewardType: airdrop.rewardType,
        type: airdrop.type,
      }
    })
  }
}

/**
 * Looks at one unpaid reward at most and gives null when there is none, so a result says nothing
 * about how many more are waiting.
 */
export async function getPendingRewards({
  userId,
  airdropId,
}: {
  userId: string
  airdropId: string
}): Promise<AirdropRewardRecord | null> {
  const rewards = parseAnswer(
    rewardsAnswer,
    await api.contest.airdrops.rewards.index.readMany({
      userId,
      airdropId,
      limit: 1,
      status: 'UNPAID',
    }),
    'GET contest/airdrops/rewards/',
  ).items
  return rewards[0] ?? null
}

/**
 * The settings are left unknown, so a caller has to narrow them before reading a field.
 */
const settingsAnswer = answerSchema('GET contest/settings/', () =>
  z.looseObject({ settings: z.unknown() }),
)

export async function getContestSettings({ userId }: { userId: string }) {
  const data = await api.contest.settings.index.read({ userId })
  return parseAnswer(settingsAnswer, data, 'GET contest/settings/').settings
}

const summaryAnswer = answerSchema('GET contest/airdrops/rewards/users/{id}/amounts', () =>
  z.looseObject({
    PAID: z.optional(z.record(z.string(), z.union([z.string(), z.number()]))),
    paidCount: z.optional(z.number()),
  }),
)

/**
 * Binds the user and returns the function that fetches. PAID and paidCount may both be absent, so
 * readers need a fallback for each.
 */
export const airdropSummaryQueryFn =
  ({ userId }: { userId: string }) =>
  async () =>
    parseAnswer(
      summaryAnswer,
      await api.contest.airdrops.rewards.users.byId(userId).amounts({}),
      'GET contest/airdrops/rewards/users/{id}/amounts',
    )
