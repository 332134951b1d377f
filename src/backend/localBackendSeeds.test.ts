/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios'
import qs from 'qs'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER } from '../../local-backend/src/state'

/**
 * Checks that the data a local backend starts with fits together: switches, offers, prices,
 * exchange rates and repair stations. One backend serves the whole file; before each test it is
 * reset and the demo driver signs in again, so `auth` holds a token for the current test. Several
 * checks compare two views of the same data, such as a category with its parent or the map with
 * the list, and first make sure that the views are not empty.
 */
let backend: LocalBackend
let control: AxiosInstance
let auth: { headers: { Authorization: string } }

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests())
})

// The sign-in follows the reset, so the token belongs to the state that the test will see.
beforeEach(async () => {
  await control.post('__test/reset')
  const answer = await control.post<{ token: string }>('auth/sign-in/', {
    phone: DEMO_DRIVER.phone,
    password: DEMO_DRIVER.password,
  })
  auth = { headers: { Authorization: `Bearer ${answer.data.token}` } }
})

afterAll(async () => {
  await backend.close()
})

const remoteConfig = async () =>
  (await control.get<Record<string, unknown>>('__test/remote-config')).data

describe('the default remote configuration', () => {
  it.each(['isEnabledMarketplace', 'isEnabledBuyGreenKm', 'shouldEnableDemoBronze'])(
    'turns %s on, so a new user reaches what it hides',
    async (key) => {
      expect(await remoteConfig()).toMatchObject({ [key]: true })
    },
  )

  it('turns one switch off through the test route and keeps the rest', async () => {
    // Taken before the change, so the comparison covers every other key and would notice one that
    // was lost, added or altered by the patch.
    const before = await remoteConfig()
    await control.patch('__test/remote-config', { isEnabledMarketplace: false })
    expect(await remoteConfig()).toEqual({ ...before, isEnabledMarketplace: false })
  })
})

type Offer = { id: string; title: string; price: { value: string; currency: string } }
/**
 * `count` is the total over all pages, not the length of `items`; `allOffers` relies on this to
 * know when to stop.
 */
type OffersPage = { items: Offer[]; count: number }

/** Every offer the query finds, all pages read. */
async function allOffers(query: Record<string, string>) {
  const offers: Offer[] = []
  // The loop has no condition of its own and ends once `count` offers are in hand. With 45 offers
  // in pages of 20 it holds 20, 40 and then 45, and returns after page 3. With none it returns
  // after page 1.
  for (let page = 1; ; page += 1) {
    // The empty filter stands before the spread so a query may replace it; `page` stands after it
    // so a query cannot.
    const answer = await control.get<{ data: OffersPage }>('marketplace/offers/', {
      ...auth,
      params: { filter: '{}', ...query, page: String(page) },
    })
    offers.push(...answer.data.data.items)
    if (offers.length >= answer.data.data.count) return offers
  }
}

/**
 * Cuts the number off the end of a title, so `Brake disc 12` becomes `Brake disc`. A number
 * elsewhere in the title stays.
 */
const kindOf = (offer: Offer) => offer.title.replace(/ \d+$/, '')

describe('the marketplace seed', () => {
  it('lists under each category its own kind of parts', async () => {
    const roots = (
      await control.get<{ data: { items: { id: string; title: string }[] } }>(
        'marketplace/categories/',
        auth,
      )
    ).data.data.items
    const kindsByRoot = new Map<string, Set<string>>()
    for (const root of roots) {
      const offers = await allOffers({ marketplaceId: 'EBAY_DE', categoryId: root.id })
      // An empty category would add no kinds and slip through the comparison below unnoticed.
      expect(offers.length).toBeGreaterThan(0)
      kindsByRoot.set(root.id, new Set(offers.map(kindOf)))
    }
    // No kind of part under two categories.
    const kinds = [...kindsByRoot.values()].flatMap((set) => [...set])
    // A kind found under two categories appears twice in the list but once in the set: 3 and 2
    // kinds with one shared give 4 against 5.
    expect(new Set(kinds).size).toBe(kinds.length)
    expect([...(kindsByRoot.get('33559') ?? [])].sort()).toEqual([
      'Brake caliper',
      'Brake disc',
      'Brake pad set',
    ])
  })

  // Either side of the two dots may be left out, and a bound may have decimals written with a
  // point. Three dots, a second pair of dots, letters or a decimal comma make the range
  // unreadable, which is an error and not a filter to ignore.
  it.each([
    ['12.5..', 200],
    ['..40', 200],
    ['12.5..40', 200],
    ['125...', 422],
    ['12..5..9', 422],
    ['abc..', 422],
    ['12,5..', 422],
  ])('reads the price range %j with status %i', async (range, status) => {
    const answer = await control.get('marketplace/offers/', {
      ...auth,
      params: { marketplaceId: 'EBAY_DE', filter: { price: [range] } },
      // Writes the list as `filter[price][]=…`; by default qs would number the entries, as in
      // `filter[price][0]=…`.
      paramsSerializer: (params) => qs.stringify(params, { arrayFormat: 'brackets' }),
      // Lets a 422 come back as an answer to compare instead of a rejected promise.
      validateStatus: () => true,
    })
    expect(answer.status).toBe(status)
  })

  it('keeps the offers priced from 12.5 on', async () => {
    const all = await allOffers({ marketplaceId: 'EBAY_DE' })
    const answer = await control.get<{ data: OffersPage }>('marketplace/offers/', {
      ...auth,
      params: { marketplaceId: 'EBAY_DE', filter: { price: ['12.5..'] } },
      paramsSerializer: (params) => qs.stringify(params, { arrayFormat: 'brackets' }),
    })
    // The expected number is worked out from the unfiltered offers, with 12.5 itself included. One
    // filtered request is enough, because `count` covers all pages.
    const expected = all.filter((offer) => Number(offer.price.value) >= 12.5).length
    expect(expected).toBeGreaterThan(0)
    expect(answer.data.data.count).toBe(expected)
  })

  it('lists under a subcategory a part of its parent', async () => {
    const pads = await allOffers({ marketplaceId: 'EBAY_DE', categoryId: '33560' })
    const brakes = await allOffers({ marketplaceId: 'EBAY_DE', categoryId: '33559' })
    expect(new Set(pads.map(kindOf))).toEqual(new Set(['Brake pad set']))
    // Each pad must also be found under the parent, which may hold more than pads.
    expect(brakes.map((offer) => offer.id)).toEqual(expect.arrayContaining(pads.map((o) => o.id)))
  })

  it.each([
    ['EBAY_US', 'USD'],
    ['EBAY_DE', 'EUR'],
    ['EBAY_GB', 'GBP'],
    ['EBAY_AU', 'AUD'],
  ])('prices every offer of %s in one currency, %s', async (marketplaceId, currency) => {
    const offers = await allOffers({ marketplaceId })
    expect(new Set(offers.map((offer) => offer.price.currency))).toEqual(new Set([currency]))
    // The detail is a separate route, so it could disagree with the list about the currency. An
    // empty list cannot get this far, since its set of currencies would already differ.
    const detail = await control.get<{ data: { offerDetails: Offer } }>(
      `marketplace/offers/${offers[0]?.id}`,
      { ...auth, params: { marketplaceId } },
    )
    expect(detail.data.data.offerDetails.price.currency).toBe(currency)
  })

  it('has a rate for every currency an offer is priced in', async () => {
    // These are the currencies of the table above; a marketplace added there with a new currency
    // needs an entry here too.
    for (const currency of ['USD', 'EUR', 'GBP', 'AUD']) {
      const answer = await control.get(`exchange-rates/api/rates/latest/EUR`, {
        params: { target: currency },
      })
      expect(answer.status).toBe(200)
    }
  })
})

type Group = { entityCount: number; firstElement: { id: string } }
type Station = { id: string }

// The map's request area around Berlin, as the app writes it: a closed ring.
const AREA = {
  type: 'Zone',
  location: {
    type: 'Polygon',
    coordinates: [
      [
        [13.0, 52.3],
        [13.8, 52.3],
        [13.8, 52.7],
        [13.0, 52.7],
        [13.0, 52.3],
      ],
    ],
  },
}

// A triangle over the city's centre that holds the partner garage and leaves out the stations
// near Alexanderplatz, which its box holds.
const TRIANGLE = {
  type: 'Zone',
  location: {
    type: 'Polygon',
    coordinates: [
      [
        [13.35, 52.5],
        [13.45, 52.5],
        [13.35, 52.55],
        [13.35, 52.5],
      ],
    ],
  },
}

async function mapStations(search: Record<string, unknown>, location: unknown) {
  // A step this small is the closest zoom: every station its own marker.
  const query = qs.stringify({ ...search, location, stepSize: 0.0001 })
  const groups = (
    await control.get<{ data: Group[] }>(`repair/service-stations/as-location-groups?${query}`)
  ).data.data
  // Only the first station of a group is read below, so a group of two would hide one and make the
  // comparison with the list meaningless.
  expect(groups.every((group) => group.entityCount === 1)).toBe(true)
  return groups.map((group) => group.firstElement.id).sort()
}

/**
 * Returns sorted ids, as `mapStations` does, so the two can be compared without regard to the
 * order of either route.
 */
async function listedStations(search: Record<string, unknown>, location: unknown) {
  // The results sheet asks for partner stations, as the app does.
  const query = qs.stringify({ ...search, location, type: 'ZUVA' })
  const answer = await control.get<{ data: { items: Station[] } }>(
    `repair/service-stations/?${query}`,
  )
  return answer.data.data.items.map((station) => station.id).sort()
}

describe('the station seed', () => {
  // The triangle row matters because a list that filtered by the surrounding box would return more
  // stations than the map.
  it.each([
    ['a category', { repairAssistanceCategoryIds: ['cat-oil'] }, AREA],
    ['a service name', { repairAssistanceName: 'tyre' }, AREA],
    [
      'a name and a category',
      { repairAssistanceName: 'brake', repairAssistanceCategoryIds: ['cat-brakes'] },
      AREA,
    ],
    ['a category in a triangle', { repairAssistanceCategoryIds: ['cat-oil'] }, TRIANGLE],
  ])('lists every station the map shows for %s', async (_what, search, location) => {
    const onMap = await mapStations(search, location)
    // Two empty results would be equal as well, so at least one station has to be found.
    expect(onMap.length).toBeGreaterThan(0)
    expect(await listedStations(search, location)).toEqual(onMap)
  })

  it('finds in the triangle only what lies inside it', async () => {
    // Coordinates are longitude first. The point 13.44, 52.54 lies in the triangle's box but
    // outside the triangle, whose slanted side is already at 13.37 at that latitude.
    expect(await mapStations({ repairAssistanceCategoryIds: ['cat-oil'] }, TRIANGLE)).toEqual([
      'station-partner',
    ])
  })
})
