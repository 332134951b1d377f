// Order statistics of a bench's timings. Quartiles interpolate between the nearest ranks (as R's and
// numpy's defaults do), so a handful of starts gives a spread that does not jump by whole starts.

/** The value at fraction `at` (0 to 1) of the sorted values; NaN for none. */
export function quantile(values: readonly number[], at: number): number {
  if (values.length === 0) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const position = (sorted.length - 1) * Math.min(Math.max(at, 0), 1)
  const below = Math.floor(position)
  const low = sorted[below] ?? NaN
  const high = sorted[Math.ceil(position)] ?? low
  return low + (high - low) * (position - below)
}

export const median = (values: readonly number[]) => quantile(values, 0.5)

/** The third quartile less the first: how far the middle half of the values spreads. */
export const interquartileRange = (values: readonly number[]) =>
  quantile(values, 0.75) - quantile(values, 0.25)

/** The values of the same round divided, the first by the second. */
export function roundRatios(values: readonly number[], floors: readonly number[]): number[] {
  if (values.length !== floors.length) {
    throw new Error(`${values.length} rounds against ${floors.length} of the floor`)
  }
  return values.map((value, round) => value / (floors[round] ?? NaN))
}
