/*
 * Checks which payment answers toPaymentIntent accepts for its two providers, what it changes in
 * them, and that it throws on the rest.
 */
import { toPaymentIntent } from './paymentIntent'

describe('payment intent answers', () => {
  // Only the amount is normalised: 12.5 becomes '12.5', while the payment id 42 must stay a
  // number, since toEqual tells 42 from '42'.
  it.each([
    [
      'STRIPE',
      { provider: 'STRIPE', intent: { clientSecret: 'cs_1' }, paymentId: 'p1' },
      { provider: 'STRIPE', intent: { clientSecret: 'cs_1' }, paymentId: 'p1' },
    ],
    [
      'CRYPTO with a numeric amount',
      { provider: 'CRYPTO', intent: { payAmount: 12.5, payAddress: '0xabc' }, paymentId: 'p2' },
      { provider: 'CRYPTO', intent: { payAmount: '12.5', payAddress: '0xabc' }, paymentId: 'p2' },
    ],
    [
      'a numeric payment id',
      { provider: 'CRYPTO', intent: { payAmount: '1', payAddress: '0xabc' }, paymentId: 42 },
      { provider: 'CRYPTO', intent: { payAmount: '1', payAddress: '0xabc' }, paymentId: 42 },
    ],
  ])('%s is read', (_, answer, expected) => {
    expect(toPaymentIntent(answer, 'POST x')).toEqual(expected)
  })

  // Each row breaks one rule. The last two differ because an id can be absent or present but
  // empty, and both have to be refused before a payment starts.
  it.each([
    ['an unknown provider', { provider: 'PAYPAL', intent: {}, paymentId: 'p' }],
    ['STRIPE without a client secret', { provider: 'STRIPE', intent: {}, paymentId: 'p' }],
    [
      'CRYPTO without an address',
      { provider: 'CRYPTO', intent: { payAmount: '1' }, paymentId: 'p' },
    ],
    ['no payment id', { provider: 'STRIPE', intent: { clientSecret: 'c' } }],
    ['an empty payment id', { provider: 'STRIPE', intent: { clientSecret: 'c' }, paymentId: '' }],
  ])('%s is refused', (_, answer) => {
    expect(() => toPaymentIntent(answer, 'POST x')).toThrow()
  })
})
