import { queryOptions } from '@tanstack/react-query'

import { asRecord, type QueryParams } from '../answers/commonSchemas'
import { api } from '../api'
import { type PageContext, withDef } from './keyEntry'

const recordEntry = <const E extends string>(
  entry: E,
  endpoint: string,
  read: (params: QueryParams) => Promise<unknown>,
) =>
  withDef(['marketplace', entry], (params: QueryParams) =>
    queryOptions({
      queryKey: ['marketplace', entry, params] as const,
      queryFn: async () => asRecord(await read(params), endpoint),
    }),
  )

export const marketplaceKeys = {
  _def: ['marketplace'] as const,
  categories: recordEntry('categories', 'GET marketplace/categories/', (params) =>
    api.marketplace.categories.index.readMany(params),
  ),
  offers: withDef(['marketplace', 'offers'], (params: QueryParams) => ({
    queryKey: ['marketplace', 'offers', params] as const,
    queryFn: async ({ pageParam }: PageContext<number>) =>
      asRecord(
        await api.marketplace.offers.index.readMany({ ...params, page: pageParam ?? 1 }),
        'GET marketplace/offers/',
      ),
  })),
  // The parameters only shape the request: every read of one offer shares one entry.
  offerById: withDef(['marketplace', 'offerById'], (offerId: string, params: QueryParams = {}) =>
    queryOptions({
      queryKey: ['marketplace', 'offerById', offerId] as const,
      queryFn: async () =>
        asRecord(
          await api.marketplace.offers.byId(offerId).read(params),
          'GET marketplace/offers/{id}',
        ),
    }),
  ),
  offersFilters: recordEntry('offersFilters', 'GET marketplace/offers/filters', (params) =>
    api.marketplace.offers.filters.read(params),
  ),
  settings: recordEntry('settings', 'GET marketplace/settings/one', (params) =>
    api.marketplace.settings.one.read(params),
  ),
  preference: recordEntry('preference', 'GET marketplace/regions/preference', (params) =>
    api.marketplace.regions.preference.read(params),
  ),
  constants: queryOptions({
    queryKey: ['marketplace', 'constants'] as const,
    queryFn: async () =>
      asRecord(await api.marketplace.constants.index.read({}), 'GET marketplace/constants/'),
  }),
}
