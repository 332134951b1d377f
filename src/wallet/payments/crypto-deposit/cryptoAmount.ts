import { decimalOfAmount } from '@/wallet/amounts/smartToFixed'

/**
 * The USDT amount to send, in full and as the backend wrote it: a cut or rounded figure would
 * have the user underpay, and the backend tells orders apart by their last decimals.
 */
export function fullCryptoAmount(amount: number | string): string {
  const decimal = decimalOfAmount(amount)
  return typeof amount === 'string' ? amount.trim() : decimal.toFixed()
}
