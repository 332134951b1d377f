/*
 * Keeps a value and its dependencies in refs and remakes the value during render when a dependency
 * changes.
 */
import { type DependencyList, useRef } from 'react'

/**
 * Marks "nothing made yet", so a factory that returned undefined is not run again.
 */
const UNSET = Symbol('unset')

const changed = (previous: DependencyList | undefined, next: DependencyList) =>
  !previous ||
  previous.length !== next.length ||
  next.some((value, index) => !Object.is(value, previous[index]))

/** A memoised value whose factory sees the value it made the previous time. */
export function useMemoWithPrevious<T>(
  factory: (previous: T | undefined) => T,
  deps: DependencyList,
): T {
  const held = useRef<T | typeof UNSET>(UNSET)
  const heldDeps = useRef<DependencyList | undefined>(undefined)
  if (held.current === UNSET || changed(heldDeps.current, deps)) {
    // Dependencies are stored after the factory, so one that throws is retried next render.
    held.current = factory(held.current === UNSET ? undefined : held.current)
    heldDeps.current = deps
  }
  return held.current
}
