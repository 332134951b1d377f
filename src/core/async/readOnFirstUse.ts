/**
 * A table whose every entry is computed the first time it is read and kept from then on. A chunk's
 * table of screens is one: the chunk's arrival evaluates none of their modules, and each screen's
 * code runs when the screen is first shown. A reader that throws is read again next time.
 */
export function readOnFirstUse<T extends Record<string, unknown>>(readers: {
  [K in keyof T]: () => T[K]
}): Readonly<T> {
  const table = {} as T
  for (const key of Object.keys(readers) as (keyof T)[]) {
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = readers[key]()
        Object.defineProperty(table, key, { value, enumerable: true })
        return value
      },
    })
  }
  return table
}
