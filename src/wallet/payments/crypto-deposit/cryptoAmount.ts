import { decimalOfAmount } from '@/wallet/amounts/smartToFixed'

/**
 * The USDT amount to send, in full: a cut or rounded figure would have the user underpay, and
 * the backend tells orders apart by their last decimals.
 */
export const fullCryptoAmount = (amount: number | string) => decimalOfAmount(amount).toFixed()
