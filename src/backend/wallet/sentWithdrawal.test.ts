import { findSentWithdrawal, type UnansweredWithdrawal } from './sentWithdrawal'

const PRESSED = Date.parse('2026-12-27T10:00:00.000Z')

const attempt: UnansweredWithdrawal = {
  walletId: 'w-gold',
  walletAddress: '0xAbC0000000000000000000000000000000000001',
  amount: '5',
  tokenName: 'ZUVA',
  rate: '1.5',
  since: PRESSED,
}

const record = (fields: object) => ({
  id: 'wd-1',
  walletId: 'w-gold',
  walletAddress: '0xabc0000000000000000000000000000000000001',
  amount: '5',
  txTokenName: 'ZUVA',
  createdAt: '2026-12-27T10:00:03.000Z',
  ...fields,
})

describe('the withdrawal an unanswered request made', () => {
  it.each([
    ['the sent amount', {}],
    ['the converted amount', { amount: '7.50' }],
    ['a numeric amount', { amount: 5 }],
    ['the press’s own millisecond', { createdAt: '2026-12-27T10:00:00.000Z' }],
    ['no token name', { txTokenName: undefined }],
  ])('matches a record with %s', (_name, fields) => {
    const candidate = record(fields)
    expect(findSentWithdrawal([record({ id: 'old', amount: '9' }), candidate], attempt)).toBe(
      candidate,
    )
  })

  it.each([
    ['made before the press', { createdAt: '2026-12-27T09:59:59.999Z' }],
    ['of another wallet', { walletId: 'w-silver' }],
    ['to another address', { walletAddress: '0xabc0000000000000000000000000000000000002' }],
    ['of another amount', { amount: '5.01' }],
    ['of another token', { txTokenName: 'USDT' }],
    ['without a wallet', { walletId: undefined }],
    ['without an address', { walletAddress: undefined }],
    ['with an unreadable date', { createdAt: 'soon' }],
  ])('does not match a record %s', (_name, fields) => {
    expect(findSentWithdrawal([record(fields)], attempt)).toBeNull()
  })

  it('takes only the sent amount when no rate is known', () => {
    const { rate: _rate, ...withoutRate } = attempt
    expect(findSentWithdrawal([record({ amount: '7.5' })], withoutRate)).toBeNull()
  })
})
