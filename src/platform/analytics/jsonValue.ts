/**
 * Reduces arbitrary values to what JSON can hold. `toJsonValue` and `toJsonRecord` call each other
 * down the nesting and pass on one `seen` set, which ends the descent when an object contains
 * itself. Undefined is the sign for "leave this out", and the record drops such keys.
 */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

/** A value the services can send: dates as ISO texts, functions and absent values left out. */
export function toJsonValue(value: unknown, seen = new WeakSet<object>()): JsonValue | undefined {
  if (value === null) return null
  if (typeof value === 'string' || typeof value === 'boolean') return value
  // JSON has no NaN or Infinity, so both become null.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'bigint') return value.toString()
  if (typeof value !== 'object') return undefined
  if (value instanceof Date) return value.toISOString()
  if (seen.has(value)) return undefined
  seen.add(value)
  // Null fills the gap of an element that cannot be sent, so the others keep their positions: [1,
  // undefined, 'x'] gives [1, null, 'x'].
  if (Array.isArray(value)) return value.map((element) => toJsonValue(element, seen) ?? null)
  return toJsonRecord(value as Record<string, unknown>, seen)
}

export function toJsonRecord(
  record: Record<string, unknown>,
  seen = new WeakSet<object>(),
): { [key: string]: JsonValue } {
  const result: { [key: string]: JsonValue } = {}
  for (const [key, field] of Object.entries(record)) {
    const json = toJsonValue(field, seen)
    if (json !== undefined) result[key] = json
  }
  return result
}
