/*
 * Checks how finely the store hooks wake their readers. A hook is mounted with `renderHook`, then
 * a counting effect or a computed value outside React reads the store, and a write shows who was
 * woken. Signal effects run synchronously on a write, so most checks follow it directly; the
 * resource and context tests go through `act`, because promises or React state are involved.
 */
import { computed, effect, signal } from '@preact/signals-core'
import { act, renderHook } from '@testing-library/react-native'
import { createContext, type ReactNode, useState } from 'react'

import {
  useComputedFlatStore,
  useDeepSignal,
  useFlatStore,
  useFlatStoreOfSignals,
  useResource,
  useShallowReactive,
  useSignalContext,
} from './reactiveHooks'

/** How often an effect reading `read` has run, its first run included. */
function runsOf(read: () => unknown) {
  // An effect runs at once when created, so the count is already 1 before any write and one wake
  // makes it 2. The reader stays subscribed until `stop` is called.
  let runs = 0
  const stop = effect(() => {
    read()
    runs += 1
  })
  return { runs: () => runs, stop }
}

const deferred = <T,>() => {
  // A promise runs its executor synchronously, so `resolve` is assigned before the return; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('signal store hooks', () => {
  it('useDeepSignal follows nested writes and makes a whole new value deep as well', () => {
    const { result, rerender } = renderHook(() => useDeepSignal(() => ({ car: { km: 1 } })))
    const store = result.current
    const km = computed(() => store.value.car.km)
    expect(km.value).toBe(1)
    store.value.car.km = 2
    expect(km.value).toBe(2)
    // The computed value must move over to the new record. Writing 11 through the nested field,
    // not by another replacement, shows that the new record is tracked in depth too.
    store.value = { car: { km: 10 } }
    store.value.car.km = 11
    expect(km.value).toBe(11)
    // The initializer builds a new object on each call, so an identical store after a render
    // proves it was kept and not rebuilt.
    rerender({})
    expect(result.current).toBe(store)
  })

  it('useShallowReactive tracks its own members and not what they hold', () => {
    const { result } = renderHook(() => useShallowReactive(() => ({ count: 0, nested: { n: 0 } })))
    const store = result.current
    // The effect reads both members, yet only `count` may wake it: the nested write leaves the
    // count of runs at 1, and `count = 1` raises it to 2.
    const reader = runsOf(() => [store.count, store.nested.n])
    store.nested.n = 5
    expect(reader.runs()).toBe(1)
    store.count = 1
    expect(reader.runs()).toBe(2)
    reader.stop()
  })

  it('useFlatStore wakes a reader of one member only for that member', () => {
    const { result } = renderHook(() => useFlatStore(() => ({ a: 1, b: 1 })))
    const store = result.current
    const readerOfA = runsOf(() => store.a)
    store.b = 2
    expect(readerOfA.runs()).toBe(1)
    store.a = 2
    expect(readerOfA.runs()).toBe(2)
    // A spread asks the store for its own enumerable keys, so this covers listing the members as
    // well as reading them by name.
    expect({ ...store }).toEqual({ a: 2, b: 2 })
    readerOfA.stop()
  })

  it('useFlatStoreOfSignals reads and writes the signals it was given', () => {
    const km = signal(3)
    const { result } = renderHook(() => useFlatStoreOfSignals(() => ({ km })))
    expect(result.current.km).toBe(3)
    result.current.km = 4
    expect(km.value).toBe(4)
  })

  it('useComputedFlatStore wakes a reader only when its member changes value', () => {
    const source = signal({ a: 1, b: 1 })
    const { result } = renderHook(() => useComputedFlatStore(() => ({ ...source.value })))
    const readerOfA = runsOf(() => result.current.a)
    // The whole source record is replaced, but `a` is still 1, so the reader stays at one run.
    // Only the next record, with `a` at 5, brings the second.
    source.value = { a: 1, b: 2 }
    expect(readerOfA.runs()).toBe(1)
    source.value = { a: 5, b: 2 }
    expect(result.current.a).toBe(5)
    expect(readerOfA.runs()).toBe(2)
    readerOfA.stop()
  })

  it('useResource fetches per source value and drops an answer that comes after a newer one', async () => {
    // One promise per key lets the test settle the answers in the opposite order to the requests.
    const answers = new Map([
      ['slow', deferred<string>()],
      ['fast', deferred<string>()],
    ])
    const query = signal('slow')
    const { result, unmount } = renderHook(() =>
      useResource((key: string) => answers.get(key)!.promise, () => query.value),
    )
    const state = result.current.state
    expect(state.value.status).toBe('pending')
    // The source changes while the first request is still pending, so two are under way from here
    // on.
    act(() => void (query.value = 'fast'))
    await act(async () => answers.get('fast')!.resolve('fast answer'))
    expect(state.value).toEqual({ status: 'ready', value: 'fast answer', error: undefined })
    // The older request ends last. Its answer must not replace the one for the current source
    // value.
    await act(async () => answers.get('slow')!.resolve('slow answer'))
    expect(state.value.value).toBe('fast answer')
    unmount()
  })

  it('useSignalContext follows the provider value', () => {
    const Units = createContext('km')
    let setUnit!: (unit: string) => void
    function Wrapper({ children }: { children: ReactNode }) {
      const [unit, set] = useState('km')
      // Hands the state setter out of the component, so the test can change the provider's value
      // from outside.
      setUnit = set
      return <Units.Provider value={unit}>{children}</Units.Provider>
    }
    const { result } = renderHook(() => useSignalContext(Units), { wrapper: Wrapper })
    // A computed value is cached until a signal it read changes. The second expectation therefore
    // holds only if the hook writes into the signal it first returned; a new signal per render
    // would leave `in km` here.
    const label = computed(() => `in ${result.current.value}`)
    expect(label.value).toBe('in km')
    act(() => setUnit('mile'))
    expect(label.value).toBe('in mile')
  })
})
