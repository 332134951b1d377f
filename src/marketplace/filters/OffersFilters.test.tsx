/*
 * Drives the filters sheet through its test IDs, checking the rows handed to the list, the pinned
 * header's own readings, and the amounts typed into a range. openSheet renders the component,
 * presses the button, reports the sheet as open and returns the list, so a test can read its props
 * or act on the fields. The last test renders FilterRange alone, to hold its props still while
 * text is typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { flashList } from '@/platform/flash-list'

import type { OffersFilterSection } from './filtersModel'
import { FilterRange, OffersFilters, STICKY_HEADER_READING_MS } from './OffersFilters'

const SECTIONS = [
  { name: 'brand', label: 'Brand', values: [{ label: 'Bosch', value: 'bosch' }] },
  { name: 'colour', label: 'Colour', values: [{ label: 'Red', value: 'red' }] },
]

function openSheet(filters: OffersFilterSection[] = SECTIONS, onChange = jest.fn()) {
  render(
    <OffersFilters
      filters={filters}
      isHighlighted={false}
      categoryLabel="Parts"
      onChange={onChange}
    />,
  )
  fireEvent.press(screen.getByTestId('offers-filters-open'))
  // The rows are built once the sheet reports that it stands open.
  const sheet = screen.UNSAFE_getByProps({ analytics: 'MarketplaceOffersFilter' })
  // Calls the handler by hand with position 0, the open one; with another position the items would
  // stay empty.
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

  it('draws the pinned copy of a heading from its own readings, every 100 ms', () => {
    // The pinned header reads on an interval, so the test moves the clock itself.
    jest.useFakeTimers()
    try {
      const list = openSheet()
      const items = list.props.data as unknown[]
      // The list draws its pinned copy once; later choices reach it only through its readings.
      const pinned = render(
        list.props.renderItem({
          item: items[0],
          index: 0,
          target: 'StickyHeader',
          extraData: list.props.extraData,
        }),
      )
      // Counts the nodes whose style holds the half turn. One chevron may match on several nodes,
      // so the test asks for more than 0, not for 1.
      const foldedChevrons = () =>
        pinned
          .getByTestId('offers-filter-header-brand')
          .findAll((node) => JSON.stringify(node.props.style ?? null).includes('180deg')).length
      expect(pinned.queryByTestId('offers-filter-count-brand')).toBeNull()
      expect(foldedChevrons()).toBeGreaterThan(0)

      // Goes through the list's extraData, as a row's press does. The pinned copy gets no new
      // props, so the badge can only come from its next reading.
      act(() => list.props.extraData.selectFilter({ name: 'brand', value: 'bosch' }))
      expect(pinned.queryByTestId('offers-filter-count-brand')).toBeNull()
      act(() => jest.advanceTimersByTime(STICKY_HEADER_READING_MS))
      expect(pinned.getByTestId('offers-filter-count-brand')).toHaveTextContent('1')
      // The section is open: the first reading turns the chevron from folded to open.
      expect(foldedChevrons()).toBe(0)
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers()
    }
  })

  it('shows and applies the amount typed into From, decimal point included', () => {
    const onChange = jest.fn()
    openSheet([{ name: 'price', label: 'Price', values: [], kind: 'range' }], onChange)
    // Each step is the whole text of the field. If 12. lost its point, the next key would give
    // 125.
    for (const text of ['1', '12', '12.', '12.5']) {
      fireEvent.changeText(screen.getByTestId('offers-filter-price-from'), text)
    }
    expect(screen.getByTestId('offers-filter-price-from').props.value).toBe('12.5')
    expect(screen.getByTestId('offers-filter-price-to').props.value).toBe('')
    fireEvent.press(screen.getByTestId('offers-filters-apply'))
    expect(onChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ name: 'price', value: '12.5..' }),
    ])
  })

  it('says so when From lies above To, and applies the range in order', () => {
    const onChange = jest.fn()
    openSheet([{ name: 'price', label: 'Price', values: [], kind: 'range' }], onChange)
    fireEvent.changeText(screen.getByTestId('offers-filter-price-from'), '50')
    // An empty To is an open end, so 50 alone is not inverted.
    expect(screen.queryByTestId('offers-filter-price-inverted')).toBeNull()
    fireEvent.changeText(screen.getByTestId('offers-filter-price-to'), '20')
    expect(screen.getByTestId('offers-filter-price-inverted')).toHaveTextContent(
      '“From” is above “To”: prices from 20 to 50 are shown',
    )
    fireEvent.press(screen.getByTestId('offers-filters-apply'))
    expect(onChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ name: 'price', value: '20..50' }),
    ])
  })

  // The browser's list draws a row again a frame after its data changed; the row must not wait.
  it('keeps what was typed while its row has not been drawn again, and follows a new range', () => {
    const onChange = jest.fn()
    const view = render(
      <FilterRange name="price" ends={{ from: '', to: '' }} onChange={onChange} />,
    )
    fireEvent.changeText(screen.getByTestId('offers-filter-price-from'), '9.5')
    // The stray letter is dropped, which leaves 50.
    fireEvent.changeText(screen.getByTestId('offers-filter-price-to'), '5o0')
    expect(screen.getByTestId('offers-filter-price-from').props.value).toBe('9.5')
    expect(screen.getByTestId('offers-filter-price-to').props.value).toBe('50')
    // Both ends arrive together, though the props still hold two empty ones.
    expect(onChange).toHaveBeenLastCalledWith('price', { from: '9.5', to: '50' })

    // The first redraw brings the typed range in as props; only then do the empty ends count as a
    // change and clear the fields.
    view.rerender(<FilterRange name="price" ends={{ from: '9.5', to: '50' }} onChange={onChange} />)
    view.rerender(<FilterRange name="price" ends={{ from: '', to: '' }} onChange={onChange} />)
    expect(screen.getByTestId('offers-filter-price-from').props.value).toBe('')
    expect(screen.getByTestId('offers-filter-price-to').props.value).toBe('')
  })
})
