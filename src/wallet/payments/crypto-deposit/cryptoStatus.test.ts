/*
 * Checks the rules that decide which crypto payment status is shown. Proposals are fed one after
 * another into the reducer, so the order in each case is the order of arrival. The remaining tests
 * cover the inputs around it: the ranks, the socket events that may propose a status, the polled
 * plan that counts as paid, and the countdown text.
 */
import {
  countdownText,
  type CryptoPaymentStatus,
  getPriorityOfTransactionStatus,
  nextCryptoStatus,
  planShowsDeposit,
  statusOfEvent,
} from './cryptoStatus'

/**
 * Folds the proposals from left to right, starting at awaiting, with each result becoming the
 * shown status for the next. Failure, success, failure gives failed, then succeeded, and stays
 * succeeded.
 */
const follow = (...proposals: CryptoPaymentStatus[]) =>
  proposals.reduce<CryptoPaymentStatus>(nextCryptoStatus, 'PAYMENT_AWAITING')

describe('the shown crypto status', () => {
  it.each<[string, CryptoPaymentStatus[], CryptoPaymentStatus]>([
    ['processing, then awaiting', ['PAYMENT_PROCESSING', 'PAYMENT_AWAITING'], 'PAYMENT_PROCESSING'],
    [
      'insufficient, then processing',
      ['PAYMENT_INSUFFICIENT_AMOUNT', 'PAYMENT_PROCESSING'],
      'PAYMENT_INSUFFICIENT_AMOUNT',
    ],
    [
      'insufficient, then a success',
      ['PAYMENT_INSUFFICIENT_AMOUNT', 'PAYMENT_SUCCEEDED'],
      'PAYMENT_SUCCEEDED',
    ],
    [
      'a success, then the expiry',
      ['PAYMENT_SUCCEEDED', 'PAYMENT_ADDRESS_EXPIRED'],
      'PAYMENT_SUCCEEDED',
    ],
    ['a success, then a failure', ['PAYMENT_SUCCEEDED', 'PAYMENT_FAILED'], 'PAYMENT_SUCCEEDED'],
    ['a failure, then a success', ['PAYMENT_FAILED', 'PAYMENT_SUCCEEDED'], 'PAYMENT_SUCCEEDED'],
    [
      'a failure, then the expiry or processing',
      ['PAYMENT_FAILED', 'PAYMENT_ADDRESS_EXPIRED', 'PAYMENT_PROCESSING'],
      'PAYMENT_FAILED',
    ],
    [
      'a failure, a success, then a failure again',
      ['PAYMENT_FAILED', 'PAYMENT_SUCCEEDED', 'PAYMENT_FAILED'],
      'PAYMENT_SUCCEEDED',
    ],
    [
      'the expiry, then a success',
      ['PAYMENT_ADDRESS_EXPIRED', 'PAYMENT_SUCCEEDED'],
      'PAYMENT_SUCCEEDED',
    ],
    [
      'the expiry, then processing',
      ['PAYMENT_ADDRESS_EXPIRED', 'PAYMENT_PROCESSING'],
      'PAYMENT_ADDRESS_EXPIRED',
    ],
  ])('%s', (_case, proposals, shown) => {
    expect(follow(...proposals)).toBe(shown)
  })

  // Success and failure share rank 4, so rank alone cannot choose between them; the reducer
  // settles these two before it compares ranks. Cancelled is outside the known statuses and gets
  // -1.
  it.each([
    ['PAYMENT_AWAITING', 0],
    ['PAYMENT_PROCESSING', 1],
    ['PAYMENT_INSUFFICIENT_AMOUNT', 2],
    ['PAYMENT_ADDRESS_EXPIRED', 3],
    ['PAYMENT_SUCCEEDED', 4],
    ['PAYMENT_FAILED', 4],
    ['PAYMENT_CANCELLED', -1],
  ])('ranks %s at %d', (status, priority) => {
    expect(getPriorityOfTransactionStatus(status)).toBe(priority)
  })
})

describe('the events of the order', () => {
  // The id must be strictly equal to 'o1'. A missing payload gives null instead of throwing, and a
  // matching id does not help an event whose type is no status.
  it.each([
    [{ type: 'PAYMENT_PROCESSING', payload: { paymentId: 'o1' } }, 'PAYMENT_PROCESSING'],
    [{ type: 'PAYMENT_AWAITING', payload: { paymentId: 'o1' } }, 'PAYMENT_AWAITING'],
    [{ type: 'PAYMENT_SUCCEEDED', payload: { paymentId: 'o2' } }, null],
    [{ type: 'PAYMENT_SUCCEEDED', payload: { paymentId: 1 } }, null],
    [{ type: 'PAYMENT_SUCCEEDED' }, null],
    [{ type: 'NOTICE', payload: { paymentId: 'o1' } }, null],
  ])('%j proposes %p', (event, status) => {
    expect(statusOfEvent(event, 'o1')).toBe(status)
  })
})

describe('the polled plan', () => {
  it.each([
    ['BASE', false],
    ['ULTIMA', true],
    ['GOLD', false],
    [undefined, false],
  ])('%p shows the order paid: %p', (current, paid) => {
    // The ordered plan is passed in lower case on purpose: it is raised to upper case before it is
    // compared with 'ULTIMA'. GOLD differs from the first plan but was not ordered, so it does not
    // count.
    expect(planShowsDeposit(current, 'BASE', 'ultima')).toBe(paid)
  })
})

it('writes the countdown with two digits each', () => {
  expect(countdownText(19, 5)).toBe('19 : 05')
  expect(countdownText(0, 0)).toBe('00 : 00')
})
