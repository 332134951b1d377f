import { type RefObject, useRef } from 'react'

/** A reference record whose `current` is the value given at the latest render. */
export function useActualRef<T>(value: T): RefObject<T> {
  const ref = useRef(value)
  ref.current = value
  return ref
}
