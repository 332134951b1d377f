/*
 * Builds the cache entries for a user's airdrop data, pairing each key with the query function
 * that fills it. The user id follows the entry's `_def` prefix in every key, so two users never
 * share an answer, while invalidating `['airdrops']` still reaches them all.
 */
import { queryOptions } from '@tanstack/react-query'

import {
  airdropSummaryQueryFn,
  getActiveAirdrops,
  getCompletedAirdropRewards,
  getContestSettings,
  getPendingRewards,
} from '../queries/airdrops'
import { type PageContext, withDef } from './keyEntry'

export const airdropKeys = {
  _def: ['airdrops'] as const,
  active: withDef(['airdrops', 'active'], (userId: string) =>
    queryOptions({
      queryKey: ['airdrops', 'active', userId] as const,
      queryFn: getActiveAirdrops(userId),
    }),
  ),
  completed: withDef(['airdrops', 'completed'], (userId: string) => ({
    queryKey: ['airdrops', 'completed', userId] as const,
    // `pageParam` is undefined for the first page and is handed on as it is. The page is not part
    // of the key, so all pages of one user belong to one entry.
    queryFn: ({ pageParam }: PageContext<number>) => getCompletedAirdropRewards(userId)(pageParam),
  })),
  settings: withDef(['airdrops', 'settings'], (userId: string) =>
    queryOptions({
      queryKey: ['airdrops', 'settings', userId] as const,
      queryFn: () => getContestSettings({ userId }),
    }),
  ),
  pendingRewards: withDef(['airdrops', 'pendingRewards'], (userId: string, airdropId: string) =>
    queryOptions({
      queryKey: ['airdrops', 'pendingRewards', userId, airdropId] as const,
      queryFn: () => getPendingRewards({ userId, airdropId }),
    }),
  ),
  totalStats: withDef(['airdrops', 'totalStats'], (userId: string) =>
    queryOptions({
      queryKey: ['airdrops', 'totalStats', userId] as const,
      queryFn: airdropSummaryQueryFn({ userId }),
    }),
  ),
}
