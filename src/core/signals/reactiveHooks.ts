import {
  computed,
  effect,
  type ReadonlySignal,
  Signal,
  signal,
  untracked,
} from '@preact/signals-core'
import { useComputed } from '@preact/signals-react/runtime'
import { useLiveSignal } from '@preact/signals-react/utils'
import { type Context, useContext, useEffect, useState } from 'react'

import { useActualRef } from '@/core/hooks/useActualRef'

import { deepReactive } from './deepReactive'
import {
  computedFlatStore,
  DeepSignal,
  flatStore,
  flatStoreOfSignals,
  type ResourceState,
  shallowReactive,
} from './signalStores'

/** A read-only signal of the value given at the component's latest render. */
export function useSignalOfState<T>(value: T): ReadonlySignal<T> {
  return useLiveSignal(value)
}

/** Follows the value given at the latest render, like `useSignalOfState`. */
export function useLinkedSignal<T>(value: T): Signal<T> {
  return useLiveSignal(value)
}

/** A writable signal starting with the accessor's value at the first render; later renders leave it. */
export function useInitSignal<T>(accessor: () => T): Signal<T> {
  const [made] = useState(() => signal(untracked(accessor)))
  return made
}

/** A computed value made once, at the first render, from the accessor given then. */
export function useComputedOnce<T>(accessor: () => T): ReadonlySignal<T> {
  const [made] = useState(() => computed(accessor))
  return made
}

/** An effect made once at mount; its clean-up runs before each re-run and at unmount. */
export function useSignalEffectOnce(fn: () => void | (() => void)) {
  const [first] = useState(() => fn)
  useEffect(() => effect(first), [first])
}

type Reactive<T> = ReadonlySignal<T> | (() => T) | T

/** A signal of the current value of a signal, an accessor or a plain value. */
export function useSignalOfReactive<T>(reactive: Reactive<T>): ReadonlySignal<T> {
  const latest = useLiveSignal(reactive)
  return useComputed(() => {
    const current: unknown = latest.value
    if (current instanceof Signal) return current.value as T
    return (typeof current === 'function' ? (current as () => T)() : current) as T
  })
}

/** Calls back with the accessor's value at once (`isFirst` true) and on every change of it. */
export function useReaction<T>(
  accessor: () => T,
  callback: (value: T, info: { isFirst: boolean }) => void,
) {
  const latestCallback = useActualRef(callback)
  const value = useComputed(accessor)
  useEffect(() => {
    let isFirst = true
    return effect(() => {
      const current = value.value
      untracked(() => latestCallback.current(current, { isFirst }))
      isFirst = false
    })
  }, [value, latestCallback])
}

/** A deep reactive store made once per component from the function's result (read untracked). */
export function useDeepReactive<T extends object>(make: () => T): T {
  const [store] = useState(() => deepReactive(untracked(make)))
  return store
}

/** A deep signal made once per component: `value` is a deep reactive store, and so is each new one. */
export function useDeepSignal<T extends object>(make: () => T): DeepSignal<T> {
  const [store] = useState(() => new DeepSignal(untracked(make)))
  return store
}

/** A shallow reactive store made once per component: only its own members are tracked. */
export function useShallowReactive<T extends object>(make: () => T): T {
  const [store] = useState(() => shallowReactive(untracked(make)))
  return store
}

/** A record of one signal per member, made once per component. */
export function useFlatStore<T extends Record<string, unknown>>(make: () => T): T {
  const [store] = useState(() => flatStore(untracked(make)))
  return store
}

/** A record over the signals given at the first render, read and written member by member. */
export function useFlatStoreOfSignals<S extends Record<string, Signal<unknown>>>(make: () => S) {
  const [store] = useState(() => flatStoreOfSignals(untracked(make)))
  return store
}

/** A read-only record over the accessor's record, each member a computed value of its own. */
export function useComputedFlatStore<T extends Record<string, unknown>>(
  accessor: () => T,
): Readonly<T> {
  const [store] = useState(() => computedFlatStore(computed(accessor)))
  return store
}

export type Resource<T> = { state: ReadonlySignal<ResourceState<T>>; refetch: () => void }

/**
 * The result of an asynchronous fetch as a signal, fetched again whenever the source's value
 * changes or `refetch` is called. Only the latest fetch may settle the state: an earlier one
 * that answers late, or one that answers after the component is gone, is dropped.
 */
export function useResource<T, S = undefined>(
  fetcher: (source: S) => Promise<T>,
  source: () => S = () => undefined as S,
): Resource<T> {
  const latestFetcher = useActualRef(fetcher)
  const [made] = useState(() => {
    const state = signal<ResourceState<T>>({
      status: 'pending',
      value: undefined,
      error: undefined,
    })
    const asked = signal(0)
    return {
      state,
      asked,
      input: computed(source),
      refetch: () => void (asked.value = asked.peek() + 1),
    }
  })
  useEffect(() => {
    let latest = 0
    const stop = effect(() => {
      void made.asked.value
      const input = made.input.value
      const run = ++latest
      untracked(() => {
        const before = made.state.peek().value
        made.state.value = { status: 'pending', value: before, error: undefined }
        latestFetcher.current(input).then(
          (value) => {
            if (run === latest) made.state.value = { status: 'ready', value, error: undefined }
          },
          (error: unknown) => {
            if (run === latest) made.state.value = { status: 'errored', value: before, error }
          },
        )
      })
    })
    return () => {
      latest = -1
      stop()
    }
  }, [made, latestFetcher])
  return { state: made.state, refetch: made.refetch }
}

/** A read-only signal of the context's current value: computed values follow the provider. */
export function useSignalContext<T>(context: Context<T>): ReadonlySignal<T> {
  return useLiveSignal(useContext(context))
}
