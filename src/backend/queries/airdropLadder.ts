/*
 * Checks airdrop and contest records against schemas and turns them into the progress view of a
 * reward ladder. Goals arrive with amounts as text or numbers, are converted through Decimal, and
 * are then compared with the user's contest score to find the last goal reached.
 * enrichActiveAirdrop adds the limits on participants and rewards to that progress, while
 * isFinishedAirdrop looks only at the condition and the completion count. Goal amounts are treated
 * as running totals, so a step's profit is the difference between neighbouring goals.
 */
import Decimal from 'decimal.js'

import { assert } from '@/core/helpers/assert'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { positionalList } from '../answers/parseAnswer'

/**
 * Accepts any string, so text that is not a number passes the schema and throws later, when
 * Decimal parses it.
 */
const decimalText = lazySchema(() => z.union([z.string(), z.number()]))

export const airdropSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    type: z.string(),
    rewardType: z.string(),
    userCondition: z.string(),
    goals: positionalList(
      z.looseObject({
        score: decimalText,
        rewardsAmount: decimalText,
        nftType: z.nullish(z.string()),
      }),
    ),
    limitations: z._default(
      z.optional(
        z.looseObject({
          startDate: z.optional(z.unknown()),
          endDate: z.optional(z.unknown()),
          participantsCount: z.nullish(z.number()),
          rewardsAmount: z.nullish(decimalText),
        }),
      ),
      {},
    ),
    state: z._default(
      z.optional(
        z.looseObject({
          participantsLeft: z.nullish(z.number()),
          rewardsLeft: z.nullish(decimalText),
        }),
      ),
      {},
    ),
  }),
)

export type AirdropRecord = z.infer<typeof airdropSchema>

export const contestSchema = lazySchema(() =>
  z.looseObject({
    airdropId: z.string(),
    userId: z.string(),
    score: decimalText,
    succeededAirdropCount: z.number(),
  }),
)

export type ContestStanding = z.infer<typeof contestSchema>

export type AirdropGoal = { score: number; rewardsAmount: number; nftType?: string }

export type AirdropReward = { type: 'achieved' | 'next'; value: number; nextProfit?: number }

/**
 * pendingGoalIndex is null exactly when the status is 'completed'; otherwise it indexes goals.
 */
export type AirdropProgress = {
  goals: AirdropGoal[]
  score: number
  pendingGoalIndex: number | null
  reward: AirdropReward
  status: 'in-progress' | 'completed'
}

export type EnrichedActiveAirdrop = {
  _tag: 'enriched-active-airdrop'
  id: string
  type: string
  rewardType: string
  startDate: unknown
  endDate?: string
  participants?: { left: number; total: number }
  people?: { left: number; total: number }
  rewards?: { left: number; total: number }
  progress: AirdropProgress
}

const toGoal = (goal: AirdropRecord['goals'][number]): AirdropGoal => ({
  score: new Decimal(goal.score).toNumber(),
  rewardsAmount: new Decimal(goal.rewardsAmount).toNumber(),
  ...(goal.nftType ? { nftType: goal.nftType } : {}),
})

/**
 * Index -1 stands for the foot of the ladder and gives 0, which lets the first step be computed
 * like the others.
 */
const amountAt = (goals: AirdropGoal[], index: number) =>
  new Decimal(index < 0 ? 0 : (goals[index]?.rewardsAmount ?? 0))

/** How far the user has climbed one airdrop's ladder, what it has earned and what comes next. */
export function ladderProgress(
  airdrop: Pick<AirdropRecord, 'goals' | 'userCondition'>,
  contest: Pick<ContestStanding, 'score' | 'succeededAirdropCount'> | undefined,
): AirdropProgress {
  const goals = airdrop.goals.map(toGoal)
  const last = goals.at(-1)
  // An empty ladder throws here, so the code below can rely on lastIndex being at least 0.
  assert(last, 'invariant: Last goal is not defined')
  const lastIndex = goals.length - 1
  const score = contest ? new Decimal(contest.score).toNumber() : 0
  // Keeps the last index whose goal score is at or below the user's score, or -1 for none. With
  // goals at 10 and 20, a score of 15 gives 0 and a score of exactly 20 gives 1.
  const reached = goals.reduce((found, goal, index) => (goal.score <= score ? index : found), -1)
  const pendingGoalIndex = reached === lastIndex ? null : reached + 1
  // One full climb is worth the last goal's amount alone, not the sum of the goals, because the
  // amounts are cumulative.
  const completions = new Decimal(contest?.succeededAirdropCount ?? 0).times(last.rewardsAmount)

  const nextProfit = (index: number): number | undefined => {
    // For amounts 5 and 12, standing on the first goal gives 12 - 5 = 7.
    if (index < lastIndex)
      return amountAt(goals, index + 1)
        .minus(amountAt(goals, index))
        .toNumber()
    // Past the last goal only a repeatable airdrop has more to earn: its ladder starts again with
    // the first goal's amount.
    return airdrop.userCondition === 'REPEATABLE' ? amountAt(goals, 0).toNumber() : undefined
  }
  // Leaves the key out instead of setting it to undefined.
  const withNext = (reward: Omit<AirdropReward, 'nextProfit'>, profit: number | undefined) =>
    profit === undefined ? reward : { ...reward, nextProfit: profit }

  // Earlier climbs count as achieved even when the current one has reached no goal. With amounts 5
  // and 12, one completion and the first goal reached, the value is 5 + 12 = 17. With nothing
  // earned, value and nextProfit both hold the first goal's amount.
  const reward: AirdropReward =
    !completions.isZero() || pendingGoalIndex !== 0
      ? withNext(
          { type: 'achieved', value: amountAt(goals, reached).plus(completions).toNumber() },
          nextProfit(reached),
        )
      : withNext({ type: 'next', value: amountAt(goals, 0).toNumber() }, nextProfit(-1))

  return {
    goals,
    score,
    pendingGoalIndex,
    reward,
    status: pendingGoalIndex === null ? 'completed' : 'in-progress',
  }
}

const toNumber = (value: string | number) => new Decimal(value).toNumber()

export function enrichActiveAirdrop(
  airdrop: AirdropRecord,
  contest: ContestStanding | undefined,
): EnrichedActiveAirdrop {
  const { limitations, state } = airdrop
  // A missing or null participantsLeft means the whole quota is still free, while a 0 is kept as
  // 0.
  const participants =
    typeof limitations.participantsCount === 'number'
      ? {
          left: state.participantsLeft ?? limitations.participantsCount,
          total: limitations.participantsCount,
        }
      : undefined
  const rewards =
    limitations.rewardsAmount !== undefined && limitations.rewardsAmount !== null
      ? {
          left: toNumber(state.rewardsLeft ?? limitations.rewardsAmount),
          total: toNumber(limitations.rewardsAmount),
        }
      : undefined
  return {
    _tag: 'enriched-active-airdrop',
    id: airdrop.id,
    type: airdrop.type,
    rewardType: airdrop.rewardType,
    startDate: limitations.startDate,
    ...(typeof limitations.endDate === 'string' ? { endDate: limitations.endDate } : {}),
    ...(participants ? { participants, people: participants } : {}),
    ...(rewards ? { rewards } : {}),
    progress: ladderProgress(airdrop, contest),
  }
}

/** A one-time airdrop whose ladder the user has climbed once. */
export const isFinishedAirdrop = (airdrop: AirdropRecord, contest: ContestStanding | undefined) =>
  airdrop.userCondition === 'ONE_TIME' && contest?.succeededAirdropCount === 1
