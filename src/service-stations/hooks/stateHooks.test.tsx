/*
 * Runs the state hooks in a bare test renderer and checks their values after each action. The list
 * tests also fix when an action sees a new list, which actions report to `onChange`, and that the
 * action object survives renders. The debounce tests step fake timers up to the last millisecond
 * before the delay and then past it.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useBoolean } from './useBoolean'
import { useInputValue } from './useInputValue'
import { useValue } from './useValue'
import { useValuesList } from './useValuesList'

describe('useValuesList', () => {
  // `append` does not look for duplicates, so "B" ends up in the list twice, and `remove` then
  // takes out both equal entries at once.
  it('toggles, appends and removes on the list of the latest render', () => {
    const { result } = renderHook(() => useValuesList(['A']))
    act(() => void result.current[1].toggle('B'))
    expect(result.current[0]).toEqual(['A', 'B'])
    act(() => void result.current[1].toggle('A'))
    expect(result.current[0]).toEqual(['B'])
    act(() => result.current[1].append('B'))
    expect(result.current[0]).toEqual(['B', 'B'])
    act(() => result.current[1].remove('B'))
    expect(result.current[0]).toEqual([])
  })

  // The list an action reads is refreshed by a render, and none happens between the two calls.
  // Both start from ['A'], so the second stores ['A', 'C'] over the first one's ['A', 'B'].
  it('keeps the second of two actions in one event, each from the same list', () => {
    const { result } = renderHook(() => useValuesList(['A']))
    act(() => {
      result.current[1].append('B')
      result.current[1].append('C')
    })
    expect(result.current[0]).toEqual(['A', 'C'])
  })

  // Toggling the item already held does not remove it, so in this mode a toggle never empties the
  // list.
  it('in single mode always holds the toggled item alone', () => {
    const { result } = renderHook(() => useValuesList(['A'], { mode: 'single' }))
    act(() => void result.current[1].toggle('A'))
    expect(result.current[0]).toEqual(['A'])
    act(() => void result.current[1].toggle('B'))
    expect(result.current[0]).toEqual(['B'])
  })

  it('tells onChange of every change but reset and setValue, and toggle hands back its answer', () => {
    // The lower-cased list is only what `toggle` returns; the state itself holds the list as it
    // was before `onChange`.
    const onChange = jest.fn((list: string[]) => list.map((item) => item.toLowerCase()))
    const initial = jest.fn(() => ['A'])
    const { result } = renderHook(() => useValuesList(initial, { onChange }))
    expect(initial).toHaveBeenCalledTimes(1)
    let answer: unknown
    act(() => void (answer = result.current[1].toggle('B')))
    expect(answer).toEqual(['a', 'b'])
    act(() => result.current[1].setValue(['Z']))
    act(() => result.current[1].reset())
    expect(result.current[0]).toEqual(['A'])
    // The initial function ran once on mount and runs again for `reset`, which reads the initial
    // list afresh.
    expect(initial).toHaveBeenCalledTimes(2)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('patches the items its equality finds, and keeps its actions across renders', () => {
    type Item = { id: number; name: string }
    const { result } = renderHook(() =>
      useValuesList<Item>(
        [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
        ],
        {
          equals: (a, b) => a.id === b.id,
        },
      ),
    )
    const actions = result.current[1]
    // The item's empty name plays no part in the match; the id alone selects the entry, and the
    // patch is merged over it.
    act(() => result.current[1].update({ id: 2, name: '' }, { name: 'B' }))
    expect(result.current[0]).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'B' },
    ])
    expect(result.current[1]).toBe(actions)
  })
})

describe('useValue and useInputValue', () => {
  afterEach(() => jest.useRealTimers())

  // A delay of 0 counts as not given and falls back to 500 ms.
  it.each([
    [500, 'no delay option', undefined],
    [500, 'a delay of 0', 0],
    [100, 'a delay of 100', 100],
  ])('waits %i ms with %s', (wait, _name, debounceDelay) => {
    jest.useFakeTimers()
    const { result } = renderHook(() => useValue('a', { debounceDelay }))
    act(() => result.current.setValue('b'))
    // One millisecond short of the delay the copy must still be the old value; the next step
    // completes it.
    act(() => jest.advanceTimersByTime(wait - 1))
    expect(result.current.debouncedValue).toBe('a')
    act(() => jest.advanceTimersByTime(1))
    expect(result.current).toMatchObject({ value: 'b', debouncedValue: 'b' })
  })

  it('clears to the empty text and resets to the initial one', () => {
    const { result } = renderHook(() => useInputValue('abc'))
    act(() => result.current.clear())
    expect(result.current.value).toBe('')
    act(() => result.current.reset())
    expect(result.current.value).toBe('abc')
  })
})

describe('useBoolean', () => {
  it('flips from the newest value and refuses a default that is no boolean', () => {
    const { result } = renderHook(() => useBoolean())
    // Three flips in one batch run false, true, false, true, each starting from the result of the
    // one before.
    act(() => {
      result.current.toggle()
      result.current.toggle()
      result.current.toggle()
    })
    expect(result.current.value).toBe(true)
    // React logs an error thrown during render, so the log is silenced for the expected throw.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderHook(() => useBoolean('yes' as never))).toThrow(
      'defaultValue must be `true` or `false`',
    )
  })
})
