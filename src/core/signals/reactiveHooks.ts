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
import { useEffect, useState } from 'react'

import { useActualRef } from '@/core/hooks/useActualRef'

import { deepReactive } from './deepReactive'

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
