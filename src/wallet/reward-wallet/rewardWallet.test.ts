/*
 * Checks the two text helpers of the reward wallet, the balance line and the signed operation
 * value, without rendering anything.
 */
import { WalletAmountError } from '@/backend/wallet/coinBalance'

import { rewardBalanceTextOf } from './rewardBalance'
import { signedValueOf } from './TransactionList'

describe('the reward wallet', () => {
  // The space after the amount stays even when no name follows it. 0.123456 rounds to 0.12346, and
  // a null wallet reads as zero.
  it.each([
    [{ type: 'QEVO', balance: '12.5' }, '12.50000 QEVO'],
    [{ type: 'DEMO', balance: '12.5' }, '12.50000 '],
    [{ type: 'DEMO', balance: '0.123456' }, '0.12346 '],
    [null, '0.00000 '],
  ])('%p shows %p', (wallet, text) => {
    expect(rewardBalanceTextOf(wallet)).toBe(text)
  })

  it('a balance that is no number is an error, never NaN', () => {
    expect(() => rewardBalanceTextOf({ type: 'DEMO', balance: 'oops' })).toThrow(WalletAmountError)
  })

  // REFUND stands for a type that is neither credit nor debit.
  it.each([
    ['TOP_UP', '+3'],
    ['WRITE_OFF', '-3'],
    ['REFUND', '3'],
  ])('an operation of type %p shows %p', (type, text) => {
    expect(signedValueOf({ type, value: '3' })).toBe(text)
  })
})
