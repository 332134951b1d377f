/*
 * Plays the parts marketplace, the user's garage and an exchange-rate service from fixed tables
 * and a small state in memory. Offers are generated once when the module loads and never change;
 * the chosen marketplace, the vehicles and the log of offer queries live in the shared state.
 * Routes for settings and the garage first match the caller to a user id, then read or replace
 * that user's entry. An offer search is logged, validated, filtered, sorted and cut into a page,
 * in that order. Two test routes fill the state and read the query log back.
 */
import qs from 'qs'

import { ownCaller, userOfRequest } from '../callers.js'
import { ownValue, parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

/** The marketplace and garage as the stand-in backend keeps them, per user id. */
export type BackendMarketplaceState = {
  /**
   * A null and an absent entry mean the same to the settings routes: both are answered as null.
   */
  marketplaceIds: Record<string, string | null>
  /**
   * A user without an entry has an empty garage. Handlers put a new array in place instead of
   * changing the old one.
   */
  vehicles: Record<string, { id: string; name: string }[]>
  /** Every offers query as the backend read it, for the browser tests. */
  offerQueries: Record<string, unknown>[]
  /** The number of the last vehicle id handed out; an id is never handed out twice. */
  lastVehicleNumber: number
}

export function seedMarketplace(): BackendMarketplaceState {
  // Builds new containers on each call, so two seeded states never share a garage or a query log.
  return { marketplaceIds: {}, vehicles: {}, offerQueries: [], lastVehicleNumber: 0 }
}

/** A vehicle id no garage holds and none held before: a deleted car's id is not given again. */
function newVehicleId(market: BackendMarketplaceState) {
  // Ids are gathered from all garages because the test route can place vehicles with any id
  // without moving the counter.
  const used = new Set(
    Object.values(market.vehicles).flatMap((garage) => garage.map((vehicle) => vehicle.id)),
  )
  let id: string
  // The counter moves before each try and is never set back. With the counter at 0 and a seeded
  // vehicle-1, the first try is taken and the car becomes vehicle-2; if that car is deleted, the
  // next one is vehicle-3.
  do {
    market.lastVehicleNumber += 1
    id = `vehicle-${market.lastVehicleNumber}`
  } while (used.has(id))
  return id
}

/**
 * The settings route accepts only these ids. Give a new one a currency in MARKETPLACE_CURRENCY
 * too, or its offers will be priced in USD.
 */
const MARKETPLACE_IDS = [
  'EBAY_US',
  'EBAY_DE',
  'EBAY_GB',
  'EBAY_FR',
  'EBAY_IT',
  'EBAY_ES',
  'EBAY_AU',
]

// Fourteen roots with pictures in the app, and one without.
const ROOT_CATEGORIES = [
  ['33559', 'Brakes'],
  ['262059', 'Belts'],
  ['33599', 'Cooling'],
  ['33605', 'Emission systems'],
  ['33612', 'Engines'],
  ['179487', 'Fluids'],
  ['33549', 'Fuel delivery'],
  ['33687', 'Ignition'],
  ['33707', 'Lighting'],
  ['33572', 'Starters'],
  ['33579', 'Suspension'],
  ['33743', 'Tires'],
  ['33726', 'Transmission'],
  ['33683', 'Window parts'],
  ['6030', 'Car care'],
].map(([id, title]) => ({ id: id as string, title: title as string }))

const SUBCATEGORIES: Record<string, { id: string; title: string }[]> = {
  '33559': [
    { id: '33560', title: 'Brake pads' },
    { id: '33561', title: 'Brake discs' },
    { id: '33562', title: 'Calipers' },
  ],
}

/**
 * Gives undefined for no id or an unknown one, and the offers route then picks a general heading.
 */
const categoryTitle = (id: string | undefined) =>
  [...ROOT_CATEGORIES, ...Object.values(SUBCATEGORIES).flat()].find((each) => each.id === id)?.title

/** A category and the categories below it: the offers of a root include its subcategories'. */
const categoryAndBelow = (id: string) => [
  id,
  ...(ownValue(SUBCATEGORIES, id) ?? []).map((c) => c.id),
]

export const OFFERS_PAGE_SIZE = 20
/**
 * Runs from Brand A to Brand Y.
 */
const BRANDS = Array.from({ length: 25 }, (_, index) => `Brand ${String.fromCharCode(65 + index)}`)
/**
 * Serves both as the list of allowed sortBy values and as the choices sent to the app. The offers
 * route treats any name but price as a sort by listing time, so a new entry needs its own key
 * there.
 */
const SORTS = [
  { name: 'price', title: 'Price' },
  { name: 'newlyListed', title: 'Newly listed' },
]

/** Each country marketplace lists its offers in its own currency. */
const MARKETPLACE_CURRENCY: Record<string, string> = {
  EBAY_US: 'USD',
  EBAY_DE: 'EUR',
  EBAY_GB: 'GBP',
  EBAY_FR: 'EUR',
  EBAY_IT: 'EUR',
  EBAY_ES: 'EUR',
  EBAY_AU: 'AUD',
}

type SeedOffer = {
  id: string
  title: string
  /** The price in the currency of the marketplace the offer is listed on. */
  value: string
  brand: string
  categoryId: string
  /**
   * A position in the list, not a clock time; a higher number counts as newer.
   */
  listedAt: number
}

// The kinds of part each category lists, nine of each brake part and a dozen oils, so the brakes
// and a search for oil fill more than a page.
const OFFER_KINDS: [categoryId: string, title: string, count: number][] = [
  ['33560', 'Brake pad set', 9],
  ['33561', 'Brake disc', 9],
  ['33562', 'Brake caliper', 9],
  ['262059', 'Timing belt kit', 3],
  ['33599', 'Radiator', 3],
  ['33605', 'Lambda sensor', 3],
  ['33612', 'Oil filter', 4],
  ['179487', 'Engine oil 5W-30', 12],
  ['33549', 'Fuel pump', 3],
  ['33687', 'Spark plug', 3],
  ['33707', 'Headlight bulb', 3],
  ['33572', 'Starter motor', 3],
  ['33579', 'Shock absorber', 3],
  ['33743', 'All-season tyre', 3],
  ['33726', 'Clutch kit', 3],
  ['33683', 'Wiper blade', 3],
  ['6030', 'Car shampoo', 3],
]

/**
 * Repeats each kind by its count, then derives the rest from the position in the whole list. Index
 * 27 is the first belt kit: offer-28, "Timing belt kit 28", price 77.50, and Brand C because 27 %
 * 25 is 2. Changing a count therefore shifts the ids, prices and brands of all later kinds.
 */
const OFFERS: SeedOffer[] = OFFER_KINDS.flatMap(([categoryId, title, count]) =>
  Array.from({ length: count }, () => ({ categoryId, title })),
).map(({ categoryId, title }, index) => ({
  id: `offer-${index + 1}`,
  title: `${title} ${index + 1}`,
  value: (10 + index * 2.5).toFixed(2),
  brand: BRANDS[index % BRANDS.length] as string,
  categoryId,
  listedAt: index,
}))

const offersQuery = z.object({
  marketplaceId: z.string(),
  categoryId: z.string().optional(),
  vehicleId: z.string().optional(),
  search: z.string().optional(),
  sortBy: z.string().optional(),
  sortDirection: z.enum(['ASC', 'DESC']).optional(),
  page: z.coerce.number().int().min(1).optional(),
  // The app sends an empty filter as the text "{}".
  filter: z.union([z.literal('{}'), z.record(z.string(), z.array(z.string()))]).optional(),
})

/**
 * Takes plain digits with an optional decimal part, so signs, exponents and a bare ".5" are
 * refused.
 */
const AMOUNT = /^\d+(\.\d+)?$/

// The RANGE filter "price" comes as one value "from..to"; an empty end is open. Anything else
// (a third part, an end that is no plain amount) is refused rather than read as NaN.
function priceRange(value: string | undefined) {
  // No filter is read as "..", which leaves both ends open. "10..50" gives 10 to 50 and "10.." has
  // no upper limit, while "10" alone has one part and is refused. Infinite ends let the caller
  // compare without special cases.
  const parts = (value ?? '..').split('..')
  const [from = '', to = ''] = parts
  if (parts.length !== 2 || [from, to].some((end) => end !== '' && !AMOUNT.test(end))) {
    return undefined
  }
  return {
    from: from === '' ? Number.NEGATIVE_INFINITY : Number(from),
    to: to === '' ? Number.POSITIVE_INFINITY : Number(to),
  }
}

/**
 * Only the currency depends on the marketplace; the amount is the same everywhere and is not
 * converted.
 */
function listItem(offer: SeedOffer, marketplaceId: string) {
  return {
    id: offer.id,
    title: offer.title,
    price: { value: offer.value, currency: MARKETPLACE_CURRENCY[marketplaceId] ?? 'USD' },
    image: { imageUrl: '' },
    marketplace: 'EBAY',
    marketplaceId,
  }
}

const UNAUTHORIZED = { status: 401, error: ['Unauthorized'] }

const marketplaceBody = z
  .object({ userId: z.string().min(1), ebayMarketplaceId: z.string().min(1).optional() })
  .strict()

// Berlin and its surroundings suggest Germany; anywhere else, nothing.
function marketplaceByPoint(lat: number, lng: number) {
  // The bounds themselves are excluded. A point at 52.5, 13.4 gives EBAY_DE; an absent coordinate
  // becomes 0 and text becomes NaN, and both fall outside.
  return lat > 47 && lat < 55 && lng > 6 && lng < 15 ? 'EBAY_DE' : ''
}

/**
 * One unit of each currency in US dollars. The rate route divides two of these, so any pair works
 * without a table of pairs.
 */
const EXCHANGE_USD_VALUE: Record<string, number> = {
  USD: 1,
  EUR: 1.25,
  GBP: 1.5,
  JPY: 0.0064,
  AUD: 0.625,
}

function descriptionPage(title: string) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>
<p>Fits most cars. Sold as a set, with the fitting guide.</p>
<p><a href="javascript:alert(1)">Run a script</a></p></body></html>`
}

export function marketplaceRoutes(router: Router, state: { current: BackendState }) {
  // Reads state.current anew on each call, so the handlers follow when the whole state is
  // replaced.
  const market = () => state.current.marketplace

  router.add('GET', '/marketplace/constants/', () => ({
    data: { ebayMarketplaceIds: MARKETPLACE_IDS },
  }))

  router.add('GET', '/marketplace/categories/', ({ query }) => {
    const parentId = query.get('parentId')
    // Without a parentId the roots are listed; a category with nothing below it gives an empty
    // list, not an error.
    return {
      data: { items: parentId ? (ownValue(SUBCATEGORIES, parentId) ?? []) : ROOT_CATEGORIES },
    }
  })

  router.add('GET', '/marketplace/settings/one', ({ query, headers }) => {
    const caller = ownCaller(state.current, headers, query.get('userId'))
    // ownCaller gives either the user or a ready error response, told apart by the status key. The
    // user object must therefore never gain a field of that name.
    if ('status' in caller) return caller
    return { data: { setting: { ebayMarketplaceId: market().marketplaceIds[caller.id] ?? null } } }
  })

  router.add('PATCH', '/marketplace/settings/one', ({ body, headers }) => {
    const change = parseBody(marketplaceBody, body)
    const caller = ownCaller(state.current, headers, change.userId)
    if ('status' in caller) return caller
    // A body without a marketplace id changes nothing and simply gets the current setting back.
    if (change.ebayMarketplaceId !== undefined) {
      if (!MARKETPLACE_IDS.includes(change.ebayMarketplaceId)) {
        return { status: 422, error: ['Unknown marketplace'] }
      }
      market().marketplaceIds[caller.id] = change.ebayMarketplaceId
    }
    return { data: { setting: { ebayMarketplaceId: market().marketplaceIds[caller.id] ?? null } } }
  })

  router.add('GET', '/marketplace/regions/preference', ({ query, headers }) => {
    const caller = ownCaller(state.current, headers, query.get('userId'))
    if ('status' in caller) return caller
    const byPoint = marketplaceByPoint(Number(query.get('lat')), Number(query.get('lng')))
    return { data: { ebayMarketplaceId: { byProfile: '', byPoint } } }
  })

  router.add('GET', '/marketplace/offers/', ({ query, headers }) => {
    if (!userOfRequest(state.current, headers)) return UNAUTHORIZED
    // The app's client writes nested records as filter[brand][]=A, which qs reads back.
    const raw = qs.parse(query.toString())
    // Logged before validation, so the browser tests can also see queries that are refused below.
    market().offerQueries.push(raw)
    const parsed = offersQuery.safeParse(raw)
    if (!parsed.success) return { status: 400, error: parsed.error.issues.map((i) => i.message) }
    const request = parsed.data
    if (request.sortBy && !SORTS.some((sort) => sort.name === request.sortBy)) {
      return { status: 422, error: [`unknown sort: ${request.sortBy}`] }
    }
    if (request.search !== undefined && /[<>]/.test(request.search)) {
      return { status: 422, error: ['invalid search text'] }
    }
    const brands = request.filter === '{}' ? undefined : request.filter?.brand
    // Only the first price value counts. An undefined result means a malformed range, since no
    // filter at all still gives an open one.
    const price = priceRange(request.filter === '{}' ? undefined : request.filter?.price?.[0])
    if (!price) return { status: 422, error: ['invalid price range'] }
    // Each word must occur somewhere in the title, in any order and letter case. A search of only
    // spaces leaves no words and so matches everything.
    const words = (request.search ?? '').toLowerCase().split(/\s+/).filter(Boolean)
    // Brake offers carry the ids of subcategories, so a search on the root 33559 would find none
    // of them without this widening; with it, all 27 match.
    const categories = request.categoryId ? categoryAndBelow(request.categoryId) : undefined
    let matching = OFFERS.filter(
      (offer) =>
        (!categories || categories.includes(offer.categoryId)) &&
        (!brands || brands.includes(offer.brand)) &&
        Number(offer.value) >= price.from &&
        Number(offer.value) <= price.to &&
        words.every((word) => offer.title.toLowerCase().includes(word)),
    )
    if (request.sortBy) {
      // Prices are kept as text and must be compared as numbers, or "100.00" would come before
      // "20.00".
      const key =
        request.sortBy === 'price'
          ? (o: SeedOffer) => Number(o.value)
          : (o: SeedOffer) => o.listedAt
      const direction = request.sortDirection === 'DESC' ? -1 : 1
      matching = [...matching].sort((a, b) => (key(a) - key(b)) * direction)
    }
    const page = request.page ?? 1
    // Page 1 takes positions 0 to 19 and page 2 takes 20 to 39. A page past the end is empty,
    // while count below still gives all matches, not just those on the page.
    const items = matching
      .slice((page - 1) * OFFERS_PAGE_SIZE, page * OFFERS_PAGE_SIZE)
      .map((offer) => listItem(offer, request.marketplaceId))
    return {
      data: {
        items,
        count: matching.length,
        category: {
          title:
            categoryTitle(request.categoryId) ?? (request.search ? 'Search results' : 'Offers'),
        },
        filters: [
          {
            name: 'brand',
            title: 'Brand',
            type: 'SELECT',
            values: BRANDS.map((brand) => ({ name: brand, title: brand })),
          },
          { name: 'price', title: 'Price', type: 'RANGE', values: [] },
        ],
        sorts: SORTS,
      },
    }
  })

  router.add('GET', '/marketplace/offers/:id', ({ params, query, headers }) => {
    if (!userOfRequest(state.current, headers)) return UNAUTHORIZED
    const offer = OFFERS.find((candidate) => candidate.id === params.id)
    if (!offer) return { status: 404, error: ['Offer not found'] }
    // Builds the description link on the host the request was sent to, so the app can open it at
    // the address it already reaches.
    const origin = `http://${headers.host ?? '127.0.0.1'}`
    return {
      data: {
        offerDetails: {
          ...listItem(offer, query.get('marketplaceId') ?? ''),
          image: null,
          condition: 'New',
          conditionDescription: 'Brand new, in the original box',
          localizedAspects: [
            { title: 'Brand', value: offer.brand },
            { title: 'Colour', value: '' },
            { title: 'Placement', value: 'Front' },
          ],
          seller: {
            username: 'parts-for-you',
            sellerLegalInfo: {
              phone: '+49 30 1234567',
              email: 'shop@parts.test',
              sellerProvidedLegalAddress: {
                addressLine1: 'Hauptstrasse 1',
                addressLine2: '10115 Berlin',
                countryName: 'Germany',
              },
            },
          },
          webUrl: `https://www.ebay.test/itm/${offer.id}`,
          descriptionTranslationUrl: `${origin}/marketplace/description/${offer.id}`,
        },
      },
    }
  })

  router.add('GET', '/marketplace/description/:id', ({ params }) => {
    const offer = OFFERS.find((candidate) => candidate.id === params.id)
    if (!offer) return { status: 404, error: ['Offer not found'] }
    return { html: descriptionPage(offer.title) }
  })

  router.add('GET', '/garage/vehicles/', ({ query, headers }) => {
    const caller = ownCaller(state.current, headers, query.get('userId'))
    if ('status' in caller) return caller
    const items = market().vehicles[caller.id] ?? []
    return { data: { items, count: items.length } }
  })

  router.add('POST', '/garage/vehicles/', ({ body, headers }) => {
    // The loose object keeps fields it doesn't name. They are needed below, because the vehicle's
    // name is made from them.
    const fields = parseBody(
      z.looseObject({ userId: z.string().min(1), mileage: z.string().min(1) }),
      body,
    )
    const caller = ownCaller(state.current, headers, fields.userId)
    if ('status' in caller) return caller
    const garage = market().vehicles[caller.id] ?? []
    // Joins the remaining text fields in order: a make of "VW" and a model of "Golf" give "VW
    // Golf". Values that aren't text are skipped, and with nothing left the name is "My car".
    const names = Object.entries(fields)
      .filter(([key, value]) => !['userId', 'mileage'].includes(key) && typeof value === 'string')
      .map(([, value]) => value as string)
    const vehicle = { id: newVehicleId(market()), name: names.join(' ') || 'My car' }
    // The garage may be the fallback array, which is not part of the state, so the new list has to
    // be stored back.
    market().vehicles[caller.id] = [...garage, vehicle]
    return { data: { vehicle } }
  })

  router.add('DELETE', '/garage/vehicles/:id', ({ params, headers }) => {
    const caller = userOfRequest(state.current, headers)
    if (!caller) return UNAUTHORIZED
    // Only the caller's own garage is searched: another user's vehicle is simply not found.
    const garage = market().vehicles[caller.id] ?? []
    if (!garage.some((vehicle) => vehicle.id === params.id)) {
      return { status: 404, error: ['Vehicle not found'] }
    }
    market().vehicles[caller.id] = garage.filter((vehicle) => vehicle.id !== params.id)
    return { data: null }
  })

  // The exchange-rate service's stand-in: no token, and none is wanted.
  router.add('GET', '/exchange-rates/api/rates/latest/:source', ({ params, query }) => {
    const source = params.source?.toUpperCase() ?? ''
    const target = query.get('target')?.toUpperCase() ?? ''
    const from = ownValue(EXCHANGE_USD_VALUE, source)
    const to = ownValue(EXCHANGE_USD_VALUE, target)
    if (from === undefined || to === undefined) {
      return { status: 404, raw: { status_code: 404, error: 'Unknown currency' } }
    }
    // From EUR to AUD the rate is 1.25 / 0.625 = 2. The reply goes out as raw, without the data
    // wrapper the other routes use.
    return {
      raw: {
        status_code: 200,
        data: { base: source, target, mid: from / to, unit: 1, timestamp: '2026-12-26T00:00:00Z' },
      },
    }
  })

  router.add('POST', '/__test/marketplace', ({ body }) => {
    const seed = parseBody(
      z
        .object({
          userId: z.string().min(1),
          ebayMarketplaceId: z.string().nullable().optional(),
          vehicles: z.array(z.object({ id: z.string(), name: z.string() })).optional(),
        })
        .strict(),
      body,
    )
    // Null is a real value here and clears the choice, while leaving the field out keeps it.
    // Vehicles replace the whole garage, and the id counter stays where it was.
    if (seed.ebayMarketplaceId !== undefined)
      market().marketplaceIds[seed.userId] = seed.ebayMarketplaceId
    if (seed.vehicles) market().vehicles[seed.userId] = seed.vehicles
    return { data: { seeded: true } }
  })

  router.add('GET', '/__test/marketplace/offer-queries', () => ({ data: market().offerQueries }))
}
