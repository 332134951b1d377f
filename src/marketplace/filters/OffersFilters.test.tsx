import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { flashList } from '@/platform/flash-list'

import { OffersFilters } from './OffersFilters'

const SECTIONS = [
  { name: 'brand', label: 'Brand', values: [{ label: 'Bosch', value: 'bosch' }] },
  { name: 'colour', label: 'Colour', values: [{ label: 'Red', value: 'red' }] },
]

function openSheet() {
  render(
    <OffersFilters
      filters={SECTIONS}
      isHighlighted={false}
      categoryLabel="Parts"
      onChange={jest.fn()}
    />,
  )
  fireEvent.press(screen.getByTestId('offers-filters-open'))
  // The rows are built once the sheet reports that it stands open.
  const sheet = screen.UNSAFE_getByProps({ analytics: 'MarketplaceOffersFilter' })
  act(() => sheet.props.onChange(0))
  return screen.UNSAFE_getByType(flashList.FlashList)
}

describe('OffersFilters', () => {
  it('recycles headings and button rows apart and pins each heading', () => {
    const list = openSheet()
    const items = list.props.data as { type: string }[]
    expect(items.map((item) => list.props.getItemType(item))).toEqual([
      'header',
      'filter-button',
      'header',
      'filter-button',
    ])
    expect(list.props.stickyHeaderIndices).toEqual([0, 2])
  })
})
