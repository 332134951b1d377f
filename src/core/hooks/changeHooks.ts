import { useCallback, useRef } from 'react'

import { deepEqual } from './deepEqual'
import { shallowEqual } from './shallowEqual'

type Comparer<T> = (held: T, next: T) => boolean

export type ChangeRecord<T> = { comparer: Comparer<T>; deps: T; onChange: (next: T) => void }
type ChangeRecordWithDefault<T> = Omit<ChangeRecord<T>, 'comparer'> & { comparer?: Comparer<T> }

/** A function that returns true at its first call in the component, false afterwards. */
export function useIsFirstCall(): () => boolean {
  const first = useRef(true)
  return useCallback(() => {
    if (!first.current) return false
    first.current = false
    return true
  }, [])
}

/** The held value, replaced by a new value only when `isEqual` says they differ. */
export function useMemoCompare<T>(value: T, isEqual: Comparer<T>): T {
  const held = useRef(value)
  if (!isEqual(held.current, value)) held.current = value
  return held.current
}

/** A value rebuilt equal at each render keeps its first identity. */
export function useStabilizedValue<T>(value: T): T {
  return useMemoCompare(value, deepEqual)
}

/** Calls `onChange` during the render in which `deps` changed (not at the first render). */
export function useOnChangeWithoutInitCompare<T>({ comparer, deps, onChange }: ChangeRecord<T>) {
  const held = useRef(deps)
  if (held.current !== deps && !comparer(held.current, deps)) {
    held.current = deps
    onChange(deps)
  }
}

/** The same, and `onChange` also runs with the watched value at the first render. */
export function useOnChangeCompare<T>(record: ChangeRecord<T>) {
  const isFirstCall = useIsFirstCall()
  if (isFirstCall()) record.onChange(record.deps)
  useOnChangeWithoutInitCompare(record)
}

export function useOnChangeWithoutInit<T>(record: ChangeRecordWithDefault<T>) {
  useOnChangeWithoutInitCompare({ ...record, comparer: record.comparer ?? shallowEqual })
}

export function useOnChange<T>(record: ChangeRecordWithDefault<T>) {
  useOnChangeCompare({ ...record, comparer: record.comparer ?? shallowEqual })
}

export function useOnChangeWithoutInitDeep<T>(record: ChangeRecordWithDefault<T>) {
  useOnChangeWithoutInitCompare({ ...record, comparer: record.comparer ?? deepEqual })
}

export function useOnChangeDeep<T>(record: ChangeRecordWithDefault<T>) {
  useOnChangeCompare({ ...record, comparer: record.comparer ?? deepEqual })
}

export function useRenderEffect<T>(onChange: (next: T) => void, deps: T) {
  useOnChange({ onChange, deps })
}

export function useRenderEffectDeep<T>(onChange: (next: T) => void, deps: T) {
  useOnChangeDeep({ onChange, deps })
}
