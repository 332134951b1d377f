/*
 * Builds the cache entries for regions and vacancies. Each key holds every parameter its fetch
 * receives, so a changed filter or driver leads to another entry instead of overwriting the first.
 */
import { queryOptions } from '@tanstack/react-query'

import type { QueryParams } from '../answers/commonSchemas'
import {
  getRegions,
  getVacancyApplies,
  getVacancyById,
  getVacancyWithStatus,
  type RegionParams,
} from '../queries/vacancies'
import { withDef } from './keyEntry'

export const jobKeys = {
  _def: ['job'] as const,
  regions: withDef(['job', 'regions'], (params: RegionParams & QueryParams = {}) =>
    queryOptions({
      // The key keeps a short search as typed; only the request leaves it out.
      queryKey: ['job', 'regions', params] as const,
      // For a search of 'ab' in 'PT' the request carries the country code alone.
      queryFn: () => getRegions(params),
    }),
  ),
  vacancyApplied: withDef(['job', 'vacancyApplied'], (params: QueryParams) =>
    queryOptions({
      queryKey: ['job', 'vacancyApplied', params] as const,
      queryFn: () => getVacancyApplies(params),
    }),
  ),
  vacancyById: withDef(['job', 'vacancyById'], (vacancyId: string) =>
    queryOptions({
      queryKey: ['job', 'vacancyById', vacancyId] as const,
      // A 404 resolves to `{ vacancy: null }` and is cached like any answer; other failures
      // reject.
      queryFn: () => getVacancyById(vacancyId),
    }),
  ),
  vacancyWithStatus: withDef(['job', 'vacancyWithStatus'], (query: QueryParams, driverId: string) =>
    queryOptions({
      queryKey: ['job', 'vacancyWithStatus', query, driverId] as const,
      // The answer depends on the driver as well as the query, so both stand in the key.
      queryFn: () => getVacancyWithStatus(query, driverId),
    }),
  ),
}
