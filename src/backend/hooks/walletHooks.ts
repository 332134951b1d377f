import { useInfiniteQuery, type UseQueryResult } from '@tanstack/react-query'
import { useCallback } from 'react'

import { assertWithReturn } from '@/core/helpers/assert'
import { t } from '@/core/i18n/t'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import type { AnyRecord } from '../answers/commonSchemas'
import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { useUserId } from '../auth/useUserId'
import { queryClient } from '../cache/queryClient'
import { CACHE_LIB_KEYS, MUTATION_KEYS } from '../keys/cacheKeys'
import { entry } from '../keys/entry'
import {
  getWalletWithdrawals,
  savedAddressOf,
  type WalletList,
  type WalletOperation,
  type WalletOperations,
  type WalletRecord,
  type Withdrawal,
} from '../queries/wallet'
import { useReactiveQuery$ } from '../reactive/useReactiveQuery'
import {
  createDynamicOptions,
  createMutationFromOptions,
  createOptions,
} from '../results/mutationOptions'
import { balanceMapOf, parseCoinBalance, sumTotalBalanceByTokens } from '../wallet/coinBalance'
import {
  createWithdrawalAttempt,
  findSentWithdrawal,
  IDEMPOTENCY_HEADER,
  identitiesOf,
  isWithdrawalRefused,
  settleAttempt,
  type WithdrawalAttempt,
} from '../wallet/sentWithdrawal'
import { isWalletType, type TargetToken } from '../wallet/walletTypes'
import { useSuspendingQuery } from './appQuery'
import { useCurrentWalletType } from './companyHooks'
import { invalidateUserBalance } from './userMutations'
import type { QueryExtra } from './userQueries'

type UserArg = { userId: string }

const itemsOf = (list: WalletList) => list.items
const operationsOf = (answer: WalletOperations) => answer.items

// The wallet refetches report a failed refetch and restart one already running.
const STRICT_REFETCH = { throwOnError: true, cancelRefetch: true } as const

export async function invalidateWalletData() {
  await queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.wallet.data._def }, STRICT_REFETCH)
}

export async function invalidateWalletTransactions() {
  await queryClient.invalidateQueries(
    { queryKey: CACHE_LIB_KEYS.wallet.transactions._def },
    STRICT_REFETCH,
  )
}

export async function invalidateWalletWithdrawals() {
  await queryClient.invalidateQueries(
    { queryKey: CACHE_LIB_KEYS.wallet.withdrawals._def },
    STRICT_REFETCH,
  )
}

export function useUserWallets({ userId }: UserArg) {
  return useSuspendingQuery({
    ...entry(CACHE_LIB_KEYS.wallet.data(userId)),
    select: itemsOf,
    staleTime: 0,
  })
}

export function useUserWallets$({ userId }: UserArg) {
  return useReactiveQuery$(() => ({
    ...entry(CACHE_LIB_KEYS.wallet.data(userId)),
    select: itemsOf,
    staleTime: 0,
  }))
}

/** The wallet the user's rewards go to, or null when the user has none of that type. */
export function useUserWallet({ userId }: UserArg) {
  const walletType = useCurrentWalletType({ userId })
  const wallets = useUserWallets({ userId })
  const list = assertWithReturn(wallets.data, 'wallets should exist to give wallet')
  const type = walletType.data
  const wallet: WalletRecord | null =
    type === undefined ? null : (list.find((candidate) => candidate.type === type) ?? null)
  return { data: wallet, refetch: wallets.refetch }
}

/** The operations of the reward wallet; nothing is asked until that wallet is known. */
export function useRewardTransactions(): UseQueryResult<WalletOperation[], Error> {
  const userId = useUserId()
  const wallet = useUserWallet({ userId }).data
  return useSuspendingQuery({
    ...entry(CACHE_LIB_KEYS.wallet.transactions({ userId, walletId: wallet?.id ?? '' })),
    enabled: wallet !== null,
    staleTime: 0,
    select: operationsOf,
  })
}

type WalletBalanceArg = UserArg & Omit<QueryExtra<WalletList, never>, 'select'>

/**
 * The balance of the reward wallet. It stays absent while the wallet type is unknown (a
 * company still loading), rather than showing a balance of 0.
 */
export function useWalletBalance({ userId, ...options }: WalletBalanceArg) {
  const walletType = useCurrentWalletType({
    userId,
    ...(options.enabled === undefined ? {} : { enabled: options.enabled }),
  })
  const balances = useSuspendingQuery({
    ...entry(CACHE_LIB_KEYS.wallet.data(userId)),
    select: (list: WalletList) => balanceMapOf(list.items),
    ...options,
  })
  const type = walletType.data
  const data =
    balances.data !== undefined && type !== undefined && isWalletType(type)
      ? balances.data[type]
      : undefined
  return { data, isLoading: walletType.isLoading || balances.isLoading }
}

export function useWalletConstants$() {
  return useReactiveQuery$(() => ({
    ...CACHE_LIB_KEYS.wallet.constants,
    suspenseBehavior: 'suspend-on-access' as const,
  }))
}

/** The payment constants; the plan list only needs them loaded before it offers a plan. */
export function usePaymentConstants(options: QueryExtra<AnyRecord, AnyRecord> = {}) {
  return useSuspendingQuery({ ...CACHE_LIB_KEYS.wallet.paymentConstants, ...options })
}

function useSubscriptionRates(message: string) {
  const constants = useWalletConstants$()
  return assertWithReturn(constants.data.subscription, message)
}

export function useUserBalances({ userId }: UserArg) {
  const rates = useSubscriptionRates("[useUserBalances]: Don't have subscription constants")
  const select = useCallback((list: WalletList) => parseCoinBalance(list.items, rates), [rates])
  return useSuspendingQuery({ ...entry(CACHE_LIB_KEYS.wallet.data(userId)), select })
}

export function useUserTotalBalanceByTokens({ userId }: UserArg) {
  const rates = useSubscriptionRates("[useUserTotalBalance]: Don't have subscription constants")
  const select = useCallback(
    (list: WalletList) => sumTotalBalanceByTokens(parseCoinBalance(list.items, rates)),
    [rates],
  )
  return useSuspendingQuery({ ...entry(CACHE_LIB_KEYS.wallet.data(userId)), select })
}

/** Pages run from 1; an empty page is the end of the history. */
export const nextWithdrawalPage = (lastPage: readonly Withdrawal[], pages: readonly unknown[]) =>
  lastPage.length === 0 ? undefined : pages.length + 1

export function useUserWithdrawals({ userId }: UserArg) {
  return useInfiniteQuery({
    ...CACHE_LIB_KEYS.wallet.withdrawals(userId),
    initialPageParam: 1,
    getNextPageParam: nextWithdrawalPage,
  })
}

export function useGetUserWalletAddress({ userId }: UserArg) {
  return useSuspendingQuery({
    ...entry(CACHE_LIB_KEYS.wallet.address(userId)),
    select: savedAddressOf,
  })
}

export type WalletAddressChange = { blockchainAddress: string | null; userId: string }

/**
 * Saves the address and refetches the wallet list before the caller hears of it. A failed
 * refetch fails the change. The refetch runs here rather than in a settle handler: a settle
 * handler that fails makes the query library run it a second time and drop that failure
 * unhandled.
 */
export async function updateUserWallet({ blockchainAddress, userId }: WalletAddressChange) {
  let answer: unknown
  try {
    answer = await api.wallet.settings.index.update({ blockchainAddress, userId })
  } catch (error) {
    // The refusal is what the user needs to hear of, not a refetch failing after it.
    await invalidateWalletData().catch(() => undefined)
    throw error
  }
  await invalidateWalletData()
  return answer
}

export const useUpdateUserWallet = createMutationFromOptions(
  createOptions({ mutationFn: updateUserWallet }),
)

/** A withdrawal waits this long for the backend before it fails on time-out. */
export const WITHDRAWAL_TIMEOUT_MS = 120000

export type WithdrawalVariables = {
  userId: string
  amount: string
  walletAddress?: string | null
  walletId: string
  tokenName: TargetToken
  /**
   * The withdrawal this press belongs to (`attemptFor`): every attempt of one withdrawal shares
   * its key, and a retry after a lost answer looks for what an earlier attempt made.
   */
  attempt?: WithdrawalAttempt
  /** Out-token units one unit of the source wallet is worth. */
  rate?: string
}

/** A withdrawal asked without a destination; nothing was sent. */
export class MissingWithdrawalAddressError extends Error {
  constructor() {
    super(t('cryptoAddressIsIncorrect'))
    this.name = 'MissingWithdrawalAddressError'
  }
}

// Started, not awaited: their failures are not the withdrawal's.
const startRefetch = (refetch: () => Promise<void>) => {
  refetch().catch(() => undefined)
}

// The history's first page, and the balances brought up to date beside it: a withdrawal whose
// answer was lost may have been carried out. A failed read fails the look.
async function latestWithdrawals(userId: string) {
  const [latest] = await Promise.allSettled([
    getWalletWithdrawals(userId)(1),
    invalidateUserBalance(),
  ])
  if (latest.status === 'rejected') throw latest.reason
  return latest.value
}

// The backend answers a withdrawal with the record it made ({withdrawal} or the record itself,
// which has an id); anything else (nothing, a page, another record) says nothing of it.
const withdrawalAnswer = answerSchema('POST wallet/withdrawals', () =>
  z.union([
    z.looseObject({ withdrawal: z.looseObject({}) }),
    z.looseObject({ id: z.union([z.string(), z.number()]) }),
  ]),
)

export async function withdraw({
  userId,
  walletAddress,
  rate,
  attempt = createWithdrawalAttempt(),
  ...request
}: WithdrawalVariables) {
  // Saving no address would wipe the one the user saved before, and the withdrawal would have
  // nowhere to go anyway.
  if (!walletAddress?.trim()) throw new MissingWithdrawalAddressError()
  const body = {
    amount: request.amount,
    walletAddress,
    walletId: request.walletId,
    tokenName: request.tokenName,
  }
  // What was there before the first POST; without it a lost answer could never be told apart
  // from an older withdrawal of the same amount, so nothing is sent until it is known.
  attempt.known ??= identitiesOf(await getWalletWithdrawals(userId)(1))
  attempt.userId ??= userId
  attempt.body ??= body
  const lookFor = { ...body, ...(rate === undefined ? {} : { rate }), known: attempt.known }
  if (attempt.unanswered) {
    // An earlier attempt's answer was lost: what it made may have shown up since the last look.
    const made = findSentWithdrawal(await latestWithdrawals(userId), lookFor)
    if (made !== null) {
      attempt.unanswered = false
      settleAttempt(attempt)
      return made
    }
  }
  await api.wallet.settings.index.update({ blockchainAddress: walletAddress, userId })
  try {
    const answer = parseAnswer(
      withdrawalAnswer,
      await api.wallet.withdrawals.create(body, {
        timeout: WITHDRAWAL_TIMEOUT_MS,
        headers: { [IDEMPOTENCY_HEADER]: attempt.key },
      }),
      'POST wallet/withdrawals',
    )
    attempt.unanswered = false
    return answer
  } catch (error) {
    // Only a refusal settles it; any other failure may hide a withdrawal the backend made.
    attempt.unanswered = !isWithdrawalRefused(error)
    if (!attempt.unanswered) throw error
    const made = await latestWithdrawals(userId).then(
      (records) => findSentWithdrawal(records, lookFor),
      () => null,
    )
    if (made === null) throw error
    attempt.unanswered = false
    return made
  } finally {
    settleAttempt(attempt)
  }
}

export const useWithdrawal = createMutationFromOptions(
  createDynamicOptions((props: UserArg | undefined) => ({
    ...(props
      ? {
          mutationKey: MUTATION_KEYS.wallet.withdrawal(props.userId),
          // A second sheet opened while one withdrawal runs queues behind it, never beside it.
          scope: { id: `withdrawal:${props.userId}` },
        }
      : {}),
    mutationFn: withdraw,
    onSettled: () => {
      startRefetch(invalidateWalletWithdrawals)
      startRefetch(invalidateWalletTransactions)
      startRefetch(invalidateUserBalance)
    },
  })),
)

export const WALLET_QUERIES = {
  useGetUserWalletAddress,
  useRewardTransactions,
  useUserBalances,
  useUserTotalBalanceByTokens,
  useUserWallet,
  useUserWallets,
  useUserWallets$,
  useUserWithdrawals,
  useWalletBalance,
  useWalletConstants$,
  usePaymentConstants,
}

export const WALLET_MUTATIONS = {
  useUpdateUserWallet,
  useWithdrawal,
}
