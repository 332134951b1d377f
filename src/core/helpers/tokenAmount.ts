import Decimal from 'decimal.js'

export const TOKEN_DECIMALS = 4

/**
 * A token figure (a trip's reward, a balance) cut down to four decimals: no screen shows more
 * than was earned or is held, so a trip's reward reads the same on its finish, in its statistics
 * and in the wallet it was paid into. No number gives 0.
 */
export function cutTokenAmount(value: number | string): Decimal {
  let decimal: Decimal
  try {
    decimal = new Decimal(typeof value === 'string' ? value.trim() || 0 : value)
  } catch {
    return new Decimal(0)
  }
  return decimal.isFinite()
    ? decimal.toDecimalPlaces(TOKEN_DECIMALS, Decimal.ROUND_DOWN)
    : new Decimal(0)
}

/** A token figure with exactly four decimals, cut down (2.50098 gives "2.5009"). */
export const tokenAmountText = (value: number | string) =>
  cutTokenAmount(value).toFixed(TOKEN_DECIMALS)
