import Decimal from 'decimal.js'

/**
 * The number with exactly `decimals` decimals, rounded half up in decimal (8.105 gives "8.11",
 * where the float's own `toFixed` gives "8.10"); no number gives 0 so written.
 */
export function fixedDecimals(value: number | string, decimals: number): string {
  const number = typeof value === 'number' && !Number.isFinite(value) ? 0 : value
  return new Decimal(number).toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP).toFixed(decimals)
}
