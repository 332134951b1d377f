import {
  attemptFor,
  createWithdrawalAttempt,
  findSentWithdrawal,
  identitiesOf,
  type UnansweredWithdrawal,
} from './sentWithdrawal'

const attempt: UnansweredWithdrawal = {
  walletId: 'w-gold',
  walletAddress: '0xAbC0000000000000000000000000000000000001',
  amount: '5',
  tokenName: 'ZUVA',
  rate: '1.5',
  known: identitiesOf([{ id: 'before' }, { walletId: 'w-gold', amount: '5' }]),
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
    // The backend's clock says nothing about the phone's: a record dated a minute before the
    // press is still the press's when it was not there before.
    ['a date before the phone’s press', { createdAt: '2020-01-01T00:00:00.000Z' }],
    ['no date at all', { createdAt: undefined }],
    ['no token name', { txTokenName: undefined }],
  ])('matches a record with %s', (_name, fields) => {
    const candidate = record(fields)
    expect(findSentWithdrawal([record({ id: 'old', amount: '9' }), candidate], attempt)).toBe(
      candidate,
    )
  })

  it.each([
    ['that was there before the first POST', { id: 'before' }],
    ['of another wallet', { walletId: 'w-silver' }],
    ['to another address', { walletAddress: '0xabc0000000000000000000000000000000000002' }],
    ['of another amount', { amount: '5.01' }],
    ['of another token', { txTokenName: 'USDT' }],
    ['without a wallet', { walletId: undefined }],
    ['without an address', { walletAddress: undefined }],
  ])('does not match a record %s', (_name, fields) => {
    expect(findSentWithdrawal([record(fields)], attempt)).toBeNull()
  })

  it('takes only the sent amount when no rate is known', () => {
    const { rate: _rate, ...withoutRate } = attempt
    expect(findSentWithdrawal([record({ amount: '7.5' })], withoutRate)).toBeNull()
  })
})

describe('the attempt a press belongs to', () => {
  const body = { walletId: 'w-gold', walletAddress: '0xa', amount: '5', tokenName: 'ZUVA' }
  const lost = { ...createWithdrawalAttempt(), body, unanswered: true }

  it('is the lost one again while the entries are the same', () => {
    expect(attemptFor(lost, { ...body })).toBe(lost)
  })

  it.each([
    ['no earlier attempt', null, body],
    ['an answered earlier attempt', { ...lost, unanswered: false }, body],
    ['another amount', lost, { ...body, amount: '6' }],
    ['another address', lost, { ...body, walletAddress: '0xb' }],
    ['another wallet', lost, { ...body, walletId: 'w-silver' }],
  ])('is a new withdrawal with a new key after %s', (_name, previous, entries) => {
    const next = attemptFor(previous, entries)
    expect(next).not.toBe(previous)
    expect(next).toMatchObject({ body: null, known: null, unanswered: false })
    expect(next.key).not.toBe(lost.key)
  })
})
