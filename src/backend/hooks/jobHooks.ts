/*
 * Reads regions, vacancies and applications through the shared query cache and sends new
 * applications. The key factories supply the query options, and their _def prefixes let
 * invalidateVacancies reach an entry whatever its parameters. Applying refreshes nothing by
 * itself; a caller passes invalidateVacancies as onSuccess for that.
 */
import { useQuery } from '@tanstack/react-query'

import type { QueryParams } from '../answers/commonSchemas'
import { api } from '../api'
import { queryClient } from '../cache/queryClient'
import { CACHE_LIB_KEYS } from '../keys/cacheKeys'
import { entry } from '../keys/entry'
import type { RegionParams, VacancyFilter } from '../queries/vacancies'
import { createMutationFromOptions, createOptions } from '../results/mutationOptions'
import { useSuspendingQuery } from './appQuery'

/**
 * Defined once, so its identity is stable and React Query need not rerun it on each render. The
 * cache keeps the whole answer; the hooks hand out the array.
 */
const itemsOf = <T>(answer: { items: T[] }) => answer.items

/**
 * Refetches the vacancy list, then the applications, then single vacancies, each once the one
 * before has finished, so an application shows everywhere in that order.
 */
export async function invalidateVacancies() {
  // A failed refetch does not reject here by default, so the later steps still run. Entries
  // without a mounted hook are marked stale, not fetched.
  await queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.job.vacancyWithStatus._def })
  await queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.job.vacancyApplied._def })
  await queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.job.vacancyById._def })
}

export function useRegions(params: RegionParams & QueryParams = {}) {
  return useQuery({
    ...entry(CACHE_LIB_KEYS.job.regions(params)),
    select: itemsOf,
    throwOnError: false,
  })
}

export function useVacancies(filter: VacancyFilter, driverId: string) {
  // Cached lists count as stale at once.
  return useQuery({ ...CACHE_LIB_KEYS.job.vacancyWithStatus(filter, driverId), staleTime: 0 })
}

/**
 * Suspends while loading, so it needs a Suspense boundary above it.
 */
export function useAppliedVacancies(
  params: { vacancyId?: string; driverId?: string } & QueryParams,
) {
  return useSuspendingQuery({
    ...entry(CACHE_LIB_KEYS.job.vacancyApplied(params)),
    select: itemsOf,
  })
}

export function useVacancyById(vacancyId: string) {
  return useSuspendingQuery({
    ...entry(CACHE_LIB_KEYS.job.vacancyById(vacancyId)),
    select: (answer) => answer.vacancy,
  })
}

// No handler of its own: the screens decide what follows an application.
export const useApplyToVacancy = createMutationFromOptions(
  createOptions({
    mutationFn: (vacancyId: string) => api.job.applies.index.create({ vacancyId }),
  }),
)

export const JOB_QUERIES = {
  useAppliedVacancies,
  useRegions,
  useVacancies,
  useVacancyById,
}

export const JOB_MUTATIONS = {
  useApplyToVacancy,
}
