/**
 * A figure of the backend (a number or a number text) as a finite number; anything else is 0.
 * Every figure a statistics card shows goes through here, so no card ever shows NaN.
 */
export function numberOfFigure(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0
  return Number.isFinite(number) ? number : 0
}

/** A number as a whole number, cut toward zero. */
export const toInt = (value: number) => (Number.isFinite(value) ? Math.trunc(value) : 0)
