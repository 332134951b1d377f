/*
 * Runs the steps that turn backend answers into what the missions screen shows: the bar, the paid
 * summary, and the active and paid entries. The ladder standings come from the real ladderProgress
 * and the texts from the real translation factory with no document behind it, so the expected
 * numbers and sentences also depend on those two.
 */
import { type EnrichedActiveAirdrop, ladderProgress } from '@/backend/queries/airdropLadder'
import type { PaidAirdropGoal } from '@/backend/queries/airdrops'

import { createAirdropTranslations } from '../mission-texts/createAirdropTranslations'
import { getGoalsProgress, toActiveMissionEntries, toPaidMissionEntries } from './missionEntries'
import { airdropSummarySelect } from './missionQueries'

/**
 * Scores 100, 300 and 600 pay 10, 20 and 30, and the sentences expected below rest on these pairs.
 */
const goals = [100, 300, 600].map((score, index) => ({
  score: String(score),
  rewardsAmount: String((index + 1) * 10),
}))

const progressOf = (score: number) =>
  ladderProgress(
    { goals, userCondition: 'ONE_TIME' },
    {
      score: String(score),
      succeededAirdropCount: 0,
    },
  )

describe('getGoalsProgress', () => {
  // The bar is measured against the last goal: 150 / 600 is 0.25 and its pending goal lies at 300
  // / 600, or 0.5. At 450 the pending goal is the last one, so it gets no marker, and 700 goes
  // past 1 because nothing clamps it.
  it.each([
    [150, 0.25, 0.5],
    [450, 0.75, null],
    [700, 700 / 600, null],
    [0, 0, 100 / 600],
  ])('score %d on goals 100, 300, 600 gives %d and %s', (score, progress, next) => {
    expect(getGoalsProgress({ progress: progressOf(score) })).toEqual({
      progress,
      nextProgressGoal: next,
    })
  })

  it('a last goal of score 0 shows a full bar instead of dividing by zero', () => {
    const progress = ladderProgress(
      { goals: [{ score: '0', rewardsAmount: '5' }], userCondition: 'ONE_TIME' },
      undefined,
    )
    expect(getGoalsProgress({ progress })).toEqual({ progress: 1, nextProgressGoal: null })
  })
})

describe('airdropSummarySelect', () => {
  // Coins are read from one reward type only: an amount under OTHER adds nothing, while its reward
  // still counts in totalNfts.
  it.each([
    [
      { PAID: { NFT_ZUVA: '150.5' }, paidCount: 3 },
      { totalCoins: 150.5, totalNfts: 3 },
    ],
    [
      { PAID: { OTHER: '9' }, paidCount: 1 },
      { totalCoins: 0, totalNfts: 1 },
    ],
    [{}, { totalCoins: 0, totalNfts: 0 }],
  ])('%j', (answer, summary) => expect(airdropSummarySelect(answer)).toEqual(summary))
})

const texts = createAirdropTranslations(() => null, 'en')

const airdrop = (type: string, score: number, extra: Partial<EnrichedActiveAirdrop> = {}) =>
  ({
    _tag: 'enriched-active-airdrop',
    id: `${type}-1`,
    type,
    rewardType: 'NFT_ZUVA',
    startDate: '2024-03-02T10:00:00.000Z',
    progress: progressOf(score),
    ...extra,
  }) satisfies EnrichedActiveAirdrop

describe('mission entries', () => {
  // Without a published document the built-in texts serve; only the document is reported missing.
  let warn: jest.SpyInstance
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // The score 150.4 is rounded for the caption, and its pending goal is the second one, 300 for
  // 20.
  it('fills an active mission from its pending goal and leaves out types without texts', () => {
    const [entry, ...rest] = toActiveMissionEntries(
      [airdrop('GKM', 150.4, { endDate: '2030-01-01T00:00:00.000Z' }), airdrop('UNKNOWN', 1)],
      texts,
    )
    expect(rest).toEqual([])
    expect(entry?.texts.currentScoreTitle).toBe('150 green km driven')
    expect(entry?.texts.nextGoalDescription).toBe('Next goal: 300 green km for 20 ZUVA')
    expect(entry?.endDate).toBe('2030-01-01T00:00:00.000Z')
    // One such warning is expected, the one keyed airdropTranslations; leaving out UNKNOWN must
    // not add another.
    const missingTexts = warn.mock.calls.filter(
      ([message, where]) =>
        message === 'Translations not found' &&
        (where as { key?: string }).key !== 'airdropTranslations',
    )
    expect(missingTexts).toEqual([])
  })

  // With 700 no goal is pending, so the texts fall back to the last one. The endDate key must be
  // absent, not merely undefined.
  it('a completed mission speaks of its last goal', () => {
    const [entry] = toActiveMissionEntries([airdrop('GKM', 700)], texts)
    expect(entry?.progress.status).toBe('completed')
    expect(entry?.texts.nextGoalDescription).toBe('Next goal: 600 green km for 30 ZUVA')
    expect(entry).not.toHaveProperty('endDate')
  })

  // The reward of type NONE drops out of the first page without disturbing the order of the
  // others.
  it('joins paid pages in order with the picked texts only', () => {
    const paid = (id: string, type = 'GKM'): PaidAirdropGoal => ({
      _tag: 'paid-airdrop-goal',
      id,
      type,
      rewardType: 'NFT_ZUVA',
      completeDate: '2024-01-05T10:00:00.000Z',
      reward: { achievedScore: 100, amount: 10, address: '0xabc', transactionHash: null },
    })
    const entries = toPaidMissionEntries([[paid('a'), paid('b', 'NONE')], [paid('c')]], texts)
    expect(entries.map((entry) => entry.id)).toEqual(['a', 'c'])
    expect(entries[0]?.texts).not.toHaveProperty('nextGoalDescription')
    expect(entries[0]?.texts.currentScoreTitle).toBe('100 green km driven')
  })
})
