/*
 * Checks three pure steps behind the offers list: building the request, finding the next page's
 * number and turning a backend filter into a section. Each is a table of inputs and expected
 * results, with one extra test for the record that two screens must share.
 */
import { nextOffersPageParam } from '@/backend/queries/marketplace'

import { mapFiltersToSelect } from './mapFiltersToSelect'
import { buildOffersRequest } from './offersRequest'

describe('buildOffersRequest', () => {
  it.each([
    [
      'folds pairs by name in the order chosen',
      {
        marketplaceId: 'EBAY_DE',
        filters: [
          { name: 'brand', value: 'A' },
          { name: 'colour', value: 'red' },
          { name: 'brand', value: 'B' },
        ],
      },
      { marketplaceId: 'EBAY_DE', filter: { brand: ['A', 'B'], colour: ['red'] } },
    ],
    [
      'no pairs give an empty filter',
      { marketplaceId: 'EBAY_DE' },
      { marketplaceId: 'EBAY_DE', filter: {} },
    ],
    [
      'an empty search is left out',
      { marketplaceId: 'EBAY_DE', search: '' },
      { marketplaceId: 'EBAY_DE', filter: {} },
    ],
    ['no marketplace gives ""', { marketplaceId: null }, { marketplaceId: '', filter: {} }],
    [
      'category, vehicle, sort and search',
      {
        categoryId: '33559',
        vehicleId: 'car-1',
        marketplaceId: 'EBAY_US',
        sort: { sortBy: 'price', sortDirection: 'DESC' as const },
        search: 'pads',
      },
      {
        categoryId: '33559',
        vehicleId: 'car-1',
        marketplaceId: 'EBAY_US',
        filter: {},
        sortBy: 'price',
        sortDirection: 'DESC',
        search: 'pads',
      },
    ],
  ])('%s', (_name, state, expected) => {
    // The strict comparison tells a field that is absent from one that is present as undefined, so
    // it holds the builder to leaving unset fields out; toEqual would accept both.
    expect(buildOffersRequest(state)).toStrictEqual(expected)
  })

  // The header's state has no filters field and the category's has an empty list; both must fold
  // to an empty filter. A difference here would make the category screen ask for another record
  // than the one already fetched.
  it('gives the main screen search and the category screen one and the same record', () => {
    const fromHeader = buildOffersRequest({
      marketplaceId: 'EBAY_DE',
      vehicleId: 'v',
      search: 'oil',
    })
    const fromCategory = buildOffersRequest({
      marketplaceId: 'EBAY_DE',
      vehicleId: 'v',
      filters: [],
      search: 'oil',
    })
    expect(fromHeader).toStrictEqual(fromCategory)
  })
})

describe('paging', () => {
  // Paging looks at how many items there are and not at what they hold, so empty objects will do.
  const page = (items: number, count: number) => ({ items: Array(items).fill({}), count })
  // The items of all pages are added up and compared with the count: 20 of 45 asks for page 2, 40
  // of 45 for page 3, and 20 + 20 + 5 = 45 ends the paging.
  it.each([
    ['more to come', [page(20, 45)], 2],
    ['the third page', [page(20, 45), page(20, 45)], 3],
    ['stops at count', [page(20, 45), page(20, 45), page(5, 45)], undefined],
    ['a count not above the items', [page(20, 20)], undefined],
  ])('%s', (_name, pages, next) => {
    expect(nextOffersPageParam(pages.at(-1)!, pages)).toBe(next)
  })
})

describe('mapFiltersToSelect', () => {
  // The RANGE and TEXT cases carry values on purpose, to show that they are ignored rather than
  // merely missing.
  it.each([
    [
      'a SELECT lists its values',
      {
        name: 'brand',
        title: 'Brand',
        type: 'SELECT',
        values: [{ name: 'bosch', title: 'Bosch' }],
      },
      { name: 'brand', label: 'Brand', values: [{ label: 'Bosch', value: 'bosch' }] },
    ],
    [
      'a RANGE is a range section without values',
      { name: 'price', title: 'Price', type: 'RANGE', values: [{ name: '1', title: '1' }] },
      { name: 'price', label: 'Price', values: [], kind: 'range' },
    ],
    [
      'another type has none',
      { name: 'colour', title: 'Colour', type: 'TEXT', values: [{ name: 'red', title: 'Red' }] },
      { name: 'colour', label: 'Colour', values: [] },
    ],
  ])('%s', (_name, definition, expected) => {
    expect(mapFiltersToSelect(definition)).toEqual(expected)
  })
})
