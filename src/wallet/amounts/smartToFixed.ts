import Decimal from 'decimal.js'

import { WalletAmountError } from '@/backend/wallet/coinBalance'

/** A decimal from a number or a number text; anything else is a wallet amount error. */
export function decimalOfAmount(value: number | string): Decimal {
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value)
    if (decimal.isFinite()) return decimal
  } catch {
    // Named below with the value itself.
  }
  throw new WalletAmountError(`Not an amount: "${String(value)}"`)
}

/**
 * An amount as display text with at most `digits` decimals and no trailing zeros. The cut rounds
 * down, so the text never claims more than there is (a Max never asks for more than the balance).
 */
export function smartToFixed(value: number | string, digits: number): string {
  return decimalOfAmount(value).toDecimalPlaces(digits, Decimal.ROUND_DOWN).toFixed()
}

/** An amount with exactly `digits` decimals, rounded half up, as history rows show it. */
export function fixedAmount(value: number | string, digits: number): string {
  return decimalOfAmount(value).toFixed(digits, Decimal.ROUND_HALF_UP)
}
