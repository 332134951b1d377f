/*
 * Links wallet cache keys to their fetchers and names the mutation key of a withdrawal. Entries
 * for one user carry the user's id in the key, alone or inside the params, while the two sets of
 * constants have one fixed key for everybody.
 */
import { queryOptions } from '@tanstack/react-query'

import { asRecord, type QueryParams } from '../answers/commonSchemas'
import { api } from '../api'
import {
  getUserWallets,
  getWalletConstants,
  getWalletOperations,
  getWalletSettings,
  getWalletWithdrawals,
} from '../queries/wallet'
import { type PageContext, withDef } from './keyEntry'

export const walletKeys = {
  _def: ['wallet'] as const,
  data: withDef(['wallet', 'data'], (userId: string) =>
    queryOptions({
      queryKey: ['wallet', 'data', userId] as const,
      queryFn: () => getUserWallets(userId),
    }),
  ),
  transactions: withDef(
    ['wallet', 'transactions'],
    (params: { userId: string; walletId: string } & QueryParams) =>
      queryOptions({
        queryKey: ['wallet', 'transactions', params] as const,
        // The whole params object is in the key, so another wallet or another filter is a separate
        // entry.
        queryFn: () => getWalletOperations(params),
      }),
  ),
  withdrawals: withDef(['wallet', 'withdrawals'], (userId: string) => ({
    queryKey: ['wallet', 'withdrawals', userId] as const,
    queryFn: ({ pageParam }: PageContext<number>) => getWalletWithdrawals(userId)(pageParam),
  })),
  constants: queryOptions({
    queryKey: ['wallet', 'constants'] as const,
    queryFn: getWalletConstants,
  }),
  paymentConstants: queryOptions({
    queryKey: ['wallet', 'paymentConstants'] as const,
    queryFn: async () =>
      asRecord(await api.payment.constants.index.read({}), 'GET payment/constants/'),
  }),
  address: withDef(['wallet', 'address'], (userId: string) =>
    queryOptions({
      queryKey: ['wallet', 'address', userId] as const,
      queryFn: () => getWalletSettings(userId),
    }),
  ),
}

/**
 * TanStack Query keeps mutations in a cache of their own, so invalidating the wallet queries
 * leaves these alone. The builder returns the bare key, not an object with a mutationKey field.
 */
export const walletMutationKeys = {
  /** A user's withdrawals in flight; `useIsMutating` with it tells a sheet to wait. */
  withdrawal: (userId: string) => ['wallet', 'withdrawal', userId] as const,
}
