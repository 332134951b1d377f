/*
 * Runs the two mission queries against a scripted backend, which answers by route and records what
 * was sent. The shared builders make airdrops with a single goal at score 10 worth 5, so contests
 * and rewards are the only things that differ between cases. The recorded routes matter as much as
 * the results, since the active query must skip requests it has no ids for. The paid query is
 * checked for its mapping and for failing on inconsistent rewards.
 */
import { answerData, installScriptedApi } from '../testing/scriptedApi'
import { getActiveAirdrops, getCompletedAirdropRewards } from './airdrops'

jest.mock('@/backend/api', () => ({ api: undefined }))

const goals = [{ score: '10', rewardsAmount: '5' }]
const airdrop = (id: string, userCondition: string) => ({
  id,
  type: 'TRIP',
  rewardType: 'NFT_ZUVA',
  userCondition,
  goals,
  limitations: { startDate: '2026-01-01' },
  state: {},
})
/**
 * The score equals the only goal's score, so the ladder counts as climbed whatever the completion
 * count says.
 */
const contest = (airdropId: string, succeededAirdropCount: number) => ({
  airdropId,
  userId: 'u1',
  score: '10',
  succeededAirdropCount,
})

describe('active missions', () => {
  // All three contests report one completion. 'open' stays because it is repeatable, 'claimable'
  // because it has an unpaid reward, and 'done' has neither reason to stay.
  it('drops a finished one-time mission with nothing left to claim', async () => {
    const backend = installScriptedApi({
      'GET contest/airdrops/': answerData({
        items: [
          airdrop('claimable', 'ONE_TIME'),
          airdrop('done', 'ONE_TIME'),
          airdrop('open', 'REPEATABLE'),
        ],
      }),
      'GET contest/contests/': answerData({
        items: [contest('claimable', 1), contest('done', 1), contest('open', 1)],
      }),
      'GET contest/airdrops/rewards/': answerData({
        items: [{ id: 'r1', airdropId: 'claimable', goalIndex: 0, status: 'UNPAID' }],
        count: 1,
      }),
    })
    const missions = await getActiveAirdrops('u1')()
    expect(missions.map((mission) => mission.id)).toEqual(['claimable', 'open'])
    // The third request is the one for rewards; it must name the finished one-time missions and
    // leave 'open' out.
    expect(backend.sent[2]?.params).toMatchObject({
      airdropIds: ['claimable', 'done'],
      status: 'UNPAID',
    })
  })

  it('asks for no rewards when nothing is finished, and nothing at all without missions', async () => {
    // Without a contest the one-time mission is not finished, so the rewards route is left
    // unscripted and must not appear among the requests.
    let backend = installScriptedApi({
      'GET contest/airdrops/': answerData({ items: [airdrop('open', 'ONE_TIME')] }),
      'GET contest/contests/': answerData({ items: [] }),
    })
    await expect(getActiveAirdrops('u1')()).resolves.toHaveLength(1)
    expect(backend.routes()).toEqual(['GET contest/airdrops/', 'GET contest/contests/'])
    backend = installScriptedApi({ 'GET contest/airdrops/': answerData({ items: [] }) })
    await expect(getActiveAirdrops('u1')()).resolves.toEqual([])
    expect(backend.routes()).toEqual(['GET contest/airdrops/'])
  })
})

describe('paid mission rewards', () => {
  // The defaults point at the single goal of airdrop 'a1', so each failing case below changes just
  // one thing.
  const reward = (status: string, airdropId = 'a1', goalIndex = 0) => ({
    id: 'r1',
    airdropId,
    goalIndex,
    status,
    walletAddress: '0xabc',
    txHash: '0xdef',
    createdAt: '2026-03-01',
  })

  it('maps each reward to its goal', async () => {
    installScriptedApi({
      'GET contest/airdrops/rewards/': answerData({ items: [reward('PAID')] }),
      'GET contest/airdrops/': answerData({ items: [airdrop('a1', 'ONE_TIME')] }),
    })
    await expect(getCompletedAirdropRewards('u1')()).resolves.toEqual([
      {
        _tag: 'paid-airdrop-goal',
        id: 'r1',
        completeDate: '2026-03-01',
        reward: { achievedScore: 10, amount: 5, address: '0xabc', transactionHash: '0xdef' },
        rewardType: 'NFT_ZUVA',
        type: 'TRIP',
      },
    ])
  })

  // One bad reward rejects the whole page instead of being left out of it.
  it.each([
    ['an unpaid reward', reward('UNPAID'), 'invariant we getting only paid airdrops'],
    ['a missing airdrop', reward('PAID', 'gone'), 'Airdrop with id gone not found'],
    ['a goal index outside the ladder', reward('PAID', 'a1', 3), 'Goal 3 of airdrop a1 not found'],
  ])('fails the page for %s', async (_case, item, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    installScriptedApi({
      'GET contest/airdrops/rewards/': answerData({ items: [item] }),
      'GET contest/airdrops/': answerData({ items: [airdrop('a1', 'ONE_TIME')] }),
    })
    await expect(getCompletedAirdropRewards('u1')(2)).rejects.toThrow(message)
  })
})
