import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useComputed, useSignal, useSignalEffect } from '@preact/signals-react/runtime'
import { useEffect, useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'
import { deviceContext } from '@/platform/device-context'
import type { NetworkStateRecord } from '@/platform/device-context/types'

import { debounce } from './debounce'
import { useInitSignal } from './reactiveHooks'
import { toggleSignal } from './signalUtils'
import { useInterval } from './timerHooks'

export type Timestamped<T> = { value: T; timestamp: number }

/** The source's value with the moment (ms since the epoch) it last changed. */
export function useSignalTimestamp<T>(source: ReadonlySignal<T>): ReadonlySignal<Timestamped<T>> {
  const [stamped] = useState(() => signal({ value: source.peek(), timestamp: Date.now() }))
  useSignalEffect(() => {
    const value = source.value
    if (!Object.is(value, stamped.peek().value)) stamped.value = { value, timestamp: Date.now() }
  })
  return stamped
}

export function useComputedWithTimestamp<T>(accessor: () => T): ReadonlySignal<Timestamped<T>> {
  return useSignalTimestamp(useComputed(accessor))
}

export type DebouncedSignal<T> = ReadonlySignal<T> & {
  /** Takes the accessor's current value now, ending the wait. */
  flush: () => void
}

/** Takes the accessor's value once it has stayed unchanged for `wait` ms; the first value at once. */
export function useDebouncedSignal<T>(accessor: () => T, wait: number): DebouncedSignal<T> {
  const value = useComputed(accessor)
  const [result] = useState(() => signal(value.peek()))
  const write = useConstant(() =>
    debounce((next: T) => {
      result.value = next
    }, wait),
  )
  useEffect(() => () => write.cancel(), [write])
  useSignalEffect(() => write(value.value))
  const flush = useConstant(() => () => {
    write.cancel()
    result.value = value.peek()
  })
  return useConstant(() => Object.assign(result, { flush }))
}

/** The accessor's value from before its latest change (its first value until it changes). */
export function usePreviousSignalValue<T>(accessor: () => T): ReadonlySignal<T> {
  const result = useInitSignal(accessor)
  useSignalEffect(() => {
    const kept = accessor()
    // Runs just before the next evaluation and when the component goes.
    return () => {
      if (!Object.is(result.peek(), kept)) result.value = kept
    }
  })
  return result
}

/** The accessor evaluated again every `period` ms. */
export function useRandomSignal<T>(accessor: () => T, period: number): ReadonlySignal<T> {
  const tick = useSignal(false)
  useInterval(() => toggleSignal(tick), period)
  return useComputed(() => {
    void tick.value
    return accessor()
  })
}

const randomSafeInteger = () => Math.floor(Math.random() * Number.MAX_SAFE_INTEGER)

export function useRandomBooleanSignal(period: number): ReadonlySignal<boolean> {
  return useRandomSignal(() => randomSafeInteger() % 2 === 0, period)
}

const UNKNOWN_NETWORK: NetworkStateRecord = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
  details: null,
}

/** The device's network state while the component lives. */
export function useNetInfo$(): ReadonlySignal<NetworkStateRecord> {
  const state = useSignal(UNKNOWN_NETWORK)
  useEffect(
    () =>
      deviceContext.addNetworkStateListener((record) => {
        state.value = record
      }),
    [state],
  )
  return state
}
