/** Every kind of wallet the backend keeps for a user. */
export const WALLET_TYPES = [
  'BRONZE',
  'SILVER',
  'GOLD',
  'DEMO_BRONZE',
  'USDT',
  'ZUVA',
  'DEMO',
  'QEVO',
  'COINS',
] as const

export type WalletType = (typeof WALLET_TYPES)[number]

/** Plan coins: they have no market of their own and are shown in Zuva. */
export const PLAN_COINS = ['BRONZE', 'SILVER', 'GOLD'] as const

export type PlanCoin = (typeof PLAN_COINS)[number]

/** The wallets that get a balance row. */
export const BALANCE_ROW_TYPES = [...PLAN_COINS, 'USDT', 'ZUVA'] as const

export type BalanceRowType = (typeof BALANCE_ROW_TYPES)[number]

/** The tokens a balance row converts into. */
export type TargetToken = 'USDT' | 'ZUVA'

export const isBalanceRowType = (type: string): type is BalanceRowType =>
  (BALANCE_ROW_TYPES as readonly string[]).includes(type)

export const isPlanCoin = (type: string): type is PlanCoin =>
  (PLAN_COINS as readonly string[]).includes(type)

export const isWalletType = (type: string): type is WalletType =>
  (WALLET_TYPES as readonly string[]).includes(type)
