import { cachedQueries } from '@/backend/cacheLibrary'
import { useUserGarage } from '@/backend/hooks/garageHooks'
import { getErrorMessageFromError } from '@/backend/results/result'
import { assert, AssertionError } from '@/core/helpers/assert'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { Toast } from '@/ui/toast/Toast'

import { buildOffersRequest } from '../category/offersRequest'

/**
 * The main screen's header search: fetches the first page of exactly the request the category
 * screen will make, then opens that screen in search mode on it.
 */
export function useMarketplaceSearch(marketplaceId: string | null | undefined) {
  const navigation = useMainNavigation()
  const { vehicle } = useUserGarage()
  return useStableCallback(async (search: string) => {
    try {
      assert(marketplaceId, 'marketplaceId is required')
      await cachedQueries.marketplaceOffers(
        buildOffersRequest({ marketplaceId, vehicleId: vehicle?.id, search }),
      )
    } catch (error) {
      const message = error instanceof AssertionError ? null : getErrorMessageFromError(error)
      if (message) Toast.showErrorToast(message)
      throw error
    }
    navigation.navigate('MarketplaceCategoryScreen', { parentCategoriesName: [], search })
  })
}
