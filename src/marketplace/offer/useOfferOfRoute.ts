import { queries } from '@/backend/cacheLibrary'
import { assert } from '@/core/helpers/assert'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'

import type { OfferPrice } from '../price/convertedPrice'
import type { OfferInfo, SellerLegalInfo } from './offerLines'

export type MarketplaceOfferDetails = OfferInfo & {
  title: string
  image?: { imageUrl?: string | null } | null
  price: OfferPrice
  seller?: { username?: string | null; sellerLegalInfo?: SellerLegalInfo | null } | null
  webUrl?: string | null
  descriptionTranslationUrl?: string | null
}

type OfferRoute = 'MarketplaceOfferScreen' | 'MarketplaceOfferFullDescriptionScreen'

/** The route's offer, read once for both offer screens (cached under the offer). */
export function useOfferOfRoute<N extends OfferRoute>() {
  const { params } = useMainRoute<N>()
  // The route checks its parameters before the screen renders.
  assert(params, 'route params are required')
  const answer = queries.useMarketplaceOfferById(params.offerId, params.marketplace).data
  const offer: MarketplaceOfferDetails | undefined = answer?.offerDetails
  assert(offer, 'offerData is required')
  return { offer, params }
}
