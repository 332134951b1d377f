import { readOffersPages } from './offersPage'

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
    expect(rows).toEqual([[read]])
  })

  it('leaves out an offer without an id', () => {
    const { id: _id, ...noId } = offer
    expect(readOffersPages([{ items: [noId, offer], count: 2 }]).rows).toEqual([
      [{ ...offer, id: '12' }],
    ])
  })

  it('reads broken extras of the last page as none', () => {
    const page = { items: [], count: 3, category: 'x', filters: [{ name: 1 }], sorts: 'y' }
    expect(readOffersPages([page])).toMatchObject({ title: '', filters: [], sorts: [], total: 3 })
  })
})
