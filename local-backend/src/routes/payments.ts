/*
 * Takes payment requests for plans, green km and coin redemption, keeps each as a payment in the
 * shared backend state, and carries it to a final status. The request routes check the caller,
 * work out a dollar price and hand over to createIntent, which stores the payment as awaiting. A
 * card payment then moves on through the two HTML pages, a crypto order through the test route;
 * both end in settle, which writes the status, applies the plan change and tells the user's socket
 * room. Handlers reach everything through state.current, so replacing that object drops the
 * payments kept in the old one.
 */
import { randomBytes, randomInt } from 'node:crypto'

import type { Server as SocketServer } from 'socket.io'

import { ownCaller } from '../callers.js'
import { ownValue, parseBody, type Router, z } from '../router.js'
import { userRoom } from '../sockets.js'
import type { BackendState } from '../state.js'
import { oneMonthAfter, planOf, type PlanType } from './plans.js'
import {
  CRYPTO_ORDER_MINUTES,
  REDEEM_PRICING_USD,
  SUBSCRIPTION_PRICING_USD,
} from './subscriptionPricing.js'

const CURRENCIES = ['USD', 'USDT'] as const
/**
 * Narrower than the list in plans.ts: NONE and DEMO_BRONZE are left out, so neither can be
 * requested through the buy and upgrade routes.
 */
const PLAN_TYPES = ['BASE', 'BASE_3', 'BRONZE', 'SILVER', 'PREMIUM', 'GOLD', 'ULTIMA'] as const
const STATUSES = [
  'PAYMENT_PROCESSING',
  'PAYMENT_INSUFFICIENT_AMOUNT',
  'PAYMENT_SUCCEEDED',
  'PAYMENT_FAILED',
] as const

/**
 * The two statuses added here are set only by the server: createIntent starts with
 * PAYMENT_AWAITING, and the test route writes PAYMENT_ADDRESS_EXPIRED. Neither is in STATUSES, so
 * a request body cannot name them.
 */
type PaymentStatus = 'PAYMENT_AWAITING' | 'PAYMENT_ADDRESS_EXPIRED' | (typeof STATUSES)[number]

/** A payment intent as the stand-in keeps it, from the request to its last status. */
export type BackendPayment = {
  id: string
  userId: string
  action: 'buy' | 'upgrade' | 'extend' | 'redeem'
  currency: (typeof CURRENCIES)[number]
  provider: 'STRIPE' | 'CRYPTO'
  subscriptionType: PlanType | null
  /**
   * Set only for 'extend'; the other actions store null.
   */
  greenKms: number | null
  costUsd: string
  /**
   * Card payments hold a secret and null for the two pay fields below; crypto orders are the other
   * way round.
   */
  clientSecret: string | null
  payAmount: string | null
  payAddress: string | null
  status: PaymentStatus
  createdAt: string
  /** The end of a crypto order's deposit window; none for a card payment. */
  expiresAt: string | null
}

const planBody = z
  .object({ currency: z.enum(CURRENCIES), subscriptionType: z.enum(PLAN_TYPES) })
  .strict()
/**
 * The amount travels as text and must be digits only, so "-100", "1.5" and an empty string are
 * refused before Number reads it.
 */
const greenKmBody = z
  .object({ currency: z.enum(CURRENCIES), amount: z.string().regex(/^\d+$/) })
  .strict()
const redeemBody = z.object({ currency: z.enum(CURRENCIES) }).strict()
const statusBody = z.object({ status: z.enum(STATUSES) }).strict()

// The price of one green km for the plans that sell them, as the constants route tells the app.
const GREEN_KM_PRICE_USD: Record<string, { fix: number; perKm: number }> = {
  BRONZE: { fix: 2, perKm: 1.5 },
  SILVER: { fix: 1.5, perKm: 1.25 },
}

/**
 * Two hex digits come out per byte, so hex(8) is 16 characters long.
 */
const hex = (bytes: number) => randomBytes(bytes).toString('hex')

// The backend quotes USDT with six decimals: a cent of the dollar price is not enough to tell
// two orders apart on the chain.
const usdtAmount = (usd: string) => (Number(usd) + randomInt(1, 1000) / 1e6).toFixed(6)

/** What a confirmed payment does to the user's plan. */
function applyPayment(state: BackendState, payment: BackendPayment) {
  const current = state.plans[payment.userId]
  // A 'redeem' payment matches neither branch, so its success leaves the plan as it was.
  if ((payment.action === 'buy' || payment.action === 'upgrade') && payment.subscriptionType) {
    // A bought plan runs one month, to the renewal date the payment summary showed.
    state.plans[payment.userId] = planOf(payment.userId, {
      type: payment.subscriptionType,
      dueTo: oneMonthAfter(new Date()).toISOString(),
    })
  } else if (payment.action === 'extend' && current && payment.greenKms) {
    // greenKmLeft is kept as text, so it is read as a number first: "12.5" with 200 bought becomes
    // "212.5", where a plain + would join the strings. The end date and the total stay unchanged.
    const left = Number(current.greenKmLeft) + payment.greenKms
    state.plans[payment.userId] = { ...current, greenKmLeft: String(left) }
  }
}

const escapeJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

// Posts like the real page: through the phone's bridge when there is one, else to the app's
// window that framed it, with the page's address once it has loaded.
const BRIDGE = `
function send(kind, body) {
  if (window.ReactNativeWebView) {
    if (kind === 'message') window.ReactNativeWebView.postMessage(body.data);
    return;
  }
  if (window.parent !== window) window.parent.postMessage(Object.assign({ source: 'zuva-landing', kind: kind }, body), '*');
}
window.addEventListener('load', function () { send('load', { href: location.href }); });
function pageMessage(type, payload) { send('message', { data: JSON.stringify({ type: type, payload: payload }) }); }
`

/**
 * Title, body and script are inserted as they are, so a caller must escape values before passing
 * them. BRIDGE comes first because the page's own script may call pageMessage.
 */
function page(title: string, body: string, script: string) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{margin:0;padding:24px;font-family:sans-serif;background:#151515;color:#fff}button{display:block;width:100%;margin:12px 0;padding:16px;border:0;border-radius:12px;font-size:16px;font-weight:600}#pay{background:#98ED20;color:#000}#decline{background:#353535;color:#fff}</style>
</head><body>${body}<script>${BRIDGE}${script}</script></body></html>`
}

export function paymentRoutes(router: Router, state: { current: BackendState }, io: SocketServer) {
  // Read through a function on each use, since state.current can be replaced while these routes
  // stay registered.
  const payments = () => state.current.payments

  function createIntent(
    payment: Omit<
      BackendPayment,
      | 'id'
      | 'provider'
      | 'clientSecret'
      | 'payAmount'
      | 'payAddress'
      | 'status'
      | 'createdAt'
      | 'expiresAt'
    >,
  ) {
    const id = `pi_${hex(8)}`
    const card = payment.currency === 'USD'
    // One clock reading serves both dates, which keeps expiresAt exactly CRYPTO_ORDER_MINUTES
    // after createdAt.
    const now = Date.now()
    // For a crypto order with costUsd "10.00", payAmount falls between "10.000001" and
    // "10.000999", because the random part is 1 to 999 millionths.
    const stored: BackendPayment = {
      ...payment,
      id,
      provider: card ? 'STRIPE' : 'CRYPTO',
      clientSecret: card ? `${id}_secret_${hex(12)}` : null,
      payAmount: card ? null : usdtAmount(payment.costUsd),
      payAddress: card ? null : `0x${hex(20)}`,
      status: 'PAYMENT_AWAITING',
      createdAt: new Date(now).toISOString(),
      expiresAt: card ? null : new Date(now + CRYPTO_ORDER_MINUTES * 60_000).toISOString(),
    }
    payments()[id] = stored
    return {
      data: {
        provider: stored.provider,
        intent: card
          ? { clientSecret: stored.clientSecret }
          : { payAmount: stored.payAmount, payAddress: stored.payAddress },
        paymentId: id,
      },
    }
  }

  // The plan is changed before the event goes out, so an app that reloads its plan on the event
  // already gets the new one. The event's type is the status itself.
  function settle(payment: BackendPayment, status: (typeof STATUSES)[number]) {
    payment.status = status
    if (status === 'PAYMENT_SUCCEEDED') applyPayment(state.current, payment)
    io.to(userRoom(payment.userId)).emit('IN_APP', {
      type: status,
      payload: { paymentId: payment.id },
    })
  }

  for (const action of ['buy', 'upgrade'] as const) {
    const path =
      action === 'buy' ? '/user/users/:id/subscriptions/' : '/user/users/:id/subscriptions/upgrade'
    router.add('POST', path, ({ params, headers, body }) => {
      // Ownership is checked before the body is parsed, and the payment is stored under the
      // caller's id rather than the one in the path.
      const caller = ownCaller(state.current, headers, params.id)
      if ('status' in caller) return caller
      const { currency, subscriptionType } = parseBody(planBody, body)
      return createIntent({
        userId: caller.id,
        action,
        currency,
        subscriptionType,
        greenKms: null,
        costUsd: SUBSCRIPTION_PRICING_USD[subscriptionType] ?? '0',
      })
    })
  }

  router.add('POST', '/user/users/:id/subscriptions/green-km/buy', ({ params, headers, body }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const { currency, amount } = parseBody(greenKmBody, body)
    const plan = state.current.plans[caller.id]
    // Only plans in the price table can be extended; a missing plan and an unlisted one both end
    // in the 409 below.
    const price = plan ? GREEN_KM_PRICE_USD[plan.type] : undefined
    if (!plan || !price) return { status: 409, error: ['The plan sells no green km'] }
    const greenKms = Number(amount)
    // The rate applies per 100 km on top of the fixed part: 200 km on BRONZE cost 2 + 1.5 * 200 /
    // 100 = "5.00".
    return createIntent({
      userId: caller.id,
      action: 'extend',
      currency,
      subscriptionType: plan.type,
      greenKms,
      costUsd: (price.fix + (price.perKm * greenKms) / 100).toFixed(2),
    })
  })

  router.add(
    'POST',
    '/user/users/:id/subscriptions/green-km/redeem',
    ({ params, headers, body }) => {
      const caller = ownCaller(state.current, headers, params.id)
      if ('status' in caller) return caller
      const { currency } = parseBody(redeemBody, body)
      const plan = state.current.plans[caller.id]
      const price = plan ? REDEEM_PRICING_USD[plan.type] : undefined
      if (!plan || !price) return { status: 409, error: ['The plan has no coins to redeem'] }
      return createIntent({
        userId: caller.id,
        action: 'redeem',
        currency,
        subscriptionType: plan.type,
        greenKms: null,
        costUsd: price,
      })
    },
  )

  // The landing site's card page, as far as the app can tell: Pay returns with the intent's
  // secret, Decline returns as a failed payment.
  router.add('GET', '/mobile/payment', ({ query }) => {
    const secret = query.get('clientSecret') ?? ''
    // Crypto orders hold null here, which never equals a string, so this page can only find card
    // payments.
    const payment = Object.values(payments()).find((entry) => entry.clientSecret === secret)
    if (!payment) {
      return {
        html: page(
          'Payment',
          '<p>Unknown payment</p>',
          "pageMessage('incorrect-params', ['payment-error']);",
        ),
      }
    }
    // The two addresses differ only in redirect_status, which is added for a decline; the return
    // route takes its absence as success.
    const back = (failed: boolean) =>
      `/mobile/payment/return?payment_intent=${encodeURIComponent(payment.id)}&payment_intent_client_secret=${encodeURIComponent(secret)}${failed ? '&redirect_status=failed' : ''}`
    return {
      html: page(
        'Payment',
        `<h2>Pay US$ ${payment.costUsd}</h2><p>Card 4242 4242 4242 4242</p><button id="pay" data-testid="landing-pay">Pay</button><button id="decline" data-testid="landing-decline">Decline</button>`,
        `var routes = ${escapeJson({ pay: back(false), decline: back(true) })};
document.getElementById('pay').onclick = function () { location.href = routes.pay; };
document.getElementById('decline').onclick = function () { location.href = routes.decline; };`,
      ),
    }
  })

  // The return confirms the payment a moment later, as the card provider's webhook would.
  router.add('GET', '/mobile/payment/return', ({ query }) => {
    const payment = ownValue(payments(), query.get('payment_intent'))
    // Id and secret must belong to the same payment. On a mismatch nothing is scheduled, yet the
    // page shown is the same.
    if (payment && payment.clientSecret === query.get('payment_intent_client_secret')) {
      const status =
        query.get('redirect_status') === 'failed' ? 'PAYMENT_FAILED' : 'PAYMENT_SUCCEEDED'
      // Remembers which state the payment belongs to. If state.current is replaced during the
      // delay, the timer does nothing instead of changing a plan in the new state.
      const held = state.current
      setTimeout(() => {
        // Status is checked when the timer fires, not when it is set: loading the return page
        // twice starts two timers, and the second finds the payment already settled.
        if (state.current === held && payment.status === 'PAYMENT_AWAITING') settle(payment, status)
      }, 1500)
    }
    return { html: page('Payment', '<p>Returning to the app…</p>', '') }
  })

  router.add('GET', '/__test/payments', () => ({ data: Object.values(payments()) }))

  // A crypto order's progress as the chain watcher would report it.
  router.add('POST', '/__test/payments/:id', ({ params, body }) => {
    const payment = ownValue(payments(), params.id)
    if (!payment) return { status: 404, error: [`No payment ${params.id}`] }
    const { status } = parseBody(statusBody, body)
    // A deposit after the window is not credited: the order expired when the app's count ended.
    if (payment.expiresAt && Date.now() >= Date.parse(payment.expiresAt)) {
      // A payment that already has another status keeps it; only a waiting order becomes expired.
      // No socket event is sent on this path.
      if (payment.status === 'PAYMENT_AWAITING') payment.status = 'PAYMENT_ADDRESS_EXPIRED'
      return { status: 409, error: ['Order has expired'] }
    }
    settle(payment, status)
    return { data: payment }
  })
}
