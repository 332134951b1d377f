/*
 * Checks the hooks that turn render values, accessors and signals into signals, then the deep
 * reactive store without any component. The effects in the store cases record what they read at
 * every run, so the recorded list shows both the values and the number of notifications.
 */
import { computed, effect, signal } from '@preact/signals-core'
import { act, renderHook } from '@testing-library/react-native'

import { deepEqual } from '@/core/hooks/deepEqual'

import { deepReactive } from './deepReactive'
import { useReaction, useSignalOfReactive, useSignalOfState } from './reactiveHooks'

describe('reactive hooks', () => {
  it('useSignalOfState holds the value of the latest render and re-runs what reads it', () => {
    const { result, rerender } = renderHook(
      ({ balance }: { balance: number }) => useSignalOfState(balance),
      {
        initialProps: { balance: 5 },
      },
    )
    const state = result.current
    const doubled = computed(() => state.value * 2)
    expect(doubled.value).toBe(10)
    rerender({ balance: 7 })
    // The signal must be the same object after a render: `doubled` was built on the first one and
    // would otherwise stay at 10.
    expect(result.current).toBe(state)
    expect(doubled.value).toBe(14)
  })

  it('useReaction calls back first with isFirst true, then on each change of the value', () => {
    const name = signal('Ana')
    const calls: [string, boolean][] = []
    renderHook(() =>
      useReaction(
        () => name.value.trim(),
        (value, { isFirst }) => void calls.push([value, isFirst]),
      ),
    )
    // The signal changes, but the trimmed value is still 'Ana', so the callback is not called.
    // Only the accessor's result counts.
    act(() => void (name.value = 'Ana '))
    act(() => void (name.value = 'Rui'))
    expect(calls).toEqual([
      ['Ana', true],
      ['Rui', false],
    ])
  })

  it.each([
    ['a signal', signal(3)],
    ['an accessor', () => 3],
    ['a plain value', 3],
  ])('useSignalOfReactive reads %s', (_kind, reactive) => {
    const { result } = renderHook(() => useSignalOfReactive<number>(reactive))
    expect(result.current.value).toBe(3)
  })
})

describe('deepReactive', () => {
  it('tracks reads of nested fields and notifies on writes and deletions', () => {
    const profile = deepReactive({ name: { first: 'Ana', last: '' }, phones: ['1'] })
    const seen: string[] = []
    const dispose = effect(() => void seen.push(`${profile.name.first}:${profile.phones.length}`))
    profile.name.first = 'Rui'
    profile.phones.push('2')
    profile.name.first = 'Rui'
    delete (profile.name as { last?: string }).last
    dispose()
    // The second write of 'Rui' changes nothing and adds no entry. Deleting `last` does add one,
    // although the effect never read it, because the whole store shares one version; hence 'Rui:2'
    // twice.
    expect(seen).toEqual(['Ana:1', 'Rui:1', 'Rui:2', 'Rui:2'])
  })

  it('a set of region ids notifies on add and delete, is sized, iterable and deeply comparable', () => {
    const regions = deepReactive(new Set<number>([1]))
    const sizes: number[] = []
    const dispose = effect(() => void sizes.push(regions.size))
    regions.add(2)
    regions.add(2)
    regions.delete(1)
    dispose()
    // The size goes from 1 to 2 and back to 1. The repeated `add(2)` finds its value present and
    // does not notify.
    expect(sizes).toEqual([1, 2, 1])
    expect([...regions]).toEqual([2])
    expect(regions.has(2)).toBe(true)
    // A proxy reports the prototype of its target, so `instanceof Set` holds for the store, and
    // its contents are reached through the tracked iteration.
    expect(deepEqual(regions, new Set([2]))).toBe(true)
    expect(deepEqual(deepReactive({ a: [1, { b: 2 }] }), { a: [1, { b: 2 }] })).toBe(true)
  })
})
