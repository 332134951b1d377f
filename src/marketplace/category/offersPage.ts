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

const pageExtras = z.looseObject({
  category: z.catch(z.nullish(z.looseObject({ title: z.nullish(z.string()) })), null),
  filters: z.catch(
    z.array(
      z.looseObject({
        name: z.string(),
        title: z.string(),
        type: z.string(),
        values: z.nullish(z.array(z.looseObject({ name: z.string(), title: z.string() }))),
      }),
    ),
    [],
  ),
  sorts: z.catch(z.array(z.looseObject({ name: z.string(), title: z.string() })), []),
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
