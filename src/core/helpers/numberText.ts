import Decimal from 'decimal.js'

/**
 * The number with at most `decimals` decimals and no trailing zeroes: money and plan figures are
 * rounded in decimal, so 0.1 + 0.2 shows as 0.3, never as 0.30000000000000004.
 */
export function smartToFixed(value: number | string, decimals: number): string {
  const number = new Decimal(value)
  return number.toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP).toFixed()
}

/**
 * A distance figure already in the user's unit, as every screen writes one: at most two decimals,
 * cut down, no trailing zeroes (0.8330347 gives "0.83", 8.4 gives "8.4"); no number gives "0".
 */
export function trailingZeroesToLiterals(value: number): string {
  if (!Number.isFinite(value)) return '0'
  const cut = new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_DOWN)
  return cut.isZero() ? '0' : cut.toFixed()
}

/**
 * A distance figure split into its number and a literal suffix for its trailing zeros: from ten
 * thousand on as "K", from a million on as "M" (25300 gives ["25.3", "K"]); below that, at most
 * two decimals and no suffix. Totals of many trips stay short enough for a card.
 */
export function trailingZeroesToLiteralsArray(value: number): [string, string] {
  const number = Number.isFinite(value) ? value : 0
  const magnitude = Math.abs(number)
  const short = (divisor: number, suffix: string): [string, string] => [
    new Decimal(number).dividedBy(divisor).toDecimalPlaces(1, Decimal.ROUND_DOWN).toFixed(),
    suffix,
  ]
  if (magnitude >= 1e6) return short(1e6, 'M')
  if (magnitude >= 1e4) return short(1e3, 'K')
  return [trailingZeroesToLiterals(number), '']
}

/**
 * What an amount field keeps of a typed text: digits and one decimal point, a comma read as the
 * point, so a filter never carries a text that is no number.
 */
export function decimalFieldText(text: string): string {
  const digitsAndPoints = text.replace(/,/g, '.').replace(/[^\d.]/g, '')
  const point = digitsAndPoints.indexOf('.')
  if (point === -1) return digitsAndPoints
  return digitsAndPoints.slice(0, point + 1) + digitsAndPoints.slice(point + 1).replace(/\./g, '')
}
