/*
 * Exercises the filters hook through renderHook, with search and collapse held constant so that a
 * new host list is the one thing that can rebuild the shown order. The tests choose values, apply,
 * flush or reset, and hand in a new list with rerender when they need to see what an apply did to
 * the sections.
 */
import { act, renderHook } from '@testing-library/react-native'

import type { OffersFilterSection } from './filtersModel'
import { useOffersFilters } from './useOffersFilters'

const section = (name: string, ...labels: string[]): OffersFilterSection => ({
  name,
  label: name,
  values: labels.map((label) => ({ label, value: label })),
})

/**
 * These two live at module level to keep their identity between renders; fresh ones in each render
 * would rebuild the list every time and hide whether a choice reorders it.
 */
const NO_SEARCH = {}
const NONE_COLLAPSED: string[] = []

function renderFilters(initial: OffersFilterSection[]) {
  return renderHook(
    ({ filters }: { filters: OffersFilterSection[] }) =>
      useOffersFilters({ filters, search: NO_SEARCH, collapsedSections: NONE_COLLAPSED }),
    { initialProps: { filters: initial } },
  )
}

const names = (list: readonly { name: string }[]) => list.map((each) => each.name)

describe('useOffersFilters', () => {
  it('toggles values, counts them per section, and never reorders on a choice', () => {
    const { result } = renderFilters([section('brand', 'A', 'B'), section('colour', 'red')])
    act(() => result.current.onChange({ name: 'colour', value: 'red' }))
    act(() => result.current.onChange({ name: 'brand', value: 'A' }))
    act(() => result.current.onChange({ name: 'brand', value: 'B' }))
    expect(result.current.getCountFiltersByName('brand')).toBe(2)
    act(() => result.current.onChange({ name: 'brand', value: 'A' }))
    expect(result.current.getCountFiltersByName('brand')).toBe(1)
    expect(result.current.isSelectedFilter('brand', 'B')).toBe(true)
    // Both sections hold choices by now and colour was chosen first, yet the host order stands
    // because the filters array is the same one.
    expect(names(result.current.filtersList)).toEqual(['brand', 'colour'])
  })

  it('pins the chosen sections after an apply, with the values they had', () => {
    const { result, rerender } = renderFilters([
      section('brand', 'A', 'B'),
      section('colour', 'red', 'blue'),
    ])
    act(() => result.current.onChange({ name: 'colour', value: 'blue' }))
    act(() => result.current.onApply())
    // The new host list leaves out colour, so its section and both its values can come only from
    // the pinned copy. Blue then precedes red because it was applied.
    rerender({ filters: [section('brand', 'A', 'B')] })
    expect(names(result.current.filtersList)).toEqual(['colour', 'brand'])
    expect(result.current.filtersList[0]?.values.map((value) => value.value)).toEqual([
      'blue',
      'red',
    ])
    expect(result.current.isSelectedFilter('colour', 'blue', { isPreviouslyApplied: true })).toBe(
      true,
    )
  })

  it('a reset empties the choice but keeps the chosen sections pinned until the next apply', () => {
    const { result, rerender } = renderFilters([section('brand', 'A'), section('colour', 'red')])
    act(() => result.current.onChange({ name: 'colour', value: 'red' }))
    act(() => result.current.onApply())
    let handed: unknown
    act(() => {
      handed = result.current.onFlush()
    })
    expect(handed).toEqual([])
    // The count is zero at once, while the pin is still there: the flush computed the pins from
    // the choice it was about to empty.
    expect(result.current.getCountFiltersByName('colour')).toBe(0)
    rerender({ filters: [section('brand', 'A')] })
    expect(names(result.current.filtersList)).toEqual(['colour', 'brand'])
    act(() => result.current.onApply())
    // An apply by itself does not rebuild the shown list; this new array does, and colour is gone
    // because the second apply found nothing chosen.
    rerender({ filters: [section('brand', 'A')] })
    expect(names(result.current.filtersList)).toEqual(['brand'])
  })

  it('a dismissal puts the working choice back to the applied one', () => {
    const { result } = renderFilters([section('brand', 'A', 'B')])
    act(() => result.current.onChange({ name: 'brand', value: 'A' }))
    act(() => result.current.onApply())
    act(() => result.current.onChange({ name: 'brand', value: 'B' }))
    act(() => result.current.onChange({ name: 'brand', value: 'A' }))
    // The two presses turned the applied A into A, B and then into B alone, so the reset has to
    // restore A as well as drop B.
    act(() => result.current.onReset())
    expect(result.current.selectedFilters).toEqual([{ name: 'brand', value: 'A' }])
  })
})
