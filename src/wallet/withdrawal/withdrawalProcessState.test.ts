/*
 * Drives the withdrawal process through its methods and reads the resulting signals, with no user
 * interface involved. Typing in one amount field fills the other through the selected row's rate,
 * and the balance check, the summary and the request follow from those entries. A process keeps
 * its entries between calls, so each case builds its own and the order of calls within a case
 * matters.
 */
import type { CoinBalance } from '@/backend/wallet/coinBalance'
import { CoinIcon, ZuvaPolygonIcon } from '@/ui/IconSet'

import { createWithdrawalProcess } from './withdrawalProcessState'

/**
 * The wallet id is derived from the type, which lets a test tell from the request alone which row
 * was selected.
 */
const row = (type: CoinBalance['type'], amount: string, rate: string): CoinBalance => ({
  type,
  name: (type[0]?.toUpperCase() + type.slice(1)) as CoinBalance['name'],
  icon: CoinIcon,
  amount,
  walletId: `wallet-${type}`,
  convertDetails: {
    rate,
    type: type === 'usdt' ? 'USDT' : 'ZUVA',
    icon: ZuvaPolygonIcon,
    convertedWalletBalance: Number(amount) * Number(rate),
  },
})

/**
 * First in the list, so it is the source a new process starts with. Its 120 at 0.2 is worth 24.00
 * on the out side.
 */
const BRONZE = row('bronze', '120', '0.2')
/**
 * Six decimals, so that Max has something to cut.
 */
const GOLD = row('gold', '3.756789', '2')
const ADDRESS = `0x${'1'.repeat(40)}`

const processOf = () => createWithdrawalProcess([BRONZE, GOLD], ADDRESS)

describe('the withdrawal process', () => {
  it('fails without a wallet to withdraw from', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => createWithdrawalProcess([], '')).toThrow('User must have one or more wallets')
  })

  it.each([
    ['in', '0.00', ''],
    ['out', '5', '2.50'],
  ] as const)(
    'a source change with the %s side focused gives out %p and in %p',
    (side, outAfter, inAfter) => {
      const process = processOf()
      process.focus(side)
      if (side === 'in') process.handleChangeInput('50', 'inAmount')
      else process.handleChangeInput('5', 'outAmount')
      // Selecting a source clears the in amount, then recalculates from the focused side. With
      // "in" focused the 50 is lost and the out side becomes 0.00; with "out" focused the 5
      // survives and gives 5 / 2 = 2.50.
      process.selectInToken(GOLD)
      expect([process.outAmount.value, process.inAmount.value]).toEqual([outAfter, inAfter])
      expect(process.step.value).toBe('AmountInput')
    },
  )

  it.each([
    // Bronze holds 120, gold 3.756789 (at a rate of 2).
    ['the whole balance', 'bronze', '120', 'inAmount', false],
    ['a hair more than the balance', 'bronze', '120.0001', 'inAmount', true],
    ['more, typed on the out side', 'bronze', '24.01', 'outAmount', true],
    ['the Max of a balance with six decimals', 'gold', 'max', 'inAmount', false],
    ['more than the gold balance', 'gold', '3.76', 'inAmount', true],
  ] as const)('with %s, the amount step refuses it: %p', (_what, source, typed, field, refused) => {
    const process = processOf()
    if (source === 'gold') process.selectInToken(GOLD)
    if (typed === 'max') process.max()
    else {
      process.focus(field === 'inAmount' ? 'in' : 'out')
      process.handleChangeInput(typed, field)
    }
    // The balance check reads the in amount even when the out side was typed: 24.01 / 0.2 =
    // 120.05, above the 120 held. The two flags are opposites here only because every case has a
    // positive out amount.
    expect([process.overBalance.value, process.canContinue.value]).toEqual([refused, !refused])
    // Does nothing while canContinue is false, so a refused amount leaves the step where it was.
    process.handleContinue()
    expect(process.step.value).toBe(refused ? 'AmountInput' : 'AddressInput')
  })

  it('ignores a keystroke that breaks the rule and keeps Continue off for nothing', () => {
    const process = processOf()
    process.handleChangeInput('.', 'inAmount')
    expect([process.inAmount.value, process.outAmount.value]).toEqual(['0.', '0.00'])
    expect(process.canContinue.value).toBe(false)
    // The second point fails the pattern before either signal is written, so both fields keep
    // their earlier text.
    process.handleChangeInput('0.5.', 'inAmount')
    expect(process.inAmount.value).toBe('0.')
    process.handleChangeInput('10', 'inAmount')
    expect(process.canContinue.value).toBe(true)
    process.handleChangeInput('', 'inAmount')
    expect([process.outAmount.value, process.canContinue.value]).toEqual(['0.00', false])
  })

  it.each([
    // Typed on the out side, 1 at 1.5 is cut to 0.66 sent, worth 0.99.
    ['out', '1', '1.5', ['0.66', '0.99'], '0.66'],
    ['out', '10', '2', ['5.00', '10'], '5'],
    ['in', '0.335', '1.5', ['0.335', '0.50'], '0.335'],
    ['in', '5.', '2', ['5.', '10.00'], '5'],
  ] as const)(
    'the summary of %s %p at rate %p is what is sent and what that brings',
    (side, typed, rate, summary, sent) => {
      const process = createWithdrawalProcess([row('silver', '100', rate)], ADDRESS)
      process.focus(side)
      process.handleChangeInput(typed, side === 'in' ? 'inAmount' : 'outAmount')
      // Received is the out text as typed while its value equals what the sent amount is worth:
      // 5.00 at 2 is worth 10.00, so "10" stays. 0.66 at 1.5 is worth 0.99, which replaces the
      // typed 1.
      expect([process.inAmount.value, process.receivedAmount.value]).toEqual(summary)
      expect(process.requestOf()?.amount).toBe(sent)
    },
  )

  it('Max takes the balance cut to four decimals, never above it', () => {
    const process = processOf()
    process.selectInToken(GOLD)
    // Focus starts on the other side to show that Max moves it back to "in".
    process.focus('out')
    process.max()
    expect(process.focused.value).toBe('in')
    // 3.756789 is cut to 3.7567, and 3.7567 * 2 = 7.5134 is cut to 7.51.
    expect([process.inAmount.value, process.outAmount.value]).toEqual(['3.7567', '7.51'])
  })

  it('asks for a trimmed Polygon address and sends the amount without its trailing point', () => {
    const process = processOf()
    process.handleChangeInput('5.', 'inAmount')
    // The blanks stay in the address signal; they are trimmed only when the request is built.
    process.setAddress(`  ${ADDRESS} `)
    expect(process.requestOf()).toEqual({
      amount: '5',
      walletAddress: ADDRESS,
      walletId: 'wallet-bronze',
      tokenName: 'ZUVA',
    })
    process.setAddress('0x1234')
    expect(process.requestOf()).toBeNull()
  })
})
