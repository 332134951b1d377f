import { computed, type ReadonlySignal, signal, untracked } from '@preact/signals-core'

/** Anything with a writable `value`: a signal, a persistent signal, a field view. */
export type WritableValue<T> = { value: T }

/** A writable view that also offers what the app reads from a signal. */
export type WritableSignal<T> = WritableValue<T> & {
  peek(): T
  subscribe(listener: (value: T) => void): () => void
}

const setters = new WeakMap<object, (value: never) => void>()

/** The setter of a signal, one function object per signal for as long as the signal lives. */
export function setterOfSignal<T>(target: WritableValue<T>): (value: T) => void {
  const cached = setters.get(target) as ((value: T) => void) | undefined
  if (cached) return cached
  const setter = (value: T) => {
    target.value = value
  }
  setters.set(target, setter)
  return setter
}

/** Writes the negation of the current value, read without tracking. */
export function toggleSignal(target: WritableValue<unknown>) {
  target.value = !untracked(() => target.value)
}

/** An invalidation token: every `invalidate` re-runs whatever called `subscribe` in its last run. */
export function dummySignal(): { subscribe: () => void; invalidate: () => void } {
  // Not-a-number never equals itself, so each write counts as a change.
  const cell = signal(NaN)
  return {
    subscribe: () => void cell.value,
    invalidate: () => {
      cell.value = NaN
    },
  }
}

/** A writable signal of one field of a record signal; writing stores a new record. */
export function writableRefOfObjectProp<T extends object, K extends keyof T>(
  source: WritableValue<T> & { peek(): T },
  key: K,
): WritableSignal<T[K]> {
  const field: ReadonlySignal<T[K]> = computed(() => source.value[key])
  return {
    get value() {
      return field.value
    },
    set value(next: T[K]) {
      const current = source.peek()
      if (Object.is(current[key], next)) return
      source.value = { ...current, [key]: next }
    },
    peek: () => field.peek(),
    subscribe: (listener) => field.subscribe(listener),
  }
}
