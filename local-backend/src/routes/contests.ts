/*
 * Seeds airdrops, standings, rewards and reward addresses as one in-memory state, and serves that
 * state over the contest routes. The list routes parse the query, filter the stored items and cut
 * out one page. Two routes write: a claim marks a stored reward as paid, and a settings change
 * replaces the caller's address record. A claim copies the address saved at that moment, so the
 * address has to be set before it. The lists and paid amounts are worked out from the state on
 * each request, so they show a write at once.
 */
import { createHash } from 'node:crypto'

import qs from 'qs'

import { ownCaller, userOfRequest } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState, DemoUser } from '../state.js'

/**
 * Both numbers are kept as decimal text. A reward names its goal by position in the airdrop's
 * list, so reordering goals changes what existing rewards are worth.
 */
export type BackendAirdropGoal = { score: string; rewardsAmount: string; nftType: string }

export type BackendAirdrop = {
  id: string
  type: string
  rewardType: string
  userCondition: 'ONE_TIME' | 'REPEATABLE'
  status: 'ACTIVE' | 'FINISHED'
  /** Airdrops the app never lists (the referral programme's bookkeeping). */
  isInternal: boolean
  goals: BackendAirdropGoal[]
  limitations: {
    startDate: string
    endDate: string | null
    participantsCount: number | null
    rewardsAmount: string | null
  }
  /**
   * In the seed each figure is null exactly where its limit above is null: 500 places go with 124
   * left, and no place limit goes with null. The routes return these figures as stored.
   */
  state: { participantsLeft: number | null; rewardsLeft: string | null }
}

/** The referral programme's standing of an invitee: whether they bought a first plan. */
export const INVITEE_STANDING = 'C_SUBSCRIPTION_BOUGHT_FIRSTLY'

/**
 * One user's standing in one airdrop. The score is text, and `userId` is what decides who may see
 * the record.
 */
export type BackendContest = {
  id: string
  airdropId: string
  userId: string
  type: string
  score: string
  succeededAirdropCount: number
  createdAt: string
  updatedAt: string
}

export type BackendAirdropReward = {
  id: string
  airdropId: string
  userId: string
  /**
   * Counts from zero into the airdrop's `goals`; the paid amounts look the goal up by it.
   */
  goalIndex: number
  status: 'UNPAID' | 'PAID'
  walletAddress: string | null
  txHash: string | null
  createdAt: string
  updatedAt: string
}

export type BackendContestState = {
  airdrops: BackendAirdrop[]
  contests: BackendContest[]
  rewards: BackendAirdropReward[]
  /** Each user's reward address; a user missing here has none. */
  settings: Record<
    string,
    { blockchainAddress: string | null; createdAt: string; updatedAt: string }
  >
}

const DAY_MS = 24 * 60 * 60 * 1000

/** A transaction hash that stays the same for the same reward. */
export const txHashOf = (rewardId: string) =>
  `0x${createHash('sha256').update(rewardId).digest('hex')}`

/**
 * The pair [100, 50] becomes a goal with score '100' and rewardsAmount '50'.
 */
const goalsOf = (pairs: [number, number][]): BackendAirdropGoal[] =>
  pairs.map(([score, reward]) => ({
    score: String(score),
    rewardsAmount: String(reward),
    nftType: 'CERTIFICATE',
  }))

/**
 * One more than the default page size of 20, so a list of the paid rewards alone runs on to a
 * second page.
 */
export const PAID_REWARD_COUNT = 21

/**
 * A green-kilometre ladder with one reached goal waiting to be claimed, a referral ladder with an
 * end date and a place limit, a finished season whose 21 rewards are paid, and the referral
 * programme's own airdrop, which the app never lists.
 */
export function seedContests(userId: string, now = Date.now()): BackendContestState {
  // Every relative time hangs on the one `now`, so passing a fixed `now` gives the same seed each
  // time.
  const at = (offsetMs: number) => new Date(now + offsetMs).toISOString()
  // The contests and rewards below refer to these ids as plain text, so an id has to change in all
  // places together.
  const airdrops: BackendAirdrop[] = [
    {
      id: 'airdrop-gkm',
      type: 'GKM',
      rewardType: 'NFT_ZUVA',
      userCondition: 'ONE_TIME',
      status: 'ACTIVE',
      isInternal: false,
      goals: goalsOf([
        [100, 50],
        [300, 100],
        [600, 200],
      ]),
      limitations: {
        startDate: '2024-03-02T09:00:00.000Z',
        endDate: null,
        participantsCount: null,
        rewardsAmount: '100000',
      },
      state: { participantsLeft: null, rewardsLeft: '64000' },
    },
    {
      id: 'airdrop-ambassador',
      type: 'AMBASSADOR',
      rewardType: 'NFT_ZUVA',
      userCondition: 'ONE_TIME',
      status: 'ACTIVE',
      isInternal: false,
      goals: goalsOf([
        [3, 30],
        [10, 120],
        [25, 400],
      ]),
      limitations: {
        startDate: '2024-05-10T09:00:00.000Z',
        endDate: at(26 * 60 * 60 * 1000 + 5 * 60 * 1000),
        participantsCount: 500,
        rewardsAmount: null,
      },
      state: { participantsLeft: 124, rewardsLeft: null },
    },
    {
      id: 'airdrop-gkm-season-1',
      type: 'GKM',
      rewardType: 'NFT_ZUVA',
      userCondition: 'REPEATABLE',
      status: 'FINISHED',
      isInternal: false,
      goals: goalsOf([
        [10, 5],
        [20, 8],
        [40, 12],
      ]),
      limitations: {
        startDate: '2023-01-01T00:00:00.000Z',
        endDate: '2023-12-31T00:00:00.000Z',
        participantsCount: null,
        rewardsAmount: null,
      },
      state: { participantsLeft: null, rewardsLeft: null },
    },
    {
      id: 'airdrop-referral',
      type: 'REFERRAL',
      rewardType: 'ZUVA',
      userCondition: 'REPEATABLE',
      status: 'ACTIVE',
      isInternal: true,
      goals: goalsOf([[1, 5]]),
      limitations: {
        startDate: '2023-01-01T00:00:00.000Z',
        endDate: null,
        participantsCount: null,
        rewardsAmount: null,
      },
      state: { participantsLeft: null, rewardsLeft: null },
    },
  ]
  // Each standing made here is 30 days old and was last updated one day ago.
  const contest = (
    id: string,
    airdropId: string,
    owner: string,
    type: string,
    score: string,
    succeededAirdropCount: number,
  ): BackendContest => ({
    id,
    airdropId,
    userId: owner,
    type,
    score,
    succeededAirdropCount,
    createdAt: at(-30 * DAY_MS),
    updatedAt: at(-DAY_MS),
  })
  // The index walks the three season goals in turn, so 21 rewards put seven on each goal. Creation
  // times run from 60 to 80 days back, which makes reward-season-1 the newest of them.
  const paid = Array.from({ length: PAID_REWARD_COUNT }, (_, index): BackendAirdropReward => {
    const id = `reward-season-${index + 1}`
    return {
      id,
      airdropId: 'airdrop-gkm-season-1',
      userId,
      goalIndex: index % 3,
      status: 'PAID',
      walletAddress: `0x${'5'.repeat(40)}`,
      txHash: txHashOf(id),
      createdAt: at(-(60 + index) * DAY_MS),
      updatedAt: at(-(60 + index) * DAY_MS),
    }
  })
  // The figures agree with each other: a score of 150 has passed the first goal at 100 but not the
  // second at 300, so one unpaid reward with goalIndex 0 is waiting. The three referral standings
  // belong to other user ids, so the seeded user sees them only through matching referrals.
  return {
    airdrops,
    contests: [
      contest('contest-gkm', 'airdrop-gkm', userId, 'C_GKM', '150', 0),
      contest('contest-ambassador', 'airdrop-ambassador', userId, 'C_REFERRAL', '1', 0),
      contest(
        'contest-ref-1',
        'airdrop-referral',
        'referred-buyer',
        'C_SUBSCRIPTION_BOUGHT_FIRSTLY',
        '1',
        1,
      ),
      contest(
        'contest-ref-2',
        'airdrop-referral',
        'referred-deleted',
        'C_SUBSCRIPTION_BOUGHT_FIRSTLY',
        '1',
        1,
      ),
      contest(
        'contest-ref-3',
        'airdrop-referral',
        'referred-trying',
        'C_SUBSCRIPTION_BOUGHT_FIRSTLY',
        '0',
        0,
      ),
    ],
    rewards: [
      {
        id: 'reward-gkm-1',
        airdropId: 'airdrop-gkm',
        userId,
        goalIndex: 0,
        status: 'UNPAID',
        walletAddress: null,
        txHash: null,
        createdAt: at(-2 * DAY_MS),
        updatedAt: at(-2 * DAY_MS),
      },
      ...paid,
    ],
    settings: {
      [userId]: {
        blockchainAddress: `0x${'5'.repeat(40)}`,
        createdAt: at(-90 * DAY_MS),
        updatedAt: at(-90 * DAY_MS),
      },
    },
  }
}

type Query = Record<string, unknown>

/**
 * One value and a repeated one both come out as a list. Undefined stays undefined, which the
 * callers take as no filter at all.
 */
const listOf = (value: unknown): string[] | undefined => {
  if (value === undefined) return undefined
  return (Array.isArray(value) ? value : [value]).map(String)
}

/**
 * Missing, zero, negative, fractional or non-numeric input gives the fallback. There is no upper
 * bound.
 */
const numberOf = (value: unknown, fallback: number) => {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/**
 * `count` is the total before the cut, so the app can tell whether more pages follow. With 22
 * items, page 2 at limit 20 is slice(20, 40): two items and a count of 22. A page past the end is
 * empty with the same count.
 */
function pageOf<T>(items: T[], query: Query) {
  const limit = numberOf(query.limit, 20)
  const page = numberOf(query.page, 1)
  return { items: items.slice((page - 1) * limit, page * limit), count: items.length }
}

/**
 * Checks the form alone: 0x and 40 hex digits in either case, with no checksum test.
 */
const ETH_ADDRESS = /^0x[0-9a-fA-F]{40}$/

/** Missions: airdrops, the user's standings, rewards and their claim, and the reward address. */
export function contestRoutes(router: Router, state: { current: BackendState }) {
  // Looked up on each call instead of once at registration, so a replaced `state.current` takes
  // effect without adding the routes again.
  const contests = () => state.current.contests
  // Turned back into text so that qs reads the bracket notation itself; values stay text, numbers
  // and booleans included.
  const parse = (query: URLSearchParams): Query => qs.parse(query.toString())

  router.add('GET', '/contest/airdrops/', ({ query, headers }) => {
    if (!userOfRequest(state.current, headers)) return { status: 401, error: ['Unauthorized'] }
    const q = parse(query)
    const ids = listOf(q.airdropIds)
    // A missing or repeated status counts as 'ALL'.
    const status = typeof q.status === 'string' ? q.status : 'ALL'
    // Internal airdrops are left out only when the query holds the text 'true'. That filter has to
    // run before the last step, which strips `isInternal` from what is sent.
    const items = contests()
      .airdrops.filter((airdrop) => !ids || ids.includes(airdrop.id))
      .filter((airdrop) => status === 'ALL' || airdrop.status === status)
      .filter((airdrop) => q.type === undefined || airdrop.type === q.type)
      .filter((airdrop) => q.filterInternalAirdrops !== 'true' || !airdrop.isInternal)
      .map(({ isInternal: _internal, ...airdrop }) => airdrop)
    return { data: pageOf(items, q) }
  })

  // Another user's standings show only where the app shows them: an inviter's list of the
  // invitees who bought a first plan.
  const isShownTo = (caller: DemoUser, contest: BackendContest) =>
    contest.userId === caller.id ||
    (contest.type === INVITEE_STANDING &&
      state.current.referrals.some(
        (referral) => referral.userId === caller.id && referral.referralUserId === contest.userId,
      ))

  router.add('GET', '/contest/contests/', ({ query, headers }) => {
    const caller = userOfRequest(state.current, headers)
    if (!caller) return { status: 401, error: ['Unauthorized'] }
    const q = parse(query)
    const airdropIds = listOf(q.airdropIds)
    // `userIds` wins when both are given. The filter only narrows what the caller may see, so
    // asking for someone else's standings gives an empty list, not an error.
    const userIds = listOf(q.userIds) ?? listOf(q.userId)
    const items = contests().contests.filter(
      (contest) =>
        isShownTo(caller, contest) &&
        (!airdropIds || airdropIds.includes(contest.airdropId)) &&
        (!userIds || userIds.includes(contest.userId)) &&
        (q.type === undefined || contest.type === q.type),
    )
    return { data: pageOf(items, q) }
  })

  router.add('GET', '/contest/airdrops/rewards/', ({ query, headers }) => {
    const q = parse(query)
    // A missing or repeated userId is passed on as null. A result with a `status` is the refusal
    // itself and is returned as it is.
    const caller = ownCaller(state.current, headers, typeof q.userId === 'string' ? q.userId : null)
    if ('status' in caller) return caller
    const airdropIds = listOf(q.airdropIds) ?? listOf(q.airdropId)
    // The filter makes a new array, so the sort leaves the stored order alone. ISO times of this
    // one form sort as text in time order, newest first: the reward from two days ago comes before
    // the season's.
    const items = contests()
      .rewards.filter(
        (reward) =>
          reward.userId === caller.id &&
          (!airdropIds || airdropIds.includes(reward.airdropId)) &&
          (q.status === undefined || reward.status === q.status),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    return { data: pageOf(items, q) }
  })

  router.add('GET', '/contest/airdrops/rewards/users/:id/amounts', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    // Totals are grouped by the airdrop's reward type, so airdrops that share a type add up under
    // one key.
    const PAID: Record<string, string> = {}
    let paidCount = 0
    for (const reward of contests().rewards) {
      if (reward.userId !== caller.id || reward.status !== 'PAID') continue
      const airdrop = contests().airdrops.find((candidate) => candidate.id === reward.airdropId)
      const goal = airdrop?.goals[reward.goalIndex]
      // A reward whose airdrop or goal cannot be found is left out of both the sum and the count,
      // which keeps the two in step.
      if (!airdrop || !goal) continue
      // Added as numbers and stored as text. The seed gives 7 × (5 + 8 + 12) = '175' under
      // NFT_ZUVA with a count of 21; claiming the waiting reward makes it '225' and 22.
      PAID[airdrop.rewardType] = String(
        Number(PAID[airdrop.rewardType] ?? 0) + Number(goal.rewardsAmount),
      )
      paidCount += 1
    }
    return { data: { PAID, paidCount } }
  })

  // Pays the reward to the saved address at once: the real backend's chain work is out of sight.
  router.add('POST', '/contest/airdrops/rewards/:id/claim', ({ params, headers, body }) => {
    // A claim may come without a body; one that is sent has to be an empty object.
    parseBody(z.object({}).strict(), body ?? {})
    const caller = userOfRequest(state.current, headers)
    if (!caller) return { status: 401, error: ['Unauthorized'] }
    const reward = contests().rewards.find((candidate) => candidate.id === params.id)
    // Another user's reward gets the same answer as an unknown id, so the reply does not show that
    // it exists.
    if (!reward || reward.userId !== caller.id) return { status: 404, error: ['Reward not found'] }
    // Nothing is awaited between this check and the write below, so of two claims for one reward
    // the second finds it paid and gets 409.
    if (reward.status !== 'UNPAID') return { status: 409, error: ['Reward is already paid'] }
    const address = contests().settings[caller.id]?.blockchainAddress ?? null
    const stamp = new Date().toISOString()
    // Changes the stored reward in place. The hash takes in the claim time as well as the id,
    // unlike the seeded ones, and `createdAt` stays, so the reward keeps its place in the sorted
    // list.
    Object.assign(reward, {
      status: 'PAID',
      walletAddress: address,
      txHash: txHashOf(`${reward.id}:${stamp}`),
      updatedAt: stamp,
    })
    return { data: { reward } }
  })

  router.add('GET', '/contest/settings/', ({ query, headers }) => {
    const caller = ownCaller(state.current, headers, query.get('userId'))
    if ('status' in caller) return caller
    const saved = contests().settings[caller.id]
    // Stands in for both times when nothing is saved yet. The read stores nothing, so such a user
    // gets a new stamp on each request.
    const stamp = new Date().toISOString()
    return {
      data: {
        settings: {
          userId: caller.id,
          blockchainAddress: saved?.blockchainAddress ?? null,
          createdAt: saved?.createdAt ?? stamp,
          updatedAt: saved?.updatedAt ?? stamp,
        },
      },
    }
  })

  router.add('PATCH', '/contest/settings/', ({ headers, body }) => {
    // Parsed before the caller is checked, since the user id to check comes from the body.
    const change = parseBody(
      z
        .object({
          userId: z.string().min(1),
          // The Polygon network takes Ethereum-form addresses only.
          blockchainAddress: z
            .string()
            .regex(ETH_ADDRESS, 'blockchainAddress must be a Polygon address'),
        })
        .strict(),
      body,
    )
    const caller = ownCaller(state.current, headers, change.userId)
    if ('status' in caller) return caller
    const stamp = new Date().toISOString()
    const saved = contests().settings[caller.id]
    // The whole record is replaced, so `createdAt` is carried over from the first save while
    // `updatedAt` moves on.
    contests().settings[caller.id] = {
      blockchainAddress: change.blockchainAddress,
      createdAt: saved?.createdAt ?? stamp,
      updatedAt: stamp,
    }
    return { data: { settings: { userId: caller.id, ...contests().settings[caller.id] } } }
  })
}
