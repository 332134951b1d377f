/*
 * Checks how a mission's goals and a user's standing become a pending goal, a reward and a status,
 * and how an active airdrop gets its limits and what is left of them. A table takes ladderProgress
 * through one-time and repeatable ladders, and single cases cover decimals, missing goals and
 * absent limits. Scores and amounts go in as strings, while rewards and what is left come out as
 * numbers.
 */
import { type AirdropRecord, enrichActiveAirdrop, ladderProgress } from './airdropLadder'

/**
 * Each rewardsAmount is the total up to that goal, not an addition. Score 25 has passed the goals
 * at 10 and 20 and is worth 12, not 17, and the next goal adds 30 - 12 = 18.
 */
const goals = [
  { score: '10', rewardsAmount: '5' },
  { score: '20', rewardsAmount: '12' },
  { score: '50', rewardsAmount: '30' },
]
const ladder = (userCondition: 'ONE_TIME' | 'REPEATABLE') => ({ goals, userCondition })
const contest = (score: string, succeededAirdropCount: number) => ({ score, succeededAirdropCount })

describe('the mission ladder', () => {
  // On a repeatable ladder the finished rounds add up: two rounds of 30 and a third just climbed
  // make 90, and the next profit is the 5 of a new round's first goal.
  it.each([
    [
      'one-time, score 25',
      'ONE_TIME',
      contest('25', 0),
      2,
      { type: 'achieved', value: 12, nextProfit: 18 },
      'in-progress',
    ],
    [
      'one-time, score 5',
      'ONE_TIME',
      contest('5', 0),
      0,
      { type: 'next', value: 5, nextProfit: 5 },
      'in-progress',
    ],
    [
      'one-time, no contest',
      'ONE_TIME',
      undefined,
      0,
      { type: 'next', value: 5, nextProfit: 5 },
      'in-progress',
    ],
    [
      'one-time, score 10 exactly',
      'ONE_TIME',
      contest('10', 0),
      1,
      { type: 'achieved', value: 5, nextProfit: 7 },
      'in-progress',
    ],
    [
      'one-time, climbed',
      'ONE_TIME',
      contest('60', 0),
      null,
      { type: 'achieved', value: 30 },
      'completed',
    ],
    [
      'repeatable, score 50, two ladders done',
      'REPEATABLE',
      contest('50', 2),
      null,
      { type: 'achieved', value: 90, nextProfit: 5 },
      'completed',
    ],
    [
      'repeatable, score 0, one ladder done',
      'REPEATABLE',
      contest('0', 1),
      0,
      { type: 'achieved', value: 30, nextProfit: 5 },
      'in-progress',
    ],
  ] as const)('%s', (_case, condition, standing, pendingGoalIndex, reward, status) => {
    const progress = ladderProgress(ladder(condition), standing)
    expect(progress).toMatchObject({ pendingGoalIndex, status })
    // The reward is compared in full, so the climbed one-time ladder must not offer a next profit.
    expect(progress.reward).toEqual(reward)
  })

  it('keeps decimal amounts exact', () => {
    const progress = ladderProgress(
      {
        userCondition: 'ONE_TIME',
        goals: [
          { score: '1', rewardsAmount: '0.1' },
          { score: '2', rewardsAmount: '0.3' },
        ],
      },
      contest('1', 0),
    )
    // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, which would fail this exact
    // comparison.
    expect(progress.reward).toEqual({ type: 'achieved', value: 0.1, nextProfit: 0.2 })
  })

  it('fails for an airdrop without goals', () => {
    // Keeps anything logged along with the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => ladderProgress({ goals: [], userCondition: 'ONE_TIME' }, undefined)).toThrow(
      'invariant: Last goal is not defined',
    )
  })
})

describe('an enriched active airdrop', () => {
  const airdrop = (limitations: object, state: object): AirdropRecord =>
    ({
      id: 'a1',
      type: 'TRIP',
      rewardType: 'NFT_ZUVA',
      userCondition: 'ONE_TIME',
      goals,
      limitations,
      state,
    }) as AirdropRecord

  it('counts what is left, falling back to the totals', () => {
    // The state says nothing about participants, so the number left falls back to the total of
    // 100, while rewardsLeft is given and is used as it stands.
    const enriched = enrichActiveAirdrop(
      airdrop(
        {
          startDate: '2026-01-01',
          endDate: '2026-02-01',
          participantsCount: 100,
          rewardsAmount: '500',
        },
        { rewardsLeft: '120.5' },
      ),
      undefined,
    )
    expect(enriched).toMatchObject({
      _tag: 'enriched-active-airdrop',
      endDate: '2026-02-01',
      participants: { left: 100, total: 100 },
      people: { left: 100, total: 100 },
      rewards: { left: 120.5, total: 500 },
    })
  })

  it('leaves out the limits the airdrop does not have', () => {
    const enriched = enrichActiveAirdrop(airdrop({ startDate: 'x', endDate: null }, {}), undefined)
    // An endDate of null counts as no limit. The key itself must be missing, since toHaveProperty
    // also accepts a key that holds undefined.
    expect(enriched).not.toHaveProperty('endDate')
    expect(enriched).not.toHaveProperty('participants')
    expect(enriched).not.toHaveProperty('rewards')
  })
})
