/*
 * Exercises three small hooks by rerendering them with new props: the refresh indicator, the memo
 * that sees its previous value, and the callback with a fixed identity.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useMemoWithPrevious } from './useMemoWithPrevious'
import { usePreventFlickering } from './usePreventFlickering'
import { useStableAsyncCallback } from './useStableAsyncCallback'

describe('usePreventFlickering', () => {
  // A step either renders with the given refetching flag or calls the refresh handler, as a pull
  // would.
  type Step = ['render', boolean] | ['pull']

  it.each<[string, Step[], boolean]>([
    ['starts as the query says', [['render', true]], true],
    ['turns on with the pull, before the query refetches', [['render', false], ['pull']], true],
    [
      'turns off when the refetch ends',
      [['render', false], ['pull'], ['render', true], ['render', false]],
      false,
    ],
    [
      'stays on for a pull during a refetch until it ends',
      [['render', true], ['pull'], ['render', true]],
      true,
    ],
    [
      'falls when the refetch during which it was pulled ends',
      [['render', true], ['pull'], ['render', true], ['render', false]],
      false,
    ],
  ])('%s', (_case, steps, expected) => {
    const refetch = jest.fn()
    // The first step becomes the initial props, so each case has to begin with a render.
    const [first, ...rest] = steps
    const { result, rerender } = renderHook(
      ({ refetching }: { refetching: boolean }) => usePreventFlickering(refetching, refetch),
      { initialProps: { refetching: first?.[0] === 'render' ? first[1] : false } },
    )
    for (const step of rest) {
      if (step[0] === 'pull') act(() => result.current.handleRefresh())
      else rerender({ refetching: step[1] })
    }
    expect(result.current.fetching).toBe(expected)
    // Each pull starts exactly one refetch, even while another is running; renders start none.
    expect(refetch).toHaveBeenCalledTimes(steps.filter(([kind]) => kind === 'pull').length)
  })
})

describe('useMemoWithPrevious', () => {
  it('hands the factory the value it made before, only when a dependency changed', () => {
    // Appending to the previous value leaves a trace of the calls: "north", then "north" and
    // "south".
    const factory = jest.fn((previous: string[] | undefined, area: string) => [
      ...(previous ?? []),
      area,
    ])
    const { result, rerender } = renderHook(
      ({ area }: { area: string }) =>
        useMemoWithPrevious<string[]>((previous) => factory(previous, area), [area]),
      { initialProps: { area: 'north' } },
    )
    rerender({ area: 'north' })
    rerender({ area: 'south' })
    expect(result.current).toEqual(['north', 'south'])
    // Three renders but two calls, since the repeated "north" reuses the held value.
    expect(factory).toHaveBeenCalledTimes(2)
    expect(factory.mock.calls[0]?.[0]).toBeUndefined()
  })
})

describe('useStableAsyncCallback', () => {
  it('keeps one identity, calls the latest function and returns nothing', () => {
    type Fn = (value: number) => Promise<number>
    const first = jest.fn<Promise<number>, [number]>(async () => 1)
    const second = jest.fn<Promise<number>, [number]>(async () => 2)
    const { result, rerender } = renderHook(({ fn }: { fn: Fn }) => useStableAsyncCallback(fn), {
      initialProps: { fn: first as Fn },
    })
    const stable = result.current
    rerender({ fn: second })
    // The identity survives the change of function, so children and effects that depend on it are
    // not triggered again.
    expect(result.current).toBe(stable)
    // The promise of the function is not handed on, although the call did reach the second
    // function.
    expect(result.current(7)).toBeUndefined()
    expect(second).toHaveBeenCalledWith(7)
    expect(first).not.toHaveBeenCalled()
  })
})
