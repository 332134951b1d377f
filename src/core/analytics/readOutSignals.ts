/*
 * Walks a value recursively, unwrapping signals and rebuilding arrays and plain records as new
 * ones, while a single set of visited containers is handed down through the whole walk.
 */
import { Signal } from '@preact/signals-core'

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)

/** The value with every signal inside it (at any depth) replaced by its current value. */
export function readOutSignals(value: unknown, seen = new WeakSet<object>()): unknown {
  // `peek` subscribes nothing; what the signal holds is walked too.
  if (value instanceof Signal) return readOutSignals(value.peek(), seen)
  if (Array.isArray(value)) {
    // Ends a cycle, but an array met twice without one also reads as undefined the second time.
    if (seen.has(value)) return undefined
    seen.add(value)
    return value.map((item) => readOutSignals(item, seen))
  }
  if (isPlainRecord(value)) {
    if (seen.has(value)) return undefined
    seen.add(value)
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, readOutSignals(field, seen)]),
    )
  }
  // Class instances, dates and maps pass through untouched, with any signal inside them left in
  // place.
  return value
}
