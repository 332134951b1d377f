/*
 * Builds the hooks that read a user's record, subscription, prices, referrals and restrictions,
 * pairing a `userKeys` entry with options and often a selection. Selections run over the cached
 * answer, so hooks with the same key share one request and differ only in what they pick. Plain
 * hooks mostly go through `useAppQuery`, which waits for data unless told otherwise, while hooks
 * ending in `$` go through `useReactiveQuery$`. The order of the spreads decides who wins: options
 * spread last let a caller override the hook's defaults, whereas the derived subscription hooks
 * put their own selection last.
 */
import type { QueryKey } from '@tanstack/react-query'

import { decimalTextToNumber } from '@/core/helpers/decimalText'
import * as z from '@/core/schema/zod'

import type { UserRecord } from '../auth/userRecord'
import { entry } from '../keys/entry'
import { userKeys } from '../keys/userKeys'
import type { SubscriptionAnswer, UserSubscription } from '../queries/subscription'
import {
  extendSubscription,
  isDemoCompleted,
  isDemoUser,
  selectSubscriptionStatus,
} from '../queries/subscriptionStatus'
import type { UsersParams } from '../queries/user'
import { type ReactiveQueryOptions, useReactiveQuery$ } from '../reactive/useReactiveQuery'
import { useAppQuery, useSuspendingQuery } from './appQuery'

/** The query options a screen may lay over a hook's own. */
export type QueryExtra<TData, TSelected> = {
  enabled?: boolean
  staleTime?: number
  refetchInterval?: number | false
  refetchOnWindowFocus?: boolean
  /**
   * Changes only what the reader gets; the cache keeps the unselected answer for other hooks on
   * the same key.
   */
  select?: (data: TData) => TSelected
}

type Extra<TData, TSelected> = QueryExtra<TData, TSelected>

/** `suspense`: on unless false, the reader waits for the record (see `useAppQuery`). */
type UserArg<TSelected = UserRecord> = { userId: string; suspense?: boolean } & Extra<
  UserRecord,
  TSelected
>

/**
 * Reads the whole record under one key and narrows it with `select`, so the name, avatar and
 * company hooks of one user share the cached record. The caller's options come last, so a `select`
 * passed by the caller replaces the one given here.
 */
function useUserRecord<TSelected>(
  { userId, ...options }: UserArg<TSelected>,
  select: (user: UserRecord) => TSelected,
) {
  return useAppQuery({
    ...userKeys.data(userId),
    refetchOnWindowFocus: false,
    select,
    ...options,
  })
}

export const useUserData = (arg: UserArg) => useUserRecord(arg, (user) => user)

/**
 * The status follows from the company alone: a null or empty `companyId` gives 'inactive'.
 */
export const useUserStatus = (arg: UserArg<'active' | 'inactive'>) =>
  useUserRecord(arg, (user): 'active' | 'inactive' => (user.companyId ? 'active' : 'inactive'))

export const useIsUserHasCompany = (arg: UserArg<boolean>) =>
  useUserRecord(arg, (user) => Boolean(user.companyId))

export type UserName = { firstName?: string; lastName?: string }

/**
 * Empty and null names leave their key out altogether: first name 'Demo' with last name null gives
 * `{ firstName: 'Demo' }`.
 */
export const selectUserName = (user: UserRecord): UserName => ({
  ...(user.firstName ? { firstName: user.firstName } : {}),
  ...(user.lastName ? { lastName: user.lastName } : {}),
})

export type PersonalInfo = UserName & { phone?: string; about?: string; hasTruck: boolean }

/**
 * Phone and about follow the same rule as the names, but `hasTruck` is present in every result,
 * and nothing except a literal true counts as having one.
 */
export const selectPersonalInfo = (user: UserRecord): PersonalInfo => ({
  ...selectUserName(user),
  ...(user.phone ? { phone: user.phone } : {}),
  ...(user.about ? { about: user.about } : {}),
  hasTruck: user.hasTruck === true,
})

export const useUserName = (arg: UserArg<UserName>) => useUserRecord(arg, selectUserName)

export const usePersonalInfo = (arg: UserArg<PersonalInfo>) =>
  useUserRecord(arg, selectPersonalInfo)

export const useUserAvatar = (arg: UserArg<string | null>) =>
  useUserRecord(arg, (user) => user.avatarUrl)

/**
 * Adds the one reactive setting a caller may choose beside the shared options.
 */
type ReactiveExtra<TData, TSelected> = QueryExtra<TData, TSelected> &
  Pick<ReactiveQueryOptions<TData, TSelected, QueryKey, true>, 'suspenseBehavior'>

export type ReactiveUserArg<TData, TSelected> = { userId: string } & ReactiveExtra<TData, TSelected>

/**
 * `makeArg` runs in the hook body on each render; the options function handed on then closes over
 * its result rather than calling it again.
 */
export function useUserData$(makeArg: () => ReactiveUserArg<UserRecord, UserRecord>) {
  const { userId, ...options } = makeArg()
  return useReactiveQuery$(() => ({
    ...entry(userKeys.data(userId)),
    refetchOnWindowFocus: false,
    ...options,
  }))
}

export function useIsUserHasCompany$({ userId, ...options }: ReactiveUserArg<UserRecord, boolean>) {
  return useReactiveQuery$(() => ({
    ...entry(userKeys.data(userId)),
    refetchOnWindowFocus: false,
    // Stands before the caller's options, so a caller's `select` takes its place.
    select: (user: UserRecord) => Boolean(user.companyId),
    ...options,
  }))
}

/**
 * The base of the derived subscription hooks. Here both `suspenseBehavior` and the selection are
 * the caller's to override, and without a `select` the reader gets the whole answer, not just the
 * plan inside it.
 */
export function useAllSubscriptionData$<TSelected = SubscriptionAnswer>(
  makeArg: () => ReactiveUserArg<SubscriptionAnswer, TSelected>,
) {
  const { userId, ...options } = makeArg()
  return useReactiveQuery$<
    SubscriptionAnswer,
    TSelected,
    readonly ['user', 'subscription', string]
  >(() => ({
    ...entry(userKeys.subscription(userId)),
    suspenseBehavior: 'suspend-on-access',
    ...options,
  }))
}

/**
 * The selected type is `unknown` because a caller's `select` is accepted but then replaced.
 */
type DerivedArg = () => ReactiveUserArg<SubscriptionAnswer, unknown>

// The hook's own selection wins over a caller's, so each hook keeps yielding what it names.
const derived =
  <T>(pick: (plan: UserSubscription) => T) =>
  (makeArg: DerivedArg) => {
    const arg = makeArg()
    return useAllSubscriptionData$<T>(() => ({
      ...arg,
      // Has to follow the spread of `arg`; placed before it, a caller's `select` would win and the
      // hook would yield something other than its declared type.
      select: (answer: SubscriptionAnswer) => pick(answer.userSubscription),
    }))
  }

export const useSubscription$ = derived(extendSubscription)
export const useSubscriptionStatus$ = derived((plan) => selectSubscriptionStatus(plan))
export const useSubscriptionDemoCompeted$ = derived((plan) => isDemoCompleted(plan))
export const useSubscriptionIsDemoUser$ = derived(isDemoUser)
/**
 * Earnings, like the remaining distance below, come as decimal text and are handed out as a
 * number.
 */
export const useSubscriptionSavings$ = derived((plan) => decimalTextToNumber(plan.earnings))
export const useRemainingDistance$ = derived((plan) => decimalTextToNumber(plan.greenKmLeft))

export function useUserConstants$() {
  return useReactiveQuery$(() => ({
    ...userKeys.constants,
    suspenseBehavior: 'suspend-on-access' as const,
  }))
}

/**
 * Checks only the frame around the prices: further fields pass through, the price values
 * themselves are left unchecked, and `greenKmPricing` may be missing. An answer that is not an
 * object makes the parse throw inside `select`, which turns into the query's error.
 */
const pricingAnswer = z.looseObject({
  subscriptionPricing: z.unknown(),
  greenKmPricing: z.optional(z.looseObject({ REDEEM: z.unknown() })),
})

/** Whether a plain read waits for its data: it does unless the caller says otherwise. */
type Waiting = { suspense?: boolean }

export function useSubscriptionPrices(params: { currency: string }, { suspense }: Waiting = {}) {
  return useAppQuery({
    ...userKeys.subscriptionPrice(params),
    select: (answer) => pricingAnswer.parse(answer).subscriptionPricing,
    suspense,
  })
}

/**
 * Asks under the USD key, so it shares its request with `useSubscriptionPrices({ currency: 'USD'
 * })`.
 */
export function useSubscriptionRedeemPrice({ suspense }: Waiting = {}) {
  return useAppQuery({
    ...userKeys.subscriptionPrice({ currency: 'USD' }),
    // Gives undefined when the answer has no `greenKmPricing`.
    select: (answer) => pricingAnswer.parse(answer).greenKmPricing?.REDEEM,
    suspense,
  })
}

/**
 * `count` is the backend's figure and is not derived from the ids, so the two can differ: `{
 * count: 3 }` without items gives count 3 and an empty id list.
 */
export const selectReferrals = (answer: {
  count: number
  items?: { referralUserId: string }[]
}) => ({
  count: answer.count,
  referralIds: (answer.items ?? []).map((item) => item.referralUserId),
})

export function useUserReferrals(params: { userId: string }, { suspense }: Waiting = {}) {
  return useAppQuery({ ...userKeys.referrals(params), select: selectReferrals, suspense })
}

export function useUsers(params?: UsersParams, enabled?: boolean) {
  return useAppQuery({
    ...userKeys.users(params),
    enabled,
    // `nestedArray` is an object that looks items up by id; if two items share an id, the later
    // one stays. `rawData` keeps the answer as it came, order included.
    select: (answer) => ({
      rawData: answer,
      nestedArray: Object.fromEntries(answer.items.map((item) => [item.id, item])),
    }),
  })
}

export function useReferralsMetRequirements({ userId, suspense }: { userId: string } & Waiting) {
  return useAppQuery({ ...userKeys.referralsMetRequirements(userId), suspense })
}

export function useUserHaveBanRequests({ userId }: { userId: string }) {
  return useAppQuery({
    ...userKeys.banRequests(userId),
    // Null and a missing field both mean no ban request; any other value counts as one.
    select: (answer) => answer.banRequest !== null && answer.banRequest !== undefined,
  })
}

export function useRestrictionReason({
  userId,
  refetchInterval,
}: {
  userId: string
  refetchInterval?: number
}) {
  // An interval of 0 or undefined is left out of the options, so this hook then sets no polling of
  // its own.
  return useSuspendingQuery({
    ...entry(userKeys.restrictionReason(userId)),
    ...(refetchInterval ? { refetchInterval } : {}),
  })
}

export const USER_QUERIES = {
  useUserData,
  useUserData$,
  useUserStatus,
  useIsUserHasCompany,
  useIsUserHasCompany$,
  useUserName,
  usePersonalInfo,
  useUserAvatar,
  useAllSubscriptionData$,
  useSubscription$,
  useSubscriptionStatus$,
  useSubscriptionDemoCompeted$,
  useSubscriptionIsDemoUser$,
  useSubscriptionSavings$,
  useRemainingDistance$,
  useUserConstants$,
  useSubscriptionPrices,
  useSubscriptionRedeemPrice,
  useUserReferrals,
  useUsers,
  useReferralsMetRequirements,
  useUserHaveBanRequests,
  useRestrictionReason,
}
