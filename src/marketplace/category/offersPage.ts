import { answerSchema } from '@/backend/answers/answerSchema'
import { eachOf, parseAnswer } from '@/backend/answers/parseAnswer'
import type { MarketplaceOffersPage } from '@/backend/queries/marketplace'
import { cluster } from '@/core/helpers/cluster'
import * as z from '@/core/schema/zod'

import type { SortField } from '../sort/OffersSort'
import { mapFiltersToSelect } from './mapFiltersToSelect'

const offerItem = z.looseObject({
  id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  title: z.catch(z.string(), ''),
  price: z.catch(
    z.looseObject({ value: z.nullish(z.union([z.number(), z.string()])), currency: z.string() }),
    { value: null, currency: 'USD' },
  ),
  image: z.catch(z.nullish(z.looseObject({ imageUrl: z.nullish(z.string()) })), null),
  marketplace: z.nullish(z.string()),
  marketplaceId: z.catch(z.string(), ''),
})

export type MarketplaceOfferItem = z.infer<typeof offerItem>

const OFFERS = 'GET marketplace/offers/'

const choice = z.looseObject({ name: z.string(), title: z.string() })

/** A list of the page that is no list counts as none; a bad entry is dropped alone. */
const listOf = <T extends z.ZodMiniType>(entry: T, name: string) =>
  z.catch(z.optional(eachOf(entry, { idPath: ['name'], name })), [])

const filterDefinition = z.looseObject({
  name: z.string(),
  title: z.string(),
  type: z.string(),
  values: listOf(choice, 'filter values'),
})

// A page as the category screen reads it; the fetch has checked its list and count.
const offersPageRead = answerSchema(OFFERS, () =>
  z.looseObject({
    // An offer the app cannot read is left out rather than failing the page.
    items: eachOf(offerItem, { name: 'items' }),
    count: z.number(),
    category: z.catch(z.nullish(z.looseObject({ title: z.nullish(z.string()) })), null),
    filters: listOf(filterDefinition, 'filters'),
    sorts: listOf(choice, 'sorts'),
  }),
)

const readPage = (page: MarketplaceOffersPage) => {
  try {
    return parseAnswer(offersPageRead, page, OFFERS)
  } catch {
    return null
  }
}

/** What the category screen shows of its loaded pages; the last page alone names the rest. */
export function readOffersPages(pages: readonly MarketplaceOffersPage[]) {
  const items = pages.flatMap((page) => readPage(page)?.items ?? [])
  const last = pages.at(-1)
  const lastExtras = (last && readPage(last)) ?? { category: null, filters: [], sorts: [] }
  return {
    rows: cluster(items, 2),
    title: lastExtras.category?.title ?? '',
    filters: (lastExtras.filters ?? []).map(mapFiltersToSelect),
    sorts: (lastExtras.sorts ?? []).map((sort): SortField => ({
      label: sort.title,
      value: sort.name,
    })),
    total: last?.count ?? 0,
  }
}
