/*
 * Checks the per-section delay on fake timers, so each test steps the clock to the exact
 * millisecond. Typing goes through onSearchChange, and the stored texts are read back from search.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useSectionSearch } from './useSectionSearch'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('useSectionSearch', () => {
  it('stores a section text 1000 ms after its last keystroke', () => {
    // Created outside the render callback, since a new array on each render would count as a new
    // host list and clear the searches.
    const filters: unknown[] = []
    const { result } = renderHook(() => useSectionSearch(filters))
    act(() => result.current.onSearchChange('brand', 'bo'))
    act(() => jest.advanceTimersByTime(600))
    act(() => result.current.onSearchChange('brand', 'bos'))
    // The second keystroke at 600 ms restarted the wait, so nothing is stored at 1599 ms and the
    // text lands at 1600.
    act(() => jest.advanceTimersByTime(999))
    expect(result.current.search).toEqual({})
    act(() => jest.advanceTimersByTime(1))
    expect(result.current.search).toEqual({ brand: 'bos' })
  })

  it('typing in a second field keeps what was typed in the first', () => {
    const filters: unknown[] = []
    const { result } = renderHook(() => useSectionSearch(filters))
    act(() => result.current.onSearchChange('brand', 'bosch'))
    act(() => jest.advanceTimersByTime(300))
    act(() => result.current.onSearchChange('colour', 'red'))
    // The clock reaches 1300 ms: brand was stored at 1000 and colour at 1300, each on its own
    // timer.
    act(() => jest.advanceTimersByTime(1000))
    expect(result.current.search).toEqual({ brand: 'bosch', colour: 'red' })
  })

  it('a new host list clears every search, pending ones included', () => {
    const { result, rerender } = renderHook(
      ({ filters }: { filters: unknown[] }) => useSectionSearch(filters),
      {
        initialProps: { filters: [] as unknown[] },
      },
    )
    act(() => result.current.onSearchChange('brand', 'bosch'))
    act(() => jest.advanceTimersByTime(1000))
    act(() => result.current.onSearchChange('colour', 'red'))
    // An equally empty array is enough, as the effect compares identity. It drops the stored brand
    // and cancels the timer of colour, which would otherwise fire in the next step.
    rerender({ filters: [] })
    act(() => jest.advanceTimersByTime(1000))
    expect(result.current.search).toEqual({})
  })
})
