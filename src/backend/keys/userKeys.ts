/*
 * Describes how data about a user is cached and fetched, from profile and referrals to
 * subscription and notices. Builders put their argument last in the key, so two users never share
 * an entry. Some answers pass through a schema or a record check before they are cached, and the
 * others come from query functions that do the whole fetch. The avatar and subscriptionStats
 * entries hold a key alone, so the code that uses them must bring its own data.
 */
import { queryOptions } from '@tanstack/react-query'

import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { asRecord } from '../answers/commonSchemas'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { getUserData } from '../queries/login'
import { getNotices } from '../queries/notices'
import { getUserSubscription } from '../queries/subscription'
import { getDriveStatistics } from '../queries/trips'
import {
  getReferralMetRequirements,
  getRestrictionReason,
  getUserReferral,
  getUsers,
  type UsersParams,
} from '../queries/user'
import { type PageContext, withDef } from './keyEntry'

/**
 * Unknown fields are let through, but an answer whose count is missing or not a number does not
 * fit.
 */
const countAnswer = answerSchema('GET trip/trips/', () => z.looseObject({ count: z.number() }))
/**
 * The items may be absent altogether, so an answer with just a count still fits.
 */
const referralsAnswer = answerSchema('GET user/referrals/', () =>
  z.looseObject({
    count: z.number(),
    items: z.optional(
      eachOf(z.looseObject({ referralUserId: z.string() }), {
        failWhenNoneUsable: true,
        idPath: ['referralUserId'],
      }),
    ),
  }),
)

export const userKeys = {
  _def: ['user'] as const,
  data: withDef(['user', 'data'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'data', userId] as const,
      queryFn: () => getUserData(userId),
    }),
  ),
  constants: queryOptions({
    queryKey: ['user', 'constants'] as const,
    queryFn: async () => asRecord(await api.user.constants.index.read({}), 'GET user/constants/'),
  }),
  referralsMetRequirements: withDef(['user', 'referralsMetRequirements'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'referralsMetRequirements', userId] as const,
      queryFn: () => getReferralMetRequirements(userId),
    }),
  ),
  restrictionReason: withDef(['user', 'restrictionReason'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'restrictionReason', userId] as const,
      queryFn: () => getRestrictionReason(userId),
    }),
  ),
  driveStatistics: withDef(['user', 'driveStatistics'], (userId: string) => ({
    queryKey: ['user', 'driveStatistics', userId] as const,
    // The fetcher takes the user first and then the page number. Paging options such as the first
    // page are not set here, so the caller adds them.
    queryFn: ({ pageParam }: PageContext<number>) => getDriveStatistics(userId)(pageParam),
  })),
  tripsCount: withDef(['user', 'tripsCount'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'tripsCount', userId] as const,
      // The cache holds the bare number, not the whole answer, so code that writes this entry must
      // write a number too.
      queryFn: async () =>
        parseAnswer(
          countAnswer,
          await api.trip.trips.index.readMany({ onlyCount: true, userId }),
          'GET trip/trips/',
        ).count,
    }),
  ),
  subscriptionPrice: withDef(['user', 'subscriptionPrice'], (params: { currency: string }) =>
    queryOptions({
      queryKey: ['user', 'subscriptionPrice', params] as const,
      // TanStack Query hashes objects in a key with sorted property names, so equal params find
      // the same entry and another currency gets its own.
      queryFn: async () =>
        asRecord(await api.user.subscriptions.pricing(params), 'GET user/subscriptions/pricing'),
    }),
  ),
  referral: withDef(['user', 'referral'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'referral', userId] as const,
      queryFn: () => getUserReferral(userId),
    }),
  ),
  banRequests: withDef(['user', 'banRequests'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'banRequests', userId] as const,
      queryFn: async () =>
        asRecord(
          await api.antifraud.banRequests.users.byId(userId).index({}),
          'GET antifraud/ban-requests/users/{id}/',
        ),
    }),
  ),
  referrals: withDef(['user', 'referrals'], (params: { userId: string }) =>
    queryOptions({
      queryKey: ['user', 'referrals', params] as const,
      // The key ends in an object with the userId, unlike most entries here; a key that ends in
      // the bare id would miss this one.
      queryFn: async () =>
        parseAnswer(
          referralsAnswer,
          await api.user.referrals.index.readMany(params),
          'GET user/referrals/',
        ),
    }),
  ),
  users: withDef(['user', 'users'], (params?: UsersParams) =>
    queryOptions({
      queryKey: ['user', 'users', params] as const,
      // Called without params, the key ends in undefined, which is an entry apart from any
      // filtered list.
      queryFn: () => getUsers(params),
    }),
  ),
  avatar: withDef(['user', 'avatar'], (userId: string) => ({
    queryKey: ['user', 'avatar', userId] as const,
  })),
  subscription: withDef(['user', 'subscription'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'subscription', userId] as const,
      queryFn: () => getUserSubscription(userId),
    }),
  ),
  subscriptionStats: withDef(['user', 'subscriptionStats'], (userId: string) => ({
    queryKey: ['user', 'subscriptionStats', userId] as const,
  })),
  notices: withDef(['user', 'notices'], (userId: string) =>
    queryOptions({
      queryKey: ['user', 'notices', userId] as const,
      queryFn: () => getNotices(userId),
    }),
  ),
}
