/*
 * Follows one withdrawal whose POST got no clear answer through the functions that deal with it. A
 * failed POST is first judged refused or not; an attempt left unanswered is settled into the
 * store, read back for its user, and picked up again by a press with the same entries. The history
 * search then decides whether a record is the one that the lost request made. The attempt's key
 * ties these steps together. Store and module both remember the last lost attempt between tests,
 * so the store tests clean up after themselves.
 */
import { storage } from '@/core/storage/storage'

import {
  attemptFor,
  createWithdrawalAttempt,
  findSentWithdrawal,
  identitiesOf,
  isWithdrawalRefused,
  lastUnansweredAttempt,
  settleAttempt,
  UNANSWERED_WITHDRAWAL_KEY,
  type UnansweredWithdrawal,
  type WithdrawalAttempt,
} from './sentWithdrawal'

/**
 * Known holds both kinds of identity, one by id and one by the whole record. The rate makes two
 * amounts acceptable: 5 as sent and 5 × 1.5 = 7.5 converted. The address is in mixed case while
 * the records carry it in lower case, so each match also relies on the comparison ignoring case.
 */
const attempt: UnansweredWithdrawal = {
  walletId: 'w-gold',
  walletAddress: '0xAbC0000000000000000000000000000000000001',
  amount: '5',
  tokenName: 'ZUVA',
  rate: '1.5',
  known: identitiesOf([{ id: 'before' }, { walletId: 'w-gold', amount: '5' }]),
}

/**
 * Matches the attempt by default, so a case names only the field it changes. An undefined override
 * replaces the default, which is how a field is made to be lacking.
 */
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
  // Amounts are compared as decimals, so the text 7.50 equals 7.5 and the number 5 equals the text
  // 5.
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
    // The first record is new but of amount 9, so the search has to go past it. The result is the
    // caller's own object, not the parsed copy.
    expect(findSentWithdrawal([record({ id: 'old', amount: '9' }), candidate], attempt)).toBe(
      candidate,
    )
  })

  // Each row breaks a single condition. The record with the id "before" agrees in every field and
  // is passed over for its identity alone.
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
    // Without the rate the only candidate is 5, so the 7.5 that matches elsewhere finds nothing.
    const { rate: _rate, ...withoutRate } = attempt
    expect(findSentWithdrawal([record({ amount: '7.5' })], withoutRate)).toBeNull()
  })
})

describe('the attempt a press belongs to', () => {
  const body = { walletId: 'w-gold', walletAddress: '0xa', amount: '5', tokenName: 'ZUVA' }
  const lost = { ...createWithdrawalAttempt(), body, unanswered: true }

  it('is the lost one again while the entries are the same', () => {
    // A copy of the entries is passed, so they are compared by value; getting the same object back
    // keeps its key for the retry.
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
    // Compared with the lost attempt's key, because the first row has no previous attempt to
    // compare with.
    expect(next.key).not.toBe(lost.key)
  })
})

describe('what a failed POST says of the withdrawal', () => {
  const failure = (status: number | undefined, data?: unknown) => ({
    isAxiosError: true,
    ...(status === undefined ? { code: 'ERR_NETWORK' } : { response: { status, data } }),
  })

  // Refusal takes both a 4xx status and an error in the backend's form: the 404 page fails the
  // second condition, the 500 with an error fails the first.
  it.each([
    ['a 400 with the backend’s error', failure(400, { error: ['insufficient balance'] }), true],
    ['a 422 with the backend’s error', failure(422, { error: ['key used'] }), true],
    ['a 401 with the backend’s error', failure(401, { error: ['Unauthorized'] }), true],
    ['a 404 page of a gateway', failure(404, '<html>Not Found</html>'), false],
    ['a 400 with an empty error list', failure(400, { error: [] }), false],
    ['a 500 with the backend’s error', failure(500, { error: ['down'] }), false],
    ['a 502 page', failure(502, '<html>Bad Gateway</html>'), false],
    ['a 504 without a body', failure(504), false],
    ['no answer', failure(undefined), false],
    ['an answer of another shape', new Error('Unexpected answer'), false],
  ])('%s refuses it: %s', (_name, error, refused) => {
    expect(isWithdrawalRefused(error)).toBe(refused)
  })
})

describe('the unanswered attempt in the store', () => {
  const body = { walletId: 'w-gold', walletAddress: '0xa', amount: '5', tokenName: 'ZUVA' }
  // A function, so that each call makes an attempt with a key of its own.
  const lost = (): WithdrawalAttempt => ({
    ...createWithdrawalAttempt(),
    userId: 'u1',
    body,
    known: new Set(['id:a', 'id:b']),
    unanswered: true,
  })

  // Deleting the key is enough to forget the attempt in memory too: the next read finds nothing
  // stored and drops it.
  afterEach(() => storage.delete(UNANSWERED_WITHDRAWAL_KEY))

  it('keeps key, entries and the history seen before, for its own user only', () => {
    const attempt = lost()
    settleAttempt(attempt)
    const stored = JSON.parse(storage.getString(UNANSWERED_WITHDRAWAL_KEY) ?? 'null')
    expect(stored).toEqual({ key: attempt.key, userId: 'u1', body, known: ['id:a', 'id:b'] })
    // The stored key equals the remembered one, so the very object that was settled comes back
    // instead of one rebuilt from the text.
    expect(lastUnansweredAttempt('u1')).toBe(attempt)
    expect(lastUnansweredAttempt('u2')).toBeNull()
  })

  it('reads what an earlier run left, and forgets it once answered', () => {
    const attempt = lost()
    // Written past settleAttempt, so the module has no object with this key and must build the
    // attempt from the stored text, as after a restart.
    storage.set(
      UNANSWERED_WITHDRAWAL_KEY,
      JSON.stringify({ key: attempt.key, userId: 'u1', body, known: ['id:a'] }),
    )
    const read = lastUnansweredAttempt('u1')
    // The stored text has no unanswered field; reading sets it, and without it the press below
    // would start a new withdrawal.
    expect(read).toMatchObject({ key: attempt.key, body, unanswered: true })
    expect([...(read?.known ?? [])]).toEqual(['id:a'])
    expect(attemptFor(read, { ...body })).toBe(read)
    // A copy settles the attempt as well, since the stored one is recognised by key.
    settleAttempt({ ...attempt, unanswered: false })
    expect(storage.getString(UNANSWERED_WITHDRAWAL_KEY)).toBeUndefined()
    expect(lastUnansweredAttempt('u1')).toBeNull()
  })

  // The first text makes JSON.parse throw, the second parses but fails the schema.
  it.each([
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ key: 1 })],
  ])('takes a stored value that is %s for none', (_name, text) => {
    storage.set(UNANSWERED_WITHDRAWAL_KEY, text)
    expect(lastUnansweredAttempt('u1')).toBeNull()
  })

  it('an answer of another attempt leaves the stored one', () => {
    settleAttempt(lost())
    // The second attempt has another key, so settling it as answered must not delete the first.
    settleAttempt({ ...lost(), unanswered: false })
    expect(lastUnansweredAttempt('u1')).not.toBeNull()
  })
})
