import { queryOptions } from '@tanstack/react-query'

import { asRecord, type QueryParams } from '../answers/commonSchemas'
import { api } from '../api'
import { withUsableSearch } from '../queries/user'
import { getVacancyWithStatus } from '../queries/vacancies'
import { withDef } from './keyEntry'

export const jobKeys = {
  _def: ['job'] as const,
  regions: withDef(['job', 'regions'], (params: { search?: string } & QueryParams = {}) =>
    queryOptions({
      // The key keeps a short search as typed; only the request leaves it out.
      queryKey: ['job', 'regions', params] as const,
      queryFn: async () =>
        asRecord(
          await api.job.regions.index.readMany(withUsableSearch(params)),
          'GET job/regions/',
        ),
    }),
  ),
  vacancyApplied: withDef(['job', 'vacancyApplied'], (params: QueryParams) =>
    queryOptions({
      queryKey: ['job', 'vacancyApplied', params] as const,
      queryFn: async () =>
        asRecord(await api.job.applies.index.readMany(params), 'GET job/applies/'),
    }),
  ),
  vacancyById: withDef(['job', 'vacancyById'], (vacancyId: string) =>
    queryOptions({
      queryKey: ['job', 'vacancyById', vacancyId] as const,
      queryFn: async () =>
        asRecord(await api.job.vacancies.byId(vacancyId).read({}), 'GET job/vacancies/{id}'),
    }),
  ),
  vacancyWithStatus: withDef(['job', 'vacancyWithStatus'], (query: QueryParams, driverId: string) =>
    queryOptions({
      queryKey: ['job', 'vacancyWithStatus', query, driverId] as const,
      queryFn: () => getVacancyWithStatus(query, driverId),
    }),
  ),
}
