import { computed, type ReadonlySignal, Signal, signal } from '@preact/signals-core'

import { deepReactive } from './deepReactive'

/** A signal whose value is a deep reactive store; a new value written is made one too. */
export class DeepSignal<T extends object> extends Signal<T> {
  constructor(initial: T) {
    super(deepReactive(initial))
  }

  override get value(): T {
    return super.value
  }

  override set value(next: T) {
    super.value = deepReactive(next)
  }
}

/** A shallow reactive store: its own members are tracked, what they hold is not. */
export const shallowReactive = <T extends object>(initial: T): T =>
  deepReactive(initial, { shallow: true })

type FlatRecord = Record<string, unknown>

/**
 * A record whose every member is a signal of its own: a reader of one member follows that member
 * alone, where one store-wide version would wake it for every other member too.
 */
export function flatStore<T extends FlatRecord>(initial: T): T {
  const cells = new Map<PropertyKey, Signal<unknown>>()
  const keys = signal(0)
  const cellOf = (key: PropertyKey) => {
    let cell = cells.get(key)
    if (!cell) {
      cell = signal<unknown>(undefined)
      cells.set(key, cell)
    }
    return cell
  }
  for (const [key, value] of Object.entries(initial)) cellOf(key).value = value
  const present = new Set<PropertyKey>(Object.keys(initial))
  return new Proxy({} as T, {
    get: (_, key) => (present.has(key) ? cellOf(key).value : (void keys.value, undefined)),
    has: (_, key) => (void keys.value, present.has(key)),
    ownKeys: () => (void keys.value, [...present] as (string | symbol)[]),
    getOwnPropertyDescriptor: (_, key) =>
      present.has(key)
        ? { configurable: true, enumerable: true, writable: true, value: cells.get(key)?.peek() }
        : undefined,
    set(_, key, value) {
      cellOf(key).value = value
      if (!present.has(key)) {
        present.add(key)
        keys.value = keys.peek() + 1
      }
      return true
    },
    deleteProperty(_, key) {
      if (!present.delete(key)) return true
      cellOf(key).value = undefined
      keys.value = keys.peek() + 1
      return true
    },
  })
}

type Unwrapped<S extends Record<string, Signal<unknown>>> = {
  [K in keyof S]: S[K] extends Signal<infer V> ? V : never
}

/** A record over given signals: reading a member reads its signal, writing one writes it. */
export function flatStoreOfSignals<S extends Record<string, Signal<unknown>>>(
  signals: S,
): Unwrapped<S> {
  return new Proxy({} as Unwrapped<S>, {
    get: (_, key) => (Object.hasOwn(signals, key) ? signals[key as keyof S]?.value : undefined),
    has: (_, key) => Object.hasOwn(signals, key),
    ownKeys: () => Reflect.ownKeys(signals),
    getOwnPropertyDescriptor: (_, key) =>
      Object.hasOwn(signals, key)
        ? {
            configurable: true,
            enumerable: true,
            writable: true,
            value: signals[key as keyof S]?.peek(),
          }
        : undefined,
    set(_, key, value) {
      const cell = Object.hasOwn(signals, key) ? signals[key as keyof S] : undefined
      if (!cell) return false
      cell.value = value
      return true
    },
  })
}

/**
 * A read-only record over a computed one: each member is a computed value of its own, so a
 * reader of one member wakes only when that member's value changes.
 */
export function computedFlatStore<T extends FlatRecord>(source: ReadonlySignal<T>): Readonly<T> {
  const members = new Map<PropertyKey, ReadonlySignal<unknown>>()
  const memberOf = (key: string) => {
    let member = members.get(key)
    if (!member) {
      member = computed(() => source.value[key])
      members.set(key, member)
    }
    return member
  }
  return new Proxy({} as T, {
    get: (_, key) => (typeof key === 'string' ? memberOf(key).value : undefined),
    has: (_, key) => Object.hasOwn(source.value, key),
    ownKeys: () => Reflect.ownKeys(source.value),
    getOwnPropertyDescriptor: (_, key) =>
      Object.hasOwn(source.value, key)
        ? {
            configurable: true,
            enumerable: true,
            writable: false,
            value: source.peek()[key as string],
          }
        : undefined,
    set: () => false,
    deleteProperty: () => false,
  })
}

export type ResourceState<T> =
  | { status: 'pending'; value: T | undefined; error: undefined }
  | { status: 'ready'; value: T; error: undefined }
  | { status: 'errored'; value: T | undefined; error: unknown }
