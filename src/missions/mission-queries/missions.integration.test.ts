/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import type { AxiosInstance } from 'axios'

import type { Api } from '@/backend/client/createApi'
import { liveApi, startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../../local-backend/src/server'

// The api starts out empty because the client can only be made once the local backend has an
// address; beforeAll then fills in this same mocked module.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * These are type imports only, so naming the modules here doesn't load them.
 */
type Modules = {
  airdrops: typeof import('@/backend/queries/airdrops')
  user: typeof import('@/backend/queries/user')
}

const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }
const USER_ID = 'demo-driver'

let backend: LocalBackend
let control: AxiosInstance
let api: Api
let app: Modules

// The order matters: the backend gives the address, the client is put into the mocked module, and
// only then are the query modules loaded, so they find a working api even if they read it while
// loading.
beforeAll(async () => {
  let baseURL: string
  ;({ backend, control, baseURL } = await startLocalBackendForTests(['warn', 'info']))
  api = liveApi(baseURL)
  ;(jest.requireMock('@/backend/api') as { api: unknown }).api = api
  app = {
    airdrops: jest.requireActual('@/backend/queries/airdrops'),
    user: jest.requireActual('@/backend/queries/user'),
  }
})

// The claim test turns a pending reward into a paid one, so without a reset the counts would
// depend on which tests ran before.
beforeEach(async () => {
  await control.post('__test/reset')
  await api.auth.signIn.index(DEMO)
})

afterAll(() => backend.close())

describe('missions against the local backend', () => {
  it('lists the two active ladders with their standing, limit and end', async () => {
    const active = await app.airdrops.getActiveAirdrops(USER_ID)()
    expect(active.map((airdrop) => airdrop.type)).toEqual(['GKM', 'AMBASSADOR'])
    const [gkm, ambassador] = active
    expect(gkm?.progress).toMatchObject({ score: 150, pendingGoalIndex: 1, status: 'in-progress' })
    expect(gkm?.progress.reward).toEqual({ type: 'achieved', value: 50, nextProfit: 50 })
    expect(ambassador?.people).toEqual({ left: 124, total: 500 })
    expect(typeof ambassador?.endDate).toBe('string')
  })

  // With 20 to a page, 21 rewards give 20, 1 and 0. The empty third page matters because
  // nextPaidRewardsPage stops only at an empty page, not at a short one.
  it('pages the 21 paid rewards up to an empty page', async () => {
    const fetchPage = app.airdrops.getCompletedAirdropRewards(USER_ID)
    const sizes = [
      (await fetchPage(1)).length,
      (await fetchPage(2)).length,
      (await fetchPage(3)).length,
    ]
    expect(sizes).toEqual([20, 1, 0])
  })

  // The claimed reward must leave the pending query, come first among the paid ones and raise the
  // count from 21 to 22.
  it('a claim pays the pending reward, which then shows among the paid ones', async () => {
    const pending = await app.airdrops.getPendingRewards({
      userId: USER_ID,
      airdropId: 'airdrop-gkm',
    })
    expect(pending?.id).toBe('reward-gkm-1')
    await api.contest.airdrops.rewards.byId('reward-gkm-1').claim({})
    expect(
      await app.airdrops.getPendingRewards({ userId: USER_ID, airdropId: 'airdrop-gkm' }),
    ).toBeNull()
    const [newest] = await app.airdrops.getCompletedAirdropRewards(USER_ID)(1)
    expect(newest?.id).toBe('reward-gkm-1')
    expect(newest?.reward.transactionHash).toMatch(/^0x[0-9a-f]{64}$/)
    const summary = await app.airdrops.airdropSummaryQueryFn({ userId: USER_ID })()
    expect(summary.paidCount).toBe(22)
  })

  // The refused address has only 3 digits after 0x; the accepted one has 40. It is read back
  // through the settings query to show that it was stored.
  it('refuses a reward address that is not a Polygon one', async () => {
    await expect(
      api.contest.settings.index.update({ userId: USER_ID, blockchainAddress: '0x123' }),
    ).rejects.toThrow()
    const address = `0x${'a'.repeat(40)}`
    await api.contest.settings.index.update({ userId: USER_ID, blockchainAddress: address })
    expect(await app.airdrops.getContestSettings({ userId: USER_ID })).toMatchObject({
      blockchainAddress: address,
    })
  })

  // A deleted referral keeps its row, and so still counts, but carries neither name nor picture.
  it('counts the referrals that bought a plan, a deleted one as archived', async () => {
    const met = await app.user.getReferralMetRequirements(USER_ID)
    expect(met.map((row) => row.user)).toEqual([
      { type: 'active', avatarUrl: null, firstName: 'Rita', lastName: 'Buyer' },
      { type: 'archived' },
    ])
  })
})
