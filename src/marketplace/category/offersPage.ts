import { z } from 'zod'

import type { MarketplaceOffersPage } from '@/backend/queries/marketplace'
import { cluster } from '@/core/helpers/cluster'

import type { SortField } from '../sort/OffersSort'
import { mapFiltersToSelect } from './mapFiltersToSelect'

const offerItem = z.looseObject({
  id: z.union([z.string(), z.number()]).transform(String),
  title: z.string().catch(''),
  price: z
    .looseObject({ value: z.union([z.number(), z.string()]).nullish(), currency: z.string() })
    .catch({ value: null, currency: 'USD' }),
  image: z.looseObject({ imageUrl: z.string().nullish() }).nullish().catch(null),
  marketplace: z.string().nullish(),
  marketplaceId: z.string().catch(''),
})

export type MarketplaceOfferItem = z.infer<typeof offerItem>

const pageExtras = z.looseObject({
  category: z.looseObject({ title: z.string().nullish() }).nullish().catch(null),
  filters: z
    .array(
      z.looseObject({
        name: z.string(),
        title: z.string(),
        type: z.string(),
        values: z.array(z.looseObject({ name: z.string(), title: z.string() })).nullish(),
      }),
    )
    .catch([]),
  sorts: z.array(z.looseObject({ name: z.string(), title: z.string() })).catch([]),
})

/** What the category screen shows of its loaded pages; the last page alone names the rest. */
export function readOffersPages(pages: readonly MarketplaceOffersPage[]) {
  const items = pages.flatMap((page) =>
    page.items.flatMap((raw) => {
      const parsed = offerItem.safeParse(raw)
      // An offer the app cannot read is left out rather than failing the whole list.
      return parsed.success ? [parsed.data] : []
    }),
  )
  const last = pages.at(-1)
  const extras = pageExtras.safeParse(last ?? {})
  const lastExtras = extras.success ? extras.data : { category: null, filters: [], sorts: [] }
  return {
    rows: cluster(items, 2),
    title: lastExtras.category?.title ?? '',
    filters: lastExtras.filters.map(mapFiltersToSelect),
    sorts: lastExtras.sorts.map((sort): SortField => ({ label: sort.title, value: sort.name })),
    total: last?.count ?? 0,
  }
}
