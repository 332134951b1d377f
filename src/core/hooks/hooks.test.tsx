/*
 * Runs the hooks inside a test renderer and checks what only shows across renders: how often a
 * factory or callback runs, which identities stay fixed, and what a value was one render earlier.
 * Most cases render once, render again with new props and then read the result or the recorded
 * calls. The promise hook is mounted under Suspense and an error boundary, since it reports
 * waiting and failure by throwing.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react-native'
import { Component, type ReactNode, Suspense } from 'react'
import { View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

import {
  useOnChange,
  useOnChangeDeep,
  useOnChangeWithoutInit,
  useStabilizedValue,
} from './changeHooks'
import { createUsePromise } from './createUsePromise'
import { useConstant } from './useConstant'
import { usePreviousValue } from './usePreviousValue'
import { useStableCallback } from './useStableCallback'
import { useStateWithGetter } from './useStateWithGetter'
import { useToggle } from './useToggle'

describe('useConstant', () => {
  // Three renders happen in each row. A held null counts as unset, so its factory runs at all
  // three; undefined counts as made, so it runs once.
  it.each([
    ['null is made again at every render', null, 3],
    ['an absent value is made once', undefined, 1],
    ['a record is made once', { a: 1 }, 1],
  ])('%s', (_case, value, calls) => {
    const factory = jest.fn(() => value)
    const { rerender } = renderHook(() => useConstant(factory))
    rerender({})
    rerender({})
    expect(factory).toHaveBeenCalledTimes(calls)
  })
})

describe('useToggle', () => {
  // A boolean argument sets the state, while a press event flips it, so the function can be given
  // directly as a press handler.
  it.each([
    ['true twice leaves true', [true, true], true],
    ['a press event flips', [{ nativeEvent: {} }], true],
    ['two presses flip back', [{ nativeEvent: {} }, { nativeEvent: {} }], false],
    ['false sets false', [{ nativeEvent: {} }, false], false],
  ])('%s', (_case, calls, expected) => {
    const { result } = renderHook(() => useToggle())
    const toggle = result.current[1]
    // Each call gets its own act, so its state is rendered before the next call.
    for (const argument of calls) act(() => result.current[1](argument))
    expect(result.current[0]).toBe(expected)
    expect(result.current[1]).toBe(toggle)
  })
})

describe('useStableCallback', () => {
  it('keeps its identity across renders and calls the latest function with its result', () => {
    const { result, rerender } = renderHook(
      ({ fn }: { fn: (x: number) => number }) => useStableCallback(fn),
      { initialProps: { fn: (x: number) => x + 1 } },
    )
    const first = result.current
    // Each render passes a new function, x + 2 up to x + 10, yet the returned one must stay the
    // first.
    for (let render = 2; render <= 10; render += 1) rerender({ fn: (x: number) => x + render })
    expect(result.current).toBe(first)
    rerender({ fn: (x: number) => x * 100 })
    // The callback taken at the first render runs the function of the last one: 2 * 100 is 200.
    expect(first(2)).toBe(200)
  })
})

describe('change hooks', () => {
  // Renders the hook once for each item of the sequence and returns the values onChange received,
  // in order.
  function watch(hook: typeof useOnChange, sequence: Record<string, number>[]) {
    const onChange = jest.fn()
    const { rerender } = renderHook(
      ({ deps }: { deps: Record<string, number> }) => hook({ deps, onChange }),
      {
        initialProps: { deps: sequence[0] ?? {} },
      },
    )
    for (const deps of sequence.slice(1)) rerender({ deps })
    return onChange.mock.calls.map(([value]) => value)
  }

  // The rebuilt {a:1} records are equal by content, so they report nothing; the variants differ
  // only in whether the first render reports.
  it.each([
    ['useOnChange', useOnChange, [{ a: 1 }, { a: 2 }]],
    ['useOnChangeWithoutInit', useOnChangeWithoutInit, [{ a: 2 }]],
    ['useOnChangeDeep', useOnChangeDeep, [{ a: 1 }, { a: 2 }]],
  ] as const)('%s over {a:1} rebuilt three times then {a:2}', (_name, hook, expected) => {
    expect(watch(hook, [{ a: 1 }, { a: 1 }, { a: 1 }, { a: 2 }])).toEqual(expected)
  })

  it('the shallow comparer sees a new inner record as a change, the deep one does not', () => {
    const sequence = [{ a: { b: 1 } }, { a: { b: 1 } }] as unknown as Record<string, number>[]
    // The one call here is the second render, whose inner record is a new object. The one call of
    // the deep hook below is its first render.
    expect(watch(useOnChangeWithoutInit, sequence)).toHaveLength(1)
    expect(watch(useOnChangeDeep, sequence)).toHaveLength(1)
    expect(watch(useOnChangeDeep, [...sequence, { a: 3 }])).toHaveLength(2)
  })

  it('useStabilizedValue keeps the first identity of a value rebuilt equal', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: { ids: number[] } }) => useStabilizedValue(value),
      {
        initialProps: { value: { ids: [1, 2] } },
      },
    )
    const first = result.current
    rerender({ value: { ids: [1, 2] } })
    expect(result.current).toBe(first)
    rerender({ value: { ids: [1, 3] } })
    expect(result.current).toEqual({ ids: [1, 3] })
  })
})

describe('usePreviousValue', () => {
  it('over the renders A, A, B, B, C gives null, A, A, B, B', () => {
    const seen: (string | null)[] = []
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const previous = usePreviousValue(value)
        seen.push(previous)
      },
      { initialProps: { value: 'A' } },
    )
    for (const value of ['A', 'B', 'B', 'C']) rerender({ value })
    // The result is the value of the render before, not the last different value: the second B
    // render already gives 'B'.
    expect(seen).toEqual([null, 'A', 'A', 'B', 'B'])
  })
})

describe('useStateWithGetter', () => {
  it('the getter sees a set value before the component renders again', () => {
    const { result } = renderHook(() => useStateWithGetter(0))
    const { setter, getter } = result.current
    let seenBeforeRender: number | undefined
    // React holds the render back until the act callback ends, so the getter read inside it proves
    // the value does not wait for a render.
    act(() => {
      setter(5)
      seenBeforeRender = getter()
      // The updater form starts from the 5 just set, which gives 6.
      setter((current) => current + 1)
    })
    expect(seenBeforeRender).toBe(5)
    expect(result.current.state).toBe(6)
    expect(result.current.setter).toBe(setter)
    expect(result.current.getter).toBe(getter)
  })
})

describe('createUsePromise', () => {
  // The entry is dropped on a timer after the components go.
  beforeEach(() => jest.useFakeTimers())
  // The order matters: cleanup unmounts the components, which starts the removal timers, and these
  // must run while the fake clock is still installed.
  afterEach(() => {
    cleanup()
    jest.runOnlyPendingTimers()
    jest.useRealTimers()
  })

  // Shows a caught error as text, so a test can look for it on the screen.
  class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
    override state = { error: null as unknown }
    static getDerivedStateFromError(error: unknown) {
      return { error }
    }
    override render() {
      return this.state.error ? (
        <Text>failed: {String(this.state.error)}</Text>
      ) : (
        this.props.children
      )
    }
  }

  // Whichever reader renders first creates the entry, and the other finds it under the same key,
  // hence one factory call for two components.
  it('runs the factory once for every component of the hook and shows them once settled', async () => {
    // Each createUsePromise call has its own key, so the tests do not share an entry.
    const usePromise = createUsePromise()
    const factory = jest.fn(async () => 'loaded')
    function Reader({ id }: { id: string }) {
      return <Text>{`${id}:${usePromise(factory)}`}</Text>
    }
    // A suspending root never commits in the test renderer; a host view around it does.
    render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Reader id="a" />
          <Reader id="b" />
        </Suspense>
      </View>,
    )
    expect(screen.getByText('waiting')).toBeTruthy()
    await waitFor(() => expect(screen.queryByText('a:loaded')).not.toBeNull())
    expect(screen.queryByText('b:loaded')).not.toBeNull()
    expect(factory).toHaveBeenCalledTimes(1)
  })

  it('raises a rejection to the nearest error boundary', async () => {
    // React logs errors that reach a boundary; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const usePromise = createUsePromise()
    function Reader() {
      // The inline factory is new at each render, but the entry belongs to the hook, so a retry
      // finds the rejected result and throws its error.
      return <Text>{usePromise(() => Promise.reject(new Error('offline')))}</Text>
    }
    render(
      <Boundary>
        <Suspense fallback={<Text>waiting</Text>}>
          <Reader />
        </Suspense>
      </Boundary>,
    )
    await waitFor(() => expect(screen.queryByText('failed: Error: offline')).not.toBeNull())
  })
})
