/*
 * Feeds readOffersPages with whole and deliberately broken pages and checks what the category
 * screen would get. The cases go from single offers to the extras of the last page and then to the
 * warnings. Where something is dropped, console.warn is replaced, which keeps the output quiet and
 * lets the last test inspect its calls.
 */
import { readOffersPages } from './offersPage'

/**
 * The complete offer from which the broken ones are made. Its id is a number, and must come out as
 * the string '12'.
 */
const offer = {
  id: 12,
  title: 'Brake pads',
  price: { value: '19.90', currency: 'EUR' },
  image: { imageUrl: 'https://img/1.jpg' },
  marketplace: 'ebay',
  marketplaceId: 'EBAY_DE',
}

describe('readOffersPages', () => {
  it.each([
    ['a full offer', offer, { ...offer, id: '12' }],
    [
      'an offer with broken fields',
      { ...offer, title: 5, price: 'free', image: 'none', marketplaceId: null },
      {
        ...offer,
        id: '12',
        title: '',
        price: { value: null, currency: 'USD' },
        image: null,
        marketplaceId: '',
      },
    ],
  ])('reads %s', (_case, raw, read) => {
    const { rows } = readOffersPages([{ items: [raw], count: 1 }])
    // Rows are lists of offers, so a single offer comes back as one row of one.
    expect(rows).toEqual([[read]])
  })

  it('leaves out an offer without an id', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The id has no fallback in the schema, unlike the title or the price, so without it the whole
    // offer goes and the next one takes its place in the row.
    const { id: _id, ...noId } = offer
    expect(readOffersPages([{ items: [noId, offer], count: 2 }]).rows).toEqual([
      [{ ...offer, id: '12' }],
    ])
  })

  it('reads broken extras of the last page as none', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The category, the one filter and the sorts all have the wrong shape. The total stays 3
    // although there are no items, because it is taken from the page's count.
    const page = { items: [], count: 3, category: 'x', filters: [{ name: 1 }], sorts: 'y' }
    expect(readOffersPages([page])).toMatchObject({ title: '', filters: [], sorts: [], total: 3 })
  })

  // One malformed entry costs only itself, with one log line naming it.
  it('drops a malformed filter, filter value or sort alone', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = {
      items: [],
      count: 1,
      filters: [
        {
          name: 'brand',
          title: 'Brand',
          type: 'SELECT',
          values: [
            { name: 'bosch', title: 'Bosch' },
            { name: 'ate', title: null },
          ],
        },
        { name: 'broken', title: 7, type: 'SELECT' },
        { name: 'price', title: 'Price', type: 'RANGE' },
      ],
      sorts: [{ name: 'price', title: 'Price' }, { name: 'odd' }, { name: 'new', title: 'Newest' }],
    }
    const read = readOffersPages([page])
    expect(read.filters).toEqual([
      { name: 'brand', label: 'Brand', values: [{ label: 'Bosch', value: 'bosch' }] },
      { name: 'price', label: 'Price', values: [], kind: 'range' },
    ])
    expect(read.sorts).toEqual([
      { label: 'Price', value: 'price' },
      { label: 'Newest', value: 'new' },
    ])
    // Read again as each new page comes: logged once.
    readOffersPages([page])
    // The text is the second argument of each warning, and the part before its first colon names
    // the entry and its list. Two reads must leave three lines, not six.
    const dropped = warn.mock.calls.map((call) => String(call[1]).split(':')[0])
    expect(dropped).toEqual([
      'dropped ate of GET marketplace/offers/ (filter values)',
      'dropped broken of GET marketplace/offers/ (filters)',
      'dropped odd of GET marketplace/offers/ (sorts)',
    ])
  })
})
