import { useQuery, useQueryClient, useSuspenseQuery } from '@tanstack/react-query'

import { STORE_REVIEW_MODE } from '@/core/constants/constants'
import { deviceContext } from '@/platform/device-context'

import { entry } from '../keys/entry'
import { remoteConfigKeys } from '../keys/remoteConfigKeys'
import { utilityKeys } from '../keys/utilityKeys'
import { getUpdateType, isStoreReviewBuild } from '../queries/updateType'
import { useMergeUseQueryResults } from '../results/mergeQueryResults'
import type { QueryExtra } from './userQueries'

// Fixed for the life of the process.
const installedVersion = deviceContext.getApplicationVersion()

// Suspending reads raise every failure to the error boundary, online or not.
const useFirstSupportedVersion = () => useSuspenseQuery(remoteConfigKeys.firstSupportedVersion)

function useActualVersionInStore<T = string>(options?: { select?: (version: string) => T }) {
  return useSuspenseQuery({ ...options, ...entry(utilityKeys.actualVersion) })
}

const useStoreVersion = () => useActualVersionInStore()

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
  return useSuspenseQuery(remoteConfigKeys.shouldDisableWithdrawal)
}

/** Suspends unless the caller passes `suspense` false, which also keeps errors in the result. */
export function useShouldEnableDemoBronze(
  options: QueryExtra<boolean, boolean> & { suspense?: boolean } = {},
) {
  const { suspense = true, ...rest } = options
  const client = useQueryClient()
  const key = remoteConfigKeys.shouldEnableDemoBronze
  const result = useQuery({ ...key, ...rest })
  if (suspense && result.isError) throw result.error
  if (suspense && result.data === undefined) throw client.ensureQueryData(key)
  return result
}

export const UPDATE_NOTIFICATION_QUERIES = {
  useShouldForceUpdate,
  useIsStoreReviewEnabled,
  useShouldDisableWithdrawal,
  useShouldEnableDemoBronze,
}
