/**
 * Structural equality: records, lists, sets, maps and dates compared member by member, everything
 * else by identity (not-a-number equals itself).
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  // This parts a list from a plain record, [] from {}, before the branches below, which can then
  // take both sides to be of one kind.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false

  // Dates have no enumerable keys, so the key comparison at the end would call any two of them
  // equal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime()
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => deepEqual(element, b[index]))
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false
    for (const element of a) {
      // The quick lookup comes first; only a miss scans for a structurally equal member.
      if (!b.has(element) && ![...b].some((other) => deepEqual(element, other))) return false
    }
    return true
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false
    for (const [key, value] of a) {
      // Map keys match by identity, only their values deeply.
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false
    }
    return true
  }
  const aKeys = Object.keys(a)
  if (aKeys.length !== Object.keys(b).length) return false
  const aRecord = a as Record<string, unknown>
  const bRecord = b as Record<string, unknown>
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && deepEqual(aRecord[key], bRecord[key]))
}
