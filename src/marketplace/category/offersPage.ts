import { parseEach } from '@/backend/answers/parseAnswer'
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

/** A list inside the page: a bad entry is dropped alone, never the page or the whole list. */
const eachOf = <T extends z.ZodMiniType>(entry: T, what: string) =>
  // The page's own list reaches the check, not a copy, so one answer is checked (and logged) once.
  z.optional(
    z.pipe(
      z.unknown(),
      z.transform((list) =>
        parseEach(entry, Array.isArray(list) ? list : [], `${OFFERS} (${what})`, {
          idPath: ['name'],
          failWhenNoneUsable: false,
        }),
      ),
    ),
  )

const choice = z.looseObject({ name: z.string(), title: z.string() })

const filterDefinition = z.looseObject({
  name: z.string(),
  title: z.string(),
  type: z.string(),
  values: eachOf(choice, 'filter values'),
})

const pageExtras = z.looseObject({
  category: z.catch(z.nullish(z.looseObject({ title: z.nullish(z.string()) })), null),
  filters: eachOf(filterDefinition, 'filters'),
  sorts: eachOf(choice, 'sorts'),
})

/** What the category screen shows of its loaded pages; the last page alone names the rest. */
export function readOffersPages(pages: readonly MarketplaceOffersPage[]) {
  // An offer the app cannot read is left out rather than failing the whole list.
  const items = pages.flatMap((page) =>
    parseEach(offerItem, page.items, `${OFFERS} (items)`, { failWhenNoneUsable: false }),
  )
  const last = pages.at(-1)
  const extras = pageExtras.safeParse(last ?? {})
  const lastExtras = extras.success ? extras.data : { category: null, filters: [], sorts: [] }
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
