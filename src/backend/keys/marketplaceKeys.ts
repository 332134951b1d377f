/*
 * Builds the marketplace cache entries: every fetch passes the raw answer through a parser or a
 * shape check before it reaches the cache, so readers get checked data or a failed query. Most
 * keys carry the full parameters; a single offer's key carries just those that decide which
 * listing is meant.
 */
import { queryOptions } from '@tanstack/react-query'

import { asRecord, type QueryParams } from '../answers/commonSchemas'
import { api } from '../api'
import {
  parseMarketplaceCategories,
  parseMarketplaceOffer,
  parseOffersPage,
} from '../queries/marketplace'
import { type PageContext, withDef } from './keyEntry'

/**
 * Makes an entry whose answer must be a single record. The literal type of `entry` is kept, so the
 * key's type names the exact entry.
 */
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
  categories: withDef(['marketplace', 'categories'], (params: QueryParams) =>
    queryOptions({
      queryKey: ['marketplace', 'categories', params] as const,
      // The parser runs inside the fetch, so the cache holds its result and not the raw answer.
      queryFn: async () =>
        parseMarketplaceCategories(await api.marketplace.categories.index.readMany(params)),
    }),
  ),
  offers: withDef(['marketplace', 'offers'], (params: QueryParams) => ({
    queryKey: ['marketplace', 'offers', params] as const,
    // The page comes after the spread, so it overrides a `page` in `params`; the first page, which
    // has no `pageParam`, asks for 1. The page stays out of the key, which covers the whole list.
    queryFn: async ({ pageParam }: PageContext<number>) =>
      parseOffersPage(
        await api.marketplace.offers.index.readMany({ ...params, page: pageParam ?? 1 }),
      ),
  })),
  // One offer id names a different listing (price, currency, language) in each country
  // marketplace, so the marketplace is part of the key; other parameters only shape the request.
  offerById: withDef(['marketplace', 'offerById'], (offerId: string, params: QueryParams = {}) =>
    queryOptions({
      queryKey: [
        'marketplace',
        'offerById',
        offerId,
        { marketplace: params.marketplace, marketplaceId: params.marketplaceId },
      ] as const,
      // All of `params` goes out with the request, so a new parameter that changes which listing
      // comes back must also join the key above.
      queryFn: async () =>
        parseMarketplaceOffer(await api.marketplace.offers.byId(offerId).read(params)),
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
