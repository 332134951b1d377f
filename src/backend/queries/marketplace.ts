import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { RETRY_COUNT } from '../cache/createAppQueryClient'
import { statusOf } from '../results/result'

/** What the offers list asks for; the hooks add the page number. */
export type MarketplaceOffersQuery = {
  categoryId?: string
  /** The selected garage vehicle. */
  vehicleId?: string
  /** The user's country marketplace ("EBAY_DE"), "" when none is set. */
  marketplaceId: string
  /** Filter name to the chosen values. */
  filter: Record<string, unknown[]>
  sortBy?: string
  sortDirection?: 'ASC' | 'DESC'
  search?: string
}

// The offers themselves are read by the category screen, one at a time.
const offersPage = answerSchema('GET marketplace/offers/', () =>
  z.looseObject({ items: z.array(z.unknown()), count: z.number() }),
)

/** One page of offers; `count` is the number of offers matching the query over all pages. */
export type MarketplaceOffersPage = z.infer<typeof offersPage>

export const parseOffersPage = (answer: unknown): MarketplaceOffersPage =>
  parseAnswer(offersPage, answer, 'GET marketplace/offers/')

const marketplaceCategory = lazySchema(() =>
  z.looseObject({ id: z.union([z.string(), z.number()]), title: z.string() }),
)

const categoriesAnswer = answerSchema('GET marketplace/categories/', () =>
  z.looseObject({
    items: z._default(z.optional(eachOf(marketplaceCategory, { failWhenNoneUsable: true })), []),
  }),
)

const text = lazySchema(() => z.catch(z.nullish(z.string()), null))

const offerDetails = lazySchema(() =>
  z.looseObject({
    title: z.catch(z.string(), ''),
    image: z.catch(z.nullish(z.looseObject({ imageUrl: z.nullish(z.string()) })), null),
    // A price that cannot be read shows as none (its value null), as on the offer cards.
    price: z.catch(
      z.looseObject({ value: z.nullish(z.union([z.number(), z.string()])), currency: z.string() }),
      { value: null, currency: 'USD' },
    ),
    condition: text,
    conditionDescription: text,
    localizedAspects: z.catch(
      z.nullish(
        eachOf(z.looseObject({ title: z.string(), value: z.nullish(z.string()) }), {
          idPath: ['title'],
        }),
      ),
      null,
    ),
    seller: z.catch(
      z.nullish(
        z.looseObject({
          username: text,
          sellerLegalInfo: z.catch(
            z.nullish(
              z.looseObject({
                phone: text,
                email: text,
                sellerProvidedLegalAddress: z.catch(
                  z.nullish(
                    z.looseObject({
                      addressLine1: text,
                      addressLine2: text,
                      countryName: text,
                    }),
                  ),
                  null,
                ),
              }),
            ),
            null,
          ),
        }),
      ),
      null,
    ),
    webUrl: text,
    descriptionTranslationUrl: text,
  }),
)

const offerAnswer = answerSchema('GET marketplace/offers/{id}', () =>
  z.looseObject({ offerDetails: offerDetails }),
)

/** One offer as the offer screens show it; an aspect that is no title and text is left out. */
export type MarketplaceOfferAnswer = z.infer<typeof offerAnswer>

export const parseMarketplaceOffer = (answer: unknown): MarketplaceOfferAnswer =>
  parseAnswer(offerAnswer, answer, 'GET marketplace/offers/{id}')

/** A category list; a category without an id or a text title is left out alone. */
export type MarketplaceCategories = z.infer<typeof categoriesAnswer>

export const parseMarketplaceCategories = (answer: unknown): MarketplaceCategories =>
  parseAnswer(categoriesAnswer, answer, 'GET marketplace/categories/')

/**
 * The page after the loaded ones, or none: more pages exist while the matching count exceeds the
 * offers loaded so far. An empty page ends the list too, or a count the backend overstates
 * would keep asking for pages that never come.
 */
export function nextOffersPageParam(
  lastPage: MarketplaceOffersPage,
  allPages: readonly MarketplaceOffersPage[],
): number | undefined {
  if (lastPage.items.length === 0) return undefined
  const loaded = allPages.reduce((sum, page) => sum + page.items.length, 0)
  return lastPage.count > loaded ? allPages.length + 1 : undefined
}

/** A 422 is the backend refusing the query itself: asking again cannot help. */
export const shouldRetryOffers = (failureCount: number, error: unknown) =>
  statusOf(error) !== 422 && failureCount < RETRY_COUNT
