import type { WalletRecord } from '@/backend/queries/wallet'

import { fixedAmount } from '../amounts/smartToFixed'

const BALANCE_DECIMALS = 5

/** The reward balance with five decimals, named only for a company's QEVO wallet. */
export function rewardBalanceTextOf(wallet: Pick<WalletRecord, 'type' | 'balance'> | null) {
  const amount = fixedAmount(wallet?.balance ?? '0', BALANCE_DECIMALS)
  return `${amount} ${wallet?.type === 'QEVO' ? 'QEVO' : ''}`
}
