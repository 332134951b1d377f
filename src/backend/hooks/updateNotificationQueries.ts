/*
 * Answers whether the app must update, whether it is a store review build, and which features
 * remote config switches on or off. The hooks compare the installed version, read once at module
 * load, with versions from remote config and the store lookup. Most of them suspend until data
 * arrives and throw a failure only while nothing is cached, so a failed refetch leaves the last
 * known answer on screen.
 */
import { STORE_REVIEW_MODE } from '@/core/constants/constants'
import { deviceContext } from '@/platform/device-context'

import { entry } from '../keys/entry'
import { remoteConfigKeys } from '../keys/remoteConfigKeys'
import { utilityKeys } from '../keys/utilityKeys'
import { getUpdateType, isStoreReviewBuild } from '../queries/updateType'
import { useMergeUseQueryResults } from '../results/mergeQueryResults'
import { useAppQuery, useSuspendingQuery } from './appQuery'
import type { QueryExtra } from './userQueries'

// Fixed for the life of the process.
const installedVersion = deviceContext.getApplicationVersion()

// These reads raise a failure without data to the error boundary, online or not.
const toBoundary = (_error: Error, query: { state: { data: unknown } }) =>
  query.state.data === undefined

const useFirstSupportedVersion = () =>
  useSuspendingQuery({ ...remoteConfigKeys.firstSupportedVersion, throwOnError: toBoundary })

/**
 * The caller can only add a projection: the key and the error rule are spread after the options
 * and win over them.
 */
function useActualVersionInStore<T = string>(options?: { select?: (version: string) => T }) {
  return useSuspendingQuery({
    ...options,
    ...entry(utilityKeys.actualVersion),
    throwOnError: toBoundary,
  })
}

const useStoreVersion = () => useActualVersionInStore()

/**
 * Both versions must be known before getUpdateType can decide, so neither read alone settles the
 * answer.
 */
export function useShouldForceUpdate() {
  return useMergeUseQueryResults(
    useFirstSupportedVersion,
    useStoreVersion,
    (firstSupported, inStore) => getUpdateType(installedVersion, firstSupported, inStore),
  )
}

export function useIsStoreReviewEnabled() {
  return useActualVersionInStore({
    select: (inStore) => isStoreReviewBuild(STORE_REVIEW_MODE, installedVersion, inStore),
  })
}

export function useShouldDisableWithdrawal() {
  return useSuspendingQuery({
    ...remoteConfigKeys.shouldDisableWithdrawal,
    throwOnError: toBoundary,
  })
}

/** Suspends unless the caller passes `suspense` false, which also keeps errors in the result. */
export function useShouldEnableDemoBronze(
  options: QueryExtra<boolean, boolean> & { suspense?: boolean } = {},
) {
  const { suspense = true, ...rest } = options
  // The order of the spreads matters: a caller's throwOnError replaces toBoundary, while suspense
  // comes last so that its default of true holds.
  return useAppQuery({
    ...(suspense ? { throwOnError: toBoundary } : {}),
    ...remoteConfigKeys.shouldEnableDemoBronze,
    ...rest,
    suspense,
  })
}

export const UPDATE_NOTIFICATION_QUERIES = {
  useShouldForceUpdate,
  useIsStoreReviewEnabled,
  useShouldDisableWithdrawal,
  useShouldEnableDemoBronze,
}
