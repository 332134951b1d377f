import type { AirdropProgress, EnrichedActiveAirdrop } from '@/backend/queries/airdropLadder'
import type { PaidAirdropGoal } from '@/backend/queries/airdrops'
import { assertWithReturn } from '@/core/helpers/assert'

import { PickFlags } from '../mission-texts/createAirdropTranslations'
import type { TemplateValues } from '../mission-texts/missionTemplates'

export type ActiveMissionTexts = {
  title: string
  description?: string
  currentScoreTitle: string
  nextGoalDescription?: string
}

/** An active mission as the missions list holds it and its sheet receives it. */
export type ActiveMissionEntry = {
  _tag: 'enriched-active-airdrop'
  id: string
  type: string
  progress: AirdropProgress
  startDate: unknown
  endDate?: string
  rewardType: string
  people?: { left: number; total: number }
  texts: ActiveMissionTexts
}

/** A paid reward as the completed list holds it and its sheet receives it. */
export type PaidMissionEntry = {
  _tag: 'paid-airdrop-goal'
  id: string
  type: string
  completeDate: unknown
  reward: PaidAirdropGoal['reward']
  rewardType: string
  texts: { title: string; currentScoreTitle: string; description?: string }
}

type Texts = {
  title?: string
  description?: string
  currentScoreTitle?: string
  nextGoalDescription?: string
}

export type MissionTextSource = {
  getInjected: (type: string, values: TemplateValues) => Texts | null
  getInjectedPick: (type: string, values: TemplateValues, flags: number) => Texts | null
}

const wholeNumber = (value: number) => Math.round(value).toFixed(0)

/** The goal an active mission's texts speak of: the pending one, else the last. */
export function currentGoalOf(progress: AirdropProgress) {
  const goal =
    progress.status === 'in-progress' && progress.pendingGoalIndex !== null
      ? progress.goals[progress.pendingGoalIndex]
      : progress.goals.at(-1)
  return assertWithReturn(goal, 'current goal must exist')
}

/**
 * The overview's entries, in the backend's order. A mission whose type has no texts, or whose
 * texts lack the title or the score caption a card needs, is left out.
 */
export function toActiveMissionEntries(
  airdrops: EnrichedActiveAirdrop[],
  texts: MissionTextSource,
): ActiveMissionEntry[] {
  const entries: ActiveMissionEntry[] = []
  for (const airdrop of airdrops) {
    const goal = currentGoalOf(airdrop.progress)
    const filled = texts.getInjected(airdrop.type, {
      nextGoal: wholeNumber(goal.score),
      score: wholeNumber(airdrop.progress.score),
      rewardAmount: wholeNumber(goal.rewardsAmount),
    })
    if (!filled?.title || filled.currentScoreTitle === undefined) continue
    entries.push({
      _tag: airdrop._tag,
      id: airdrop.id,
      type: airdrop.type,
      progress: airdrop.progress,
      ...(airdrop.endDate !== undefined ? { endDate: airdrop.endDate } : {}),
      rewardType: airdrop.rewardType,
      startDate: airdrop.startDate,
      ...(airdrop.people ? { people: airdrop.people } : {}),
      texts: {
        title: filled.title,
        currentScoreTitle: filled.currentScoreTitle,
        ...(filled.description !== undefined ? { description: filled.description } : {}),
        ...(filled.nextGoalDescription !== undefined
          ? { nextGoalDescription: filled.nextGoalDescription }
          : {}),
      },
    })
  }
  return entries
}

const PAID_FLAGS = PickFlags.title | PickFlags.currentScoreTitle | PickFlags.description

/** The completed tab's entries, pages joined in order; a reward without its texts is left out. */
export function toPaidMissionEntries(
  pages: PaidAirdropGoal[][],
  texts: MissionTextSource,
): PaidMissionEntry[] {
  const entries: PaidMissionEntry[] = []
  for (const goal of pages.flat()) {
    const filled = texts.getInjectedPick(
      goal.type,
      {
        nextGoal: '',
        rewardAmount: wholeNumber(goal.reward.amount),
        score: wholeNumber(goal.reward.achievedScore),
      },
      PAID_FLAGS,
    )
    if (!filled?.title || filled.currentScoreTitle === undefined) continue
    entries.push({
      _tag: goal._tag,
      id: goal.id,
      type: goal.type,
      completeDate: goal.completeDate,
      reward: goal.reward,
      rewardType: goal.rewardType,
      texts: {
        title: filled.title,
        currentScoreTitle: filled.currentScoreTitle,
        ...(filled.description !== undefined ? { description: filled.description } : {}),
      },
    })
  }
  return entries
}

/**
 * How full an active mission's bar is (score over the last goal's score, not clamped) and where
 * the pending goal lies on it, when that is not the last goal. A last goal of score 0 is reached
 * by any score: its bar is full.
 */
export function getGoalsProgress(entry: Pick<ActiveMissionEntry, 'progress'>): {
  progress: number
  nextProgressGoal: number | null
} {
  const { goals, score, pendingGoalIndex } = entry.progress
  const last = assertWithReturn(goals.at(-1))
  if (last.score === 0) return { progress: 1, nextProgressGoal: null }
  const pending = pendingGoalIndex === null ? undefined : goals[pendingGoalIndex]
  const isLast = pendingGoalIndex === goals.length - 1
  return {
    progress: score / last.score,
    nextProgressGoal: pending && !isLast ? pending.score / last.score : null,
  }
}
