/*
 * Describes the mission records and builds one in-memory store for each kind, with the values a
 * new record gets for fields its creator leaves out. Records refer to each other by plain id
 * strings, and nothing here checks that the target exists. The request handlers use the `user` and
 * `airdropSettings` stores: a user is created first, then a settings record carrying its id. Each
 * call builds a separate set of stores, so tests do not share data.
 */
import { v4 as uuidv4 } from 'uuid'

import { createModel } from './modelStore'

export type AirdropGoal = { id: string; rewardsAmount: string; score: string; nftType: string }

export type Airdrop = {
  id: string
  createdAt: string
  updatedAt: string
  /** Keys of `airdropGoals` records. */
  goals: string[]
  limitations: {
    startDate: string
    endDate: string | null
    participantsCount: number | null
    rewardsAmount: string | null
  }
  rewardType: string
  state: { participantsLeft: number | null; rewardsLeft: string | null }
  status: string
  type: string
  userCondition: string
}

export type AirdropReward = {
  id: string
  userId: string
  /** Key of an `airdrop` record. */
  airdropId: string
  goalIndex: number
  status: string
  createdAt: string
  updatedAt: string
  walletAddress: string | null
  txHash: string | null
}

export type Contest = {
  id: string
  /** Key of an `airdrop` record. */
  airdropId: string | null
  type: string
  userId: string
  succeededAirdropCount: number
  score: string
  createdAt: string
  updatedAt: string
}

/**
 * The id is the `userId` a request brought, so it has no default and must be given on creation.
 */
export type MockUser = { id: string }

export type AirdropSettings = {
  id: string
  /** Key of a `user` record. */
  userId: string | null
  /**
   * Null until a PATCH stores an address; a GET passes the null on to the client.
   */
  blockchainAddress: string | null
  createdAt: string
  updatedAt: string
}

/**
 * The mission data the mock server answers from: in memory, empty at start. `now` stamps new
 * settings records, in the date form of HTTP headers (UTC).
 */
export function createMockDb({ now = () => new Date() }: { now?: () => Date } = {}) {
  return {
    airdropGoals: createModel<AirdropGoal>('airdropGoals', () => ({
      rewardsAmount: '',
      score: '',
      nftType: 'MOCK',
    })),
    airdrop: createModel<Airdrop>('airdrop', () => ({
      createdAt: '',
      updatedAt: '',
      goals: [],
      limitations: { startDate: '', endDate: null, participantsCount: null, rewardsAmount: null },
      rewardType: 'EXTERNAL_TOKEN_ZUVA',
      state: { participantsLeft: null, rewardsLeft: null },
      status: 'ACTIVE',
      type: 'RELEASE1_GKM_REFERRAL',
      userCondition: 'ONE_TIME',
    })),
    airdropReward: createModel<AirdropReward>('airdropReward', () => ({
      userId: '',
      airdropId: '',
      goalIndex: 0,
      status: 'UNPAID',
      createdAt: '',
      updatedAt: '',
      walletAddress: null,
      txHash: null,
    })),
    contest: createModel<Contest>('contest', () => ({
      airdropId: null,
      type: 'C_GKM',
      userId: '',
      succeededAirdropCount: 0,
      score: '',
      createdAt: '',
      updatedAt: '',
    })),
    user: createModel<MockUser>('user', () => ({})),
    airdropSettings: createModel<AirdropSettings>(
      'airdropSettings',
      () => {
        // Read once per record, so both dates agree even if the clock moves on in between.
        const stamp = now().toUTCString()
        return { userId: null, blockchainAddress: null, createdAt: stamp, updatedAt: stamp }
      },
      uuidv4,
    ),
  }
}

/**
 * Derived from the factory, so a store added there appears in the type by itself.
 */
export type MockDb = ReturnType<typeof createMockDb>
