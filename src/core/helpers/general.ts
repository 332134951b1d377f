/**
 * Small helpers without state, several of which return functions for use as callbacks.
 */
export const identity = <T>(value: T): T => value

export const always =
  <T>(value: T) =>
  (..._args: unknown[]): T =>
    value

/**
 * `in` also finds inherited keys, so 'toString' passes for a plain object.
 */
export function isKeyOf<T extends object>(record: T, key: PropertyKey): key is keyof T {
  return key in record
}

/**
 * The tolerance is absolute and exclusive; NaN equals nothing.
 */
export function isFloatEqual(a: number, b: number, tolerance = 0.000001): boolean {
  return Math.abs(a - b) < tolerance
}

/**
 * Nothing is disposed until the innermost function runs; an exception there skips the remaining
 * items.
 */
export const mergeDisposable =
  <T>(dispose: (item: T) => void) =>
  (items: readonly T[]) =>
  () => {
    for (const item of items) dispose(item)
  }

export const mergeDisposableCallbacks = (callbacks: readonly (() => void)[]) =>
  mergeDisposable<() => void>((callback) => callback())(callbacks)

function filterMap<T, R>(
  list: readonly T[],
  fn: (element: T, index: number, list: readonly T[]) => R | null,
): R[] {
  const result: R[] = []
  list.forEach((element, index) => {
    const mapped = fn(element, index, list)
    // Only null means "leave out"; undefined, 0 and '' are kept.
    if (mapped !== null) result.push(mapped)
  })
  return result
}

export const ArrayHelper = { filterMap }
