/*
 * Connects screens to the marketplace endpoints through TanStack Query. Each read hook takes its
 * key entry from `keys` and hands it to one of the app's query hooks; the settings and constants
 * reads also parse the answer in `select` and turn marketplace ids into display details there. The
 * settings update marks the cached settings stale once the backend accepts it, so settings in use
 * are fetched again. `marketplaceOffers` runs outside components and writes to the same cache
 * entry that `useMarketplaceOffers` reads, so the two must agree on key, page shape and page
 * numbering.
 */
import { type InfiniteData, infiniteQueryOptions, useMutation } from '@tanstack/react-query'

import { $countryCodeFormatter } from '@/core/i18n/displayNames'
import { $lang } from '@/core/language/languageState'
import * as z from '@/core/schema/zod'
import { countryFlag } from '@/ui/icons/countryFlags'
import { flagKeyOfMarketplace } from '@/ui/icons/flagKeyRules'

import { answerSchema } from '../answers/answerSchema'
import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { useUserId } from '../auth/useUserId'
import { queryClient } from '../cache/queryClient'
import { CACHE_LIB_KEYS } from '../keys/cacheKeys'
import { entry } from '../keys/entry'
import {
  type MarketplaceOffersPage,
  type MarketplaceOffersQuery,
  nextOffersPageParam,
  parseOffersPage,
  shouldRetryOffers,
} from '../queries/marketplace'
import { type AppQueryOptions, useAppInfiniteQuery, useAppQuery } from './appQuery'

const keys = CACHE_LIB_KEYS.marketplace

/** A country marketplace as the pickers show it. */
export type MarketplaceDetails = {
  /** The country's flag picture, or -1 when the id names no country or the flags have not come. */
  countryImage: number
  value: string
  name: string
}

/**
 * "EBAY_DE" as a flag, the id itself and "EBAY Germany" (the country named in the current
 * language, taken when this runs).
 */
export function mapMarketplaceIdToDetails(id: string): MarketplaceDetails {
  // Just the first two parts count: "EBAY_DE" gives "EBAY" and "DE", while an id without an
  // underscore leaves `country` undefined.
  const [prefix = '', country] = id.split('_')
  const flagKey = flagKeyOfMarketplace(id)
  // With no country part the formatter is not called, and the empty name makes `name` fall back to
  // the prefix alone.
  const countryName = country ? $countryCodeFormatter($lang)(country).peek() : ''
  return {
    countryImage: flagKey === -1 ? -1 : (countryFlag(flagKey) ?? -1),
    value: id,
    name: countryName ? `${prefix} ${countryName}` : prefix,
  }
}

/**
 * Both levels are nullish, so an answer without a setting, or a setting without a marketplace,
 * still fits. The loose objects keep fields not named here, and these travel on to the screens.
 */
const settingsAnswer = answerSchema('GET marketplace/settings/one', () =>
  z.looseObject({
    setting: z.nullish(z.looseObject({ ebayMarketplaceId: z.nullish(z.string()) })),
  }),
)

export type MarketplaceUserSettings = z.infer<typeof settingsAnswer> & {
  fullInfo: MarketplaceDetails | null
}

/**
 * Used as `select`, so the cache keeps the unparsed answer and the details exist just in what the
 * hook returns. A missing, null or empty marketplace id gives `fullInfo: null`.
 */
function withFullInfo(answer: unknown): MarketplaceUserSettings {
  const settings = parseAnswer(settingsAnswer, answer, 'GET marketplace/settings/one')
  const marketplaceId = settings.setting?.ebayMarketplaceId
  return { ...settings, fullInfo: marketplaceId ? mapMarketplaceIdToDetails(marketplaceId) : null }
}

const constantsAnswer = answerSchema('GET marketplace/constants/', () =>
  z.looseObject({ ebayMarketplaceIds: z.array(z.string()) }),
)

/**
 * The id list is omitted before it is declared again; a plain intersection would demand elements
 * that are strings and details at once.
 */
export type MarketplaceConstants = Omit<z.infer<typeof constantsAnswer>, 'ebayMarketplaceIds'> & {
  ebayMarketplaceIds: MarketplaceDetails[]
}

/**
 * Keeps the order and number of the ids: an empty list stays empty and a repeated id appears
 * twice.
 */
function withMarketplaceDetails(answer: unknown): MarketplaceConstants {
  const constants = parseAnswer(constantsAnswer, answer, 'GET marketplace/constants/')
  return {
    ...constants,
    ebayMarketplaceIds: constants.ebayMarketplaceIds.map(mapMarketplaceIdToDetails),
  }
}

export function useMarketplaceCategories(params: { parentId?: string } = {}) {
  return useAppQuery(keys.categories(params))
}

export type MarketplaceOffers = InfiniteData<MarketplaceOffersPage, number>

/**
 * The options set here follow the key entry's spread, so they win over fields of the same name.
 */
export function useMarketplaceOffers(query: MarketplaceOffersQuery) {
  const options = infiniteQueryOptions({
    ...keys.offers(query),
    initialPageParam: 1,
    getNextPageParam: nextOffersPageParam,
    retry: shouldRetryOffers,
  })
  return useAppInfiniteQuery(options)
}

export type OfferQuery = { marketplace?: string; marketplaceId: string }

export function useMarketplaceOfferById(offerId: string, query: OfferQuery) {
  return useAppQuery(keys.offerById(offerId, query))
}

export type OffersFiltersParams = {
  categoryId?: string
  vehicleId?: string
  marketplaceId: string
}

export function useMarketplaceOffersFilters(params: OffersFiltersParams) {
  return useAppQuery(keys.offersFilters(params))
}

export function useMarketplaceUserSettings() {
  const userId = useUserId()
  return useAppQuery({ ...entry(keys.settings({ userId })), select: withFullInfo })
}

export function useMarketplaceConstants() {
  return useAppQuery({ ...entry(keys.constants), select: withMarketplaceDetails })
}

export function useMarketplaceUserPreference(
  params: { lat: number; lng: number },
  options: AppQueryOptions<Record<string, unknown>> = {},
) {
  const userId = useUserId()
  // The caller's options are spread last and so override the entry's own.
  return useAppQuery({ ...keys.preference({ userId, ...params }), ...options })
}

/** Marks every stored marketplace setting stale; completes when the refetch has. */
export function invalidateUserMarketplaceSettings() {
  // `_def` is the key without its arguments, so prefix matching reaches the settings of every user
  // id. Queries on screen refetch now; the others wait until they are next used.
  return queryClient.invalidateQueries({ queryKey: keys.settings._def })
}

export type MarketplaceSettingsChange = { ebayMarketplaceId?: string } & Record<string, unknown>

export function useUpdateMarketplaceUserSettings() {
  const userId = useUserId()
  return useMutation({
    // The signed-in user's id goes last: a change never names anyone else.
    mutationFn: (change: MarketplaceSettingsChange) =>
      api.marketplace.settings.one.update({ ...change, userId }),
    // Returning the promise keeps the mutation pending until the refetch ends, so a caller
    // awaiting it finds the new settings in place.
    onSuccess: () => invalidateUserMarketplaceSettings(),
  })
}

/**
 * Loads the first offers page of a query outside any screen and puts it into the cache as that
 * query's only page, so the offers list opens on it.
 */
export async function marketplaceOffers(query: MarketplaceOffersQuery) {
  // Loading and parsing come before the write, so a rejected request leaves the cached pages as
  // they were.
  const page = parseOffersPage(await api.marketplace.offers.index.readMany(query))
  // The entry must have the infinite-query shape, because the list hook reads it as such. Pages
  // loaded earlier are dropped: a list scrolled to page 3 is back to page 1.
  queryClient.setQueryData<MarketplaceOffers>(keys.offers(query).queryKey, {
    pages: [page],
    pageParams: [1],
  })
  return page
}

export const MARKETPLACE_QUERIES = {
  useMarketplaceCategories,
  useMarketplaceOffers,
  useMarketplaceOfferById,
  useMarketplaceOffersFilters,
  useMarketplaceUserSettings,
  useMarketplaceConstants,
  useMarketplaceUserPreference,
}

export const MARKETPLACE_MUTATIONS = { useUpdateMarketplaceUserSettings }

export const MARKETPLACE_CACHED_QUERIES = { marketplaceOffers }
