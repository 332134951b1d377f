import Decimal from 'decimal.js'

import type { TokenTotals } from '@/backend/wallet/coinBalance'

export type WithdrawNotice = 'bronze-demo' | 'temporary-restriction' | null

export type WithdrawFacts = {
  /** Absent while the totals are not loaded (or failed to). */
  totals: Partial<TokenTotals> | undefined
  isDemoPlan: boolean
  isWithdrawalSwitchedOff: boolean
}

/**
 * Whether the withdraw control may be pressed and which notice covers it. The switch only adds
 * its notice: the notice takes the touches, the control itself stays as the balance allows.
 */
export function withdrawAvailabilityOf({
  totals,
  isDemoPlan,
  isWithdrawalSwitchedOff,
}: WithdrawFacts) {
  const total = new Decimal(totals?.ZUVA ?? 0).plus(totals?.USDT ?? 0)
  const totalIsZero = total.isZero()
  const notice: WithdrawNotice = isDemoPlan
    ? 'bronze-demo'
    : isWithdrawalSwitchedOff
      ? 'temporary-restriction'
      : null
  return { totalIsZero, withdrawDisabled: totalIsZero || isDemoPlan, notice }
}
