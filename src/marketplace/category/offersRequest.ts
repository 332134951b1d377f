import type { MarketplaceOffersQuery } from '@/backend/queries/marketplace'

import { foldFilters, type OffersFilterPair } from '../filters/filtersModel'
import type { OffersSortOrder } from '../sort/sortCycle'

export type OffersRequestState = {
  categoryId?: string
  vehicleId?: string
  marketplaceId: string | null | undefined
  filters?: readonly OffersFilterPair[]
  sort?: OffersSortOrder
  search?: string
}

/**
 * The offers request of the category screen, and of the main screen's search, which must build
 * exactly the same record so the page it fetches is the one the category screen opens on.
 * Absent fields are left out, never sent as empty.
 */
export function buildOffersRequest(state: OffersRequestState): MarketplaceOffersQuery {
  return {
    ...(state.categoryId !== undefined ? { categoryId: state.categoryId } : {}),
    ...(state.vehicleId !== undefined ? { vehicleId: state.vehicleId } : {}),
    marketplaceId: state.marketplaceId ?? '',
    filter: foldFilters(state.filters ?? []),
    ...(state.sort ? { sortBy: state.sort.sortBy, sortDirection: state.sort.sortDirection } : {}),
    ...(state.search ? { search: state.search } : {}),
  }
}
