/** Consecutive groups of `size` items; the last group holds what is left. */
export function cluster<T>(list: readonly T[], size: number): T[][] {
  if (size < 1) throw new RangeError(`cluster size must be at least 1, got ${size}`)
  const groups: T[][] = []
  for (let start = 0; start < list.length; start += size) {
    groups.push(list.slice(start, start + size))
  }
  return groups
}
