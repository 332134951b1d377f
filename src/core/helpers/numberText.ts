import Decimal from 'decimal.js'

/**
 * The number with at most `decimals` decimals and no trailing zeroes: money and plan figures are
 * rounded in decimal, so 0.1 + 0.2 shows as 0.3, never as 0.30000000000000004.
 */
export function smartToFixed(value: number | string, decimals: number): string {
  const number = new Decimal(value)
  return number.toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP).toFixed()
}

/** The number as text without trailing zeroes after the decimal point. */
export function trailingZeroesToLiterals(value: number): string {
  return new Decimal(value).toFixed()
}
