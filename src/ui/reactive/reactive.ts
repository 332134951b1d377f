import { Signal } from '@preact/signals-core'

const REACTIVE = Symbol('reactive')

/** A read-only reactive value: its value is the function's result, computed at each read. */
export type ReactiveValue<T> = {
  readonly [REACTIVE]: true
  readonly value: T
  peek(): T
}

/** What a reactive prop accepts: a plain value, a signal, an accessor or a `$` value. */
export type Reactive<T> = T | Signal<T> | ReactiveValue<T> | (() => T)

export function $<T>(fn: () => T): ReactiveValue<T> {
  return {
    [REACTIVE]: true,
    get value() {
      return fn()
    },
    peek: () => fn(),
  }
}

export function isReactiveValue(value: unknown): value is ReactiveValue<unknown> {
  return typeof value === 'object' && value !== null && REACTIVE in value
}

/** A signal's or `$` value's `value`, an accessor's result, anything else itself. */
export function unwrapReactive<T>(value: Reactive<T>): T {
  if (value instanceof Signal || isReactiveValue(value)) return value.value as T
  if (typeof value === 'function') return (value as () => T)()
  return value
}

/** Signals and `$` values only: a function is left alone, since it may be a handler. */
export function unwrapSignalLike(value: unknown): unknown {
  if (value instanceof Signal || isReactiveValue(value)) return value.value
  return value
}

/**
 * Absent for `Show` and `Match`: false, null, undefined and the empty text (an empty title or
 * photo path has nothing to show). Numbers, zero and NaN included, are present values.
 */
export function isExplicitFalsy(value: unknown): value is false | null | undefined | '' {
  return value === false || value === null || value === undefined || value === ''
}
