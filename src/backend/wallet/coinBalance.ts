import Decimal from 'decimal.js'

import { toDecimal } from '@/core/helpers/toDecimal'
import type { IconComponent } from '@/ui/icons/createIcon'
import { capitalizeTypesafe, toLowerTypesafe } from '@/ui/text/caseTypesafe'

import type { SubscriptionRates, WalletRecord } from '../queries/wallet'
import { COIN_ICONS, TOKEN_ICONS } from './coinIcons'
import {
  type BalanceRowType,
  isBalanceRowType,
  isWalletType,
  type TargetToken,
  WALLET_TYPES,
  type WalletType,
} from './walletTypes'

type RowType = Lowercase<BalanceRowType>

/** One balance row: a wallet's own amount and its value in the token it converts into. */
export type CoinBalance = {
  type: RowType
  name: Capitalize<RowType>
  icon: IconComponent
  amount: string
  walletId: string
  convertDetails: {
    rate: string
    type: TargetToken
    icon: IconComponent
    convertedWalletBalance: number
  }
}

export type TokenTotals = Record<TargetToken, number>

/** Every wallet type with its balance text. */
export type BalanceMap = Record<WalletType, string>

/** Decimals of a converted balance on screen. */
export const CONVERTED_BALANCE_DECIMALS = 2

/** A wallet answer with an amount or rate that is no number. */
export class WalletAmountError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'WalletAmountError'
  }
}

function decimalOf(text: string, what: string): Decimal {
  const value = toDecimal(text)
  if (value === null) throw new WalletAmountError(`${what} is not a number: "${text}"`)
  return value
}

const targetOf = (type: BalanceRowType): TargetToken => (type === 'USDT' ? 'USDT' : 'ZUVA')

/** Zuva per plan coin from the wallet constants; the tokens convert into themselves. */
export function rateOf(type: BalanceRowType, rates: SubscriptionRates): string {
  if (type === 'USDT' || type === 'ZUVA') return '1'
  const rate = rates.MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA?.[type]
  if (rate === undefined) {
    throw new WalletAmountError(`The wallet constants have no Zuva rate for ${type}`)
  }
  decimalOf(rate, `The Zuva rate of ${type}`)
  return rate
}

const convertedOf = (amount: string, rate: string, walletType: string) =>
  decimalOf(amount, `The balance of the ${walletType} wallet`).times(decimalOf(rate, 'A rate'))

/** The balance rows of the plan-coin, USDT and Zuva wallets, in the order of the list. */
export function parseCoinBalance(
  wallets: readonly WalletRecord[],
  rates: SubscriptionRates,
): CoinBalance[] {
  return wallets.flatMap((wallet) => {
    const walletType = wallet.type
    if (!isBalanceRowType(walletType)) return []
    const rate = rateOf(walletType, rates)
    const target = targetOf(walletType)
    const type = toLowerTypesafe(walletType)
    return [
      {
        type,
        name: capitalizeTypesafe(type),
        icon: COIN_ICONS[walletType],
        amount: wallet.balance,
        walletId: wallet.id,
        convertDetails: {
          rate,
          type: target,
          icon: TOKEN_ICONS[target],
          convertedWalletBalance: convertedOf(wallet.balance, rate, walletType).toNumber(),
        },
      },
    ]
  })
}

/** Per target token, the sum of the rows' converted balances, added up without rounding. */
export function sumTotalBalanceByTokens(rows: readonly CoinBalance[]): TokenTotals {
  const totals = { USDT: new Decimal(0), ZUVA: new Decimal(0) }
  for (const row of rows) {
    const target = row.convertDetails.type
    totals[target] = totals[target].plus(convertedOf(row.amount, row.convertDetails.rate, row.name))
  }
  return { USDT: totals.USDT.toNumber(), ZUVA: totals.ZUVA.toNumber() }
}

/** A converted balance as shown: two decimals, cut rather than rounded up. */
export const formatConvertedBalance = (value: number) =>
  new Decimal(value).toFixed(CONVERTED_BALANCE_DECIMALS, Decimal.ROUND_DOWN)

export function createBalances(): BalanceMap {
  return Object.fromEntries(WALLET_TYPES.map((type) => [type, '0'])) as BalanceMap
}

/** Each wallet's balance under its type; a later wallet of one type wins. */
export function balanceMapOf(wallets: readonly WalletRecord[]): BalanceMap {
  const balances = createBalances()
  for (const wallet of wallets) {
    if (isWalletType(wallet.type)) balances[wallet.type] = wallet.balance
  }
  return balances
}
