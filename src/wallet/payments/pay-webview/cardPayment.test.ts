/*
 * Covers the helpers behind the card payment page without rendering anything. They fall into the
 * steps of a payment: building the page address, judging the address the page returns to, turning
 * page messages into a toast and a report, and reading the outcome from a socket event or the
 * polled plan. The last two groups check the masking applied to page data before it is logged or
 * reported.
 */
import {
  addressForLog,
  checkReturnAddress,
  maskPaymentReport,
  maskPaymentSecrets,
  outcomeOfEvent,
  pageMessageEffect,
  paymentPageAddress,
  planShowsPayment,
} from './cardPayment'

const LANDING = 'https://fleet.zuva.world'
const SECRET = 'pi_1_secret_abc'

describe('the payment page address', () => {
  // The landing path /en/home gives way to /mobile/payment, keeping only the origin. The @ of the
  // e-mail must come out as %40, and the form for the log drops the whole query, as that is where
  // the secret and the e-mail are.
  it('replaces the base path and carries the secret and the e-mail', () => {
    const address = paymentPageAddress(`${LANDING}/en/home`, SECRET, 'a@b.io')
    expect(address).toBe(
      `${LANDING}/mobile/payment?clientSecret=pi_1_secret_abc&clientEmail=a%40b.io`,
    )
    expect(addressForLog(address)).toBe(`${LANDING}/mobile/payment`)
  })

  // Without an e-mail the parameter is absent altogether, so the page is not handed the word
  // "null" or "undefined" as an address.
  it.each([null, undefined, ''])('leaves out the e-mail of a user without one (%p)', (email) => {
    expect(paymentPageAddress(LANDING, SECRET, email)).not.toContain('clientEmail')
  })
})

describe('the return address', () => {
  const back = (query: string, origin = LANDING) => `${origin}/mobile/payment/return?${query}`

  // The kinds lead to different handling in the screen: not-return is ignored, match starts the
  // wait, and the other two are toasted and reported with different texts. Text that is no address
  // at all counts as not-return and does not throw.
  it.each([
    ['the payment page itself', `${LANDING}/mobile/payment?clientSecret=x`, 'not-return'],
    ['no address', 'not an address', 'not-return'],
    [
      'a matching return',
      back(`payment_intent=pi_1&payment_intent_client_secret=${SECRET}`),
      'match',
    ],
    [
      'another intent',
      back('payment_intent=pi_2&payment_intent_client_secret=pi_2_secret_z'),
      'mismatch',
    ],
    ['no intent', back(`payment_intent_client_secret=${SECRET}`), 'incomplete'],
    ['an empty secret', back('payment_intent=pi_1&payment_intent_client_secret='), 'incomplete'],
    [
      'the right secret on another site',
      back(`payment_intent=pi_1&payment_intent_client_secret=${SECRET}`, 'https://evil.example'),
      'mismatch',
    ],
  ])('%s', (_case, address, kind) => {
    expect(checkReturnAddress(address, SECRET, LANDING).kind).toBe(kind)
  })
})

describe('the messages of the page', () => {
  const json = (value: unknown) => JSON.stringify(value)

  // The payload of a payment error is itself a JSON text inside the JSON message, so it is encoded
  // twice here. The toast holds either a dictionary key, to be translated, or the page's own text,
  // shown as it is.
  it.each([
    [
      'incorrect params',
      { type: 'incorrect-params', payload: ['payment-error'] },
      { key: 'unknownError' },
      'incorrect-params',
    ],
    [
      'a payment error with a message',
      { type: 'payment-error', payload: json({ message: 'Card declined' }) },
      { text: 'Card declined' },
      'payment-error',
    ],
    [
      'a payment error without one',
      { type: 'payment-error', payload: json({ code: 1 }) },
      { key: 'unknownError' },
      'payment-error',
    ],
    [
      'the element failing to load',
      {
        type: 'console.error',
        payload: ['Unhandled payment Element loaderror', { error: { message: 'No network' } }, 3],
      },
      { text: 'No network' },
      'Unhandled payment Element loaderror',
    ],
  ])('%s', (_case, message, toast, reported) => {
    const effect = pageMessageEffect(json(message))
    expect(effect?.toast).toEqual(toast)
    // The reported type is usually the message type, but for the failing element it is the first
    // entry of the payload.
    expect(effect?.report?.type).toBe(reported)
  })

  // Null means there is nothing to show or report. The third case differs from the accepted form
  // only by a second payload entry, so the payload must be exactly the one expected.
  it.each([
    ['a console warning', { type: 'console.warn', payload: ['careful'] }],
    ['another console error', { type: 'console.error', payload: ['boom'] }],
    ['incorrect params of two', { type: 'incorrect-params', payload: ['payment-error', 'x'] }],
    ['a list', [1, 2]],
  ])('only logs %s', (_case, message) => {
    expect(pageMessageEffect(json(message))).toBeNull()
  })

  it('throws on a text that is no JSON, for the caller to log', () => {
    expect(() => pageMessageEffect('<html>')).toThrow()
    // The outer message parses here and only the inner payload is broken. That must throw as well,
    // which means a caller needs a single catch for both.
    expect(() => pageMessageEffect(json({ type: 'payment-error', payload: '{' }))).toThrow()
  })
})

describe('the socket events of the payment', () => {
  // Only success and failure end the page; processing for the right payment gives null. A numeric
  // id does not match 'p1', and a missing payload is no error.
  it.each([
    [{ type: 'PAYMENT_SUCCEEDED', payload: { paymentId: 'p1' } }, 'success'],
    [{ type: 'PAYMENT_FAILED', payload: { paymentId: 'p1' } }, 'fail'],
    [{ type: 'PAYMENT_SUCCEEDED', payload: { paymentId: 'p2' } }, null],
    [{ type: 'PAYMENT_SUCCEEDED', payload: { paymentId: 1 } }, null],
    [{ type: 'PAYMENT_SUCCEEDED' }, null],
    [{ type: 'PAYMENT_PROCESSING', payload: { paymentId: 'p1' } }, null],
  ])('%j ends the page with %p', (event, outcome) => {
    expect(outcomeOfEvent(event, 'p1')).toBe(outcome)
  })
})

describe('the polled plan', () => {
  // Every case starts from BASE with ULTIMA ordered. The first and third differ only in
  // inProgress, which shows that the ordered plan is not enough before the page has returned.
  it.each([
    ['before the return', { current: 'ULTIMA', inProgress: false }, false],
    ['after the return, unchanged', { current: 'BASE', inProgress: true }, false],
    ['after the return, the ordered plan', { current: 'ULTIMA', inProgress: true }, true],
    ['after the return, another plan', { current: 'PREMIUM', inProgress: true }, false],
    ['not loaded', { current: undefined, inProgress: true }, false],
  ])('%s', (_case, state, shows) => {
    expect(planShowsPayment({ initial: 'BASE', ordered: 'ULTIMA', ...state })).toBe(shows)
  })

  // With no ordered plan to compare with, a change from BASE to GOLD is sufficient once the page
  // has returned.
  it('takes any new plan when none was named', () => {
    expect(
      planShowsPayment({ initial: 'BASE', ordered: undefined, current: 'GOLD', inProgress: true }),
    ).toBe(true)
  })
})

describe('masking the page texts', () => {
  // Works on raw text, as the screen logs a message before parsing it. The three values are hidden
  // for different reasons: the shape of a secret, an e-mail in a query, and a field named
  // clientSecret whose value has no telling shape.
  it('hides client secrets and e-mails', () => {
    const text = JSON.stringify({
      type: 'console.log',
      payload: ['pi_3Abc_secret_XyZ9', 'clientEmail=driver@zuva.world', { clientSecret: 'raw' }],
    })
    const masked = maskPaymentSecrets(text)
    expect(masked).not.toContain('XyZ9')
    expect(masked).not.toContain('driver@zuva.world')
    expect(masked).not.toContain('raw')
    // The message type has to survive, or the log would no longer tell which message came in.
    expect(masked).toContain('console.log')
  })
})

describe('masking a page message for a report', () => {
  // The same secrets are placed at several depths: in a field, within a nested object, inside a
  // sentence and in a JSON text held as a string. Masking has to reach each of them.
  it('masks the parsed value, keeping what is not secret as it was', () => {
    const message = {
      type: 'incorrect-params',
      email: null,
      clientEmail: 'driver@zuva.world',
      payload: ['payment-error', { clientSecret: 'raw', amount: 12, note: `paid ${SECRET}` }],
      detail: JSON.stringify({ message: 'Declined', email: null, client_secret: 'raw2' }),
    }
    const masked = maskPaymentReport(message)
    // Null stays null and the amount stays a number, so a report still shows what the page really
    // sent. The match is partial, which leaves the masked fields inside the payload to the text
    // checks that follow.
    expect(masked).toMatchObject({
      type: 'incorrect-params',
      email: null,
      clientEmail: '***',
      payload: ['payment-error', { amount: 12 }],
    })
    const text = JSON.stringify(masked)
    for (const secret of ['raw', 'raw2', 'abc', 'driver@zuva.world']) {
      expect(text).not.toContain(`${secret}"`)
    }
    expect(text).not.toContain('secret_abc')
    // The original still has its e-mail, so masking returns a new value and leaves its input
    // untouched for other users of the message.
    expect(message.clientEmail).toBe('driver@zuva.world')
  })
})
