/*
 * Feeds a table of balance, plan and switch combinations to withdrawAvailabilityOf and compares
 * the whole returned object. Each row ends in a tuple read as total is zero, control disabled,
 * notice shown.
 */
import { withdrawAvailabilityOf } from './withdrawAvailability'

describe('withdrawAvailabilityOf', () => {
  // Two rules meet in the rows with a flag set: the demo plan disables the control and its notice
  // outranks the switch's, while the switch alone leaves a balance of 3 withdrawable.
  it.each([
    ['nothing on a normal plan', { ZUVA: 0, USDT: 0 }, false, false, [true, true, null]],
    ['a balance on a normal plan', { ZUVA: 12.5, USDT: 0 }, false, false, [false, false, null]],
    ['USDT only', { ZUVA: 0, USDT: 5 }, false, false, [false, false, null]],
    ['totals not loaded', undefined, false, false, [true, true, null]],
    ['the demo plan', { ZUVA: 3, USDT: 0 }, true, false, [false, true, 'bronze-demo']],
    ['the switch on', { ZUVA: 3, USDT: 0 }, false, true, [false, false, 'temporary-restriction']],
    [
      'the demo plan and the switch',
      { ZUVA: 3, USDT: 0 },
      true,
      true,
      [false, true, 'bronze-demo'],
    ],
    [
      'nothing with the switch on',
      { ZUVA: 0, USDT: 0 },
      false,
      true,
      [true, true, 'temporary-restriction'],
    ],
  ] as const)('%s', (_, totals, isDemoPlan, isWithdrawalSwitchedOff, [zero, disabled, notice]) => {
    expect(withdrawAvailabilityOf({ totals, isDemoPlan, isWithdrawalSwitchedOff })).toEqual({
      totalIsZero: zero,
      withdrawDisabled: disabled,
      notice,
    })
  })
})
