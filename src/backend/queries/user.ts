/*
 * Reads users, referrals and restrictions from the backend, checking each answer against a schema
 * before any of it is used. The referral requirements are built by a chain of requests in which
 * the ids from one answer narrow the next, ending in getUsers. The restriction check joins a
 * backend answer with a remote-config flag, the backend coming first. The search rule kept here is
 * shared with other queries through withUsableSearch.
 */
import { remoteConfigDirect, waitRemoteConfig } from '@/core/remote-config/remoteConfig'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { statusOf } from '../results/result'
import { hasCompanyGreenKmLeft } from './tripStartAbility'

/** A `search` this short is left out of the request; the key still holds it. */
export const MIN_SEARCH_LENGTH = 3

/** The query record with a `search` shorter than three characters left out; the text as it is. */
export function withUsableSearch<P extends { search?: string }>(params: P): P {
  // Both branches build a new object, so the caller's record stays untouched. getUsers depends on
  // this when it overwrites `search` on the result.
  const { search, ...rest } = params
  if (search === undefined || search.length < MIN_SEARCH_LENGTH) return rest as P
  return { ...rest, search } as P
}

/**
 * A missing `items` is read as an empty list, which lets getReferralMetRequirements stop early
 * instead of failing on an answer without one.
 */
const listAnswer = <T extends z.ZodMiniType>(item: T, idPath?: string[]) =>
  z.looseObject({
    items: z._default(z.optional(eachOf(item, { failWhenNoneUsable: true, idPath })), []),
  })

export type UsersParams = { search?: string; userIds?: string[] } & Record<string, unknown>

/**
 * Unlike listAnswer, no default is wrapped around this list. Names and avatar may be null or
 * absent, and callers have to fill the gaps; only `id` is required.
 */
const usersAnswer = answerSchema('GET user/users/', () =>
  z.looseObject({
    items: eachOf(
      z.looseObject({
        id: z.string(),
        avatarUrl: z.nullish(z.string()),
        firstName: z.nullish(z.string()),
        lastName: z.nullish(z.string()),
      }),
      { failWhenNoneUsable: true },
    ),
  }),
)

export type UsersPage = z.infer<typeof usersAnswer>

export async function getUsers(params?: UsersParams): Promise<UsersPage> {
  // The length is tested on the raw text, before encoding. Encoding first would let a short search
  // through: "a b" style text grows, as one space alone becomes the three characters "%20".
  const query = withUsableSearch(params ?? {})
  // The user search decodes its text once more than the HTTP client encodes it, so the text is
  // encoded here first: a space travels as "%2520".
  if (query.search !== undefined) query.search = encodeURIComponent(query.search)
  const data = await api.user.users.index.readMany(query)
  return parseAnswer(usersAnswer, data, 'GET user/users/')
}

const referralItem = lazySchema(() => z.looseObject({ referralUserId: z.string() }))
const airdropIdItem = lazySchema(() => z.looseObject({ id: z.string() }))
const contestItem = lazySchema(() =>
  z.looseObject({
    userId: z.string(),
    airdropId: z.string(),
    succeededAirdropCount: z.number(),
  }),
)

export type ContestRecord = z.infer<typeof contestItem>

const referralsAnswer = answerSchema('GET user/referrals/', () =>
  listAnswer(referralItem, ['referralUserId']),
)
const referralAirdropsAnswer = answerSchema('GET contest/airdrops/', () =>
  listAnswer(airdropIdItem),
)
const referralContestsAnswer = answerSchema('GET contest/contests/', () =>
  listAnswer(contestItem, ['userId']),
)

export type ReferralMetRequirement = ContestRecord & {
  /**
   * A user is archived when the contest record names an id that the users answer does not hold.
   */
  user:
    | { type: 'active'; avatarUrl: string | null; firstName: string; lastName: string }
    | { type: 'archived' }
}

/** The referred users who have bought their first plan, each with who they are now. */
export async function getReferralMetRequirements(
  userId: string,
): Promise<ReferralMetRequirement[]> {
  // Each step needs ids from the one before, so the requests run one after another, and an empty
  // list at any step ends the chain with no rows.
  const referrals = parseAnswer(
    referralsAnswer,
    await api.user.referrals.index.readMany({ userId }),
    'GET user/referrals/',
  ).items
  const referredUsers = referrals.map((item) => item.referralUserId)
  if (referredUsers.length === 0) return []

  const airdropIds = parseAnswer(
    referralAirdropsAnswer,
    await api.contest.airdrops.index.readMany({ type: 'REFERRAL' }),
    'GET contest/airdrops/',
  ).items.map((item) => item.id)
  if (airdropIds.length === 0) return []

  // Asks for contests of the referred users within the referral airdrops. A record may exist with
  // a succeeded count of 0, so its presence alone proves nothing and the filter below removes it.
  const contests = parseAnswer(
    referralContestsAnswer,
    await api.contest.contests.index.readMany({
      airdropIds,
      userIds: referredUsers,
      type: 'C_SUBSCRIPTION_BOUGHT_FIRSTLY',
      limit: referredUsers.length,
    }),
    'GET contest/contests/',
  ).items.filter((contest) => contest.succeededAirdropCount !== 0)
  if (contests.length === 0) return []

  // Ids are made unique for the request only. If r1 had records in airdrops a1 and a2, the request
  // would name r1 once, while the result would still hold two rows for r1.
  const users = await getUsers({ userIds: [...new Set(contests.map((contest) => contest.userId))] })
  const byId = new Map(users.items.map((user) => [user.id, user]))
  // Rows keep the order of the contests answer, whatever order the users come back in. Missing
  // names become empty text, and a missing avatar becomes null.
  return contests.map((contest) => {
    const user = byId.get(contest.userId)
    return {
      ...contest,
      user: user
        ? {
            type: 'active' as const,
            avatarUrl: user.avatarUrl ?? null,
            firstName: user.firstName ?? '',
            lastName: user.lastName ?? '',
          }
        : { type: 'archived' as const },
    }
  })
}

/** No company, or one with green kilometres left. */
export function isCompanyBalanceSufficientForTripStart(
  company: { greenKm: string | number } | null | undefined,
): boolean {
  // A missing company passes before any balance is looked at, so hasCompanyGreenKmLeft is called
  // just for a real company.
  return !company || hasCompanyGreenKmLeft(company.greenKm)
}

export type RestrictionReason = 'user-banned' | 'config-disabled' | null

const currentBan = answerSchema('GET user/users/{id}/bans/current', () =>
  z.looseObject({ result: z.boolean() }),
)

export async function getRestrictionReason(userId: string): Promise<RestrictionReason> {
  // The ban is checked first and returns at once, so a banned user gets 'user-banned' even while
  // withdrawals are switched off, and without waiting for remote config.
  const ban = parseAnswer(
    currentBan,
    await api.user.users.byId(userId).bans.current({}),
    'GET user/users/{id}/bans/current',
  )
  if (ban.result) return 'user-banned'
  // The flag must be read after this wait, or it could be taken before the config has arrived. The
  // value the wait resolves to is not used.
  await waitRemoteConfig()
  // The plain key only: withdrawals are switched off for every environment at once.
  if (remoteConfigDirect.getBoolean('shouldDisableWithdrawal')) return 'config-disabled'
  return null
}

/**
 * The referral's content is left unchecked, so callers receive it as unknown and must narrow it
 * themselves.
 */
const referralAnswer = answerSchema('GET user/referrals/{id}/', () =>
  z.looseObject({ referral: z.unknown() }),
)

export async function getUserReferral(userId: string) {
  try {
    const data = parseAnswer(
      referralAnswer,
      await api.user.referrals.byId(userId).index.read({}),
      'GET user/referrals/{id}/',
    )
    return { isError: false as const, referral: data.referral }
  } catch (error) {
    // Only a 404 means that the user has no referral. Other errors, including a failed parse
    // without that status, are thrown on, so a broken backend is not mistaken for "none".
    if (statusOf(error) === 404) return { isError: false as const, referral: null }
    throw error
  }
}
