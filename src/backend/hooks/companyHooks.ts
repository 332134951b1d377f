/*
 * Answers which company a user belongs to, which wallet applies and whether a trip may start.
 * Query hooks load the user's company, and small functions from the query modules turn the loaded
 * data into a verdict. Names ending in `$` give signals, or objects whose `data` getter reads
 * signals, so a reader tracks just what it reads. The rest return plain values that change with a
 * render.
 */
import { computed } from '@preact/signals-core'
import { useQuery } from '@tanstack/react-query'
import { useState } from 'react'

import { settingsStores } from '@/core/settings/settingsStores'
import { useSignalOfState } from '@/core/signals/reactiveHooks'

import { currentUser } from '../auth/authState'
import { CACHE_LIB_KEYS } from '../keys/cacheKeys'
import { entry } from '../keys/entry'
import type { CompanyRecord } from '../queries/company'
import { isSubscriptionOutdated } from '../queries/subscriptionStatus'
import { canStartTripWith, currentWalletTypeOf, greenBalanceOf } from '../queries/tripStartAbility'
import {
  type QueryExtra,
  useAllSubscriptionData$,
  useIsUserHasCompany,
  useIsUserHasCompany$,
} from './userQueries'

/**
 * An `enabled` left out counts as on. A failed request stays in the result as an error instead of
 * being thrown while rendering.
 */
export function useCompanyById(companyId: string | null | undefined, enabled?: boolean) {
  return useQuery({
    ...CACHE_LIB_KEYS.company.byId(companyId),
    enabled: enabled !== false,
    throwOnError: false,
  })
}

type CompanyArg<TSelected> = { userId: string } & QueryExtra<CompanyRecord | null, TSelected>

export function useCompany<TSelected = CompanyRecord | null>({
  userId,
  ...options
}: CompanyArg<TSelected>) {
  // Its own loading state: the caller reads `isLoading` instead of waiting.
  const hasCompany = useIsUserHasCompany({ userId, suspense: false })
  // Read without subscribing: a changed id applies at the next render.
  const companyId = currentUser.peek()?.companyId
  // The caller's options are spread last, so an `enabled` given there replaces the company check
  // instead of adding to it.
  return useQuery({
    ...entry(CACHE_LIB_KEYS.company.byId(companyId)),
    enabled: hasCompany.data === true,
    throwOnError: false,
    ...options,
  })
}

/**
 * No company, or a type that is not a string, gives undefined.
 */
const distributionTypeOf = (company: CompanyRecord | null) =>
  typeof company?.distributionType === 'string' ? company.distributionType : undefined

export function useCompanyRegulation(
  arg: { userId: string } & QueryExtra<CompanyRecord | null, string | undefined>,
) {
  // `select` comes after the caller's options, so the result is the distribution type whatever
  // they hold.
  return useCompany({ ...arg, select: distributionTypeOf })
}

export function useCurrentWalletType(arg: { userId: string; enabled?: boolean }) {
  const hasCompany = useIsUserHasCompany({ ...arg, suspense: false })
  const regulation = useCompanyRegulation(arg)
  // The company counts as loading only for a user known to have one and while the query is not
  // switched off; otherwise a wallet that needs no company would look unfinished.
  const companyLoading = hasCompany.data === true && arg.enabled !== false && regulation.isLoading
  return {
    data: currentWalletTypeOf(hasCompany.data, regulation.data),
    isLoading: hasCompany.isLoading || companyLoading,
  }
}

/** True once the plan is loaded, of a real tier and past its end. */
export function useIsSubscriptionOutdated$({ userId }: { userId: string }) {
  const subscription = useAllSubscriptionData$(() => ({ userId }))
  // The state initialiser runs once per mounted component, so renders share one computed signal
  // instead of making a new one that readers would have to subscribe to again.
  const [outdated] = useState(() =>
    computed(() => isSubscriptionOutdated(subscription.dataSafe?.userSubscription)),
  )
  return outdated
}

export function useUserGreenBalance$({ userId }: { userId: string }) {
  const hasCompany = useIsUserHasCompany$({ userId })
  const company = useCompany({ userId })
  // Mirrors the query result into a signal, so that the getter below tracks the company the same
  // way as the app mode.
  const $company = useSignalOfState(company.data)
  return {
    get data() {
      return greenBalanceOf(settingsStores.$appMode.value, hasCompany.dataSafe, $company.value)
    },
  }
}

export function useCanStartTrip$({ userId }: { userId: string }) {
  const outdated = useIsSubscriptionOutdated$({ userId })
  const balance = useUserGreenBalance$({ userId })
  // Both values are read at access, so a reader tracks the plan and the balance together.
  return {
    get data() {
      return canStartTripWith(outdated.value, balance.data)
    },
  }
}

export const COMPANY_QUERIES = {
  useCompanyById,
  useCompany,
  useCompanyRegulation,
  useCurrentWalletType,
  useUserGreenBalance$,
  useCanStartTrip$,
}
