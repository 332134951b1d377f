import type { DictKey } from '@/core/i18n/dictionary/en'
import { redactLogValue } from '@/core/logging/redact'

export type PaymentOutcome = 'success' | 'fail'

const RETURN_PATH = '/mobile/payment/return'

/** The landing site's payment page: the base's own path gives way to /mobile/payment. */
export function paymentPageAddress(
  landing: string,
  clientSecret: string,
  email: string | null | undefined,
): string {
  const address = new URL('/mobile/payment', landing)
  address.searchParams.set('clientSecret', clientSecret)
  if (email) address.searchParams.set('clientEmail', email)
  return address.toString()
}

/** The address without its query, so neither the secret nor the e-mail reaches a log. */
export const addressForLog = (address: string) => address.split('?')[0] ?? ''

export type ReturnCheck =
  { kind: 'not-return' } | { kind: 'incomplete' } | { kind: 'mismatch' } | { kind: 'match' }

/**
 * What an address the page starts loading says. Only the landing site's own return page counts:
 * an outside page with the right path and query proves nothing.
 */
export function checkReturnAddress(
  address: string,
  clientSecret: string,
  landingOrigin: string,
): ReturnCheck {
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return { kind: 'not-return' }
  }
  if (!parsed.pathname.replace(/\/$/, '').endsWith(RETURN_PATH)) return { kind: 'not-return' }
  if (parsed.origin !== landingOrigin) return { kind: 'mismatch' }
  const intent = parsed.searchParams.get('payment_intent')
  const secret = parsed.searchParams.get('payment_intent_client_secret')
  if (!intent || !secret) return { kind: 'incomplete' }
  return secret === clientSecret ? { kind: 'match' } : { kind: 'mismatch' }
}

export type PageMessageEffect = {
  /** A dictionary key, or a message the page wrote. */
  toast?: { key: DictKey } | { text: string }
  report?: { type: string; extra: object }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * What a message of the page does; null for one that is only logged. A text that is no JSON
 * throws, and the caller logs it.
 */
export function pageMessageEffect(raw: string): PageMessageEffect | null {
  const message: unknown = JSON.parse(raw)
  if (!isRecord(message)) return null
  const { type, payload } = message
  if (
    type === 'incorrect-params' &&
    Array.isArray(payload) &&
    payload.length === 1 &&
    payload[0] === 'payment-error'
  ) {
    return { toast: { key: 'unknownError' }, report: { type, extra: message } }
  }
  if (type === 'payment-error' && typeof payload === 'string') {
    const parsed: unknown = JSON.parse(payload)
    const text = isRecord(parsed) && typeof parsed.message === 'string' ? parsed.message : null
    return {
      toast: text === null ? { key: 'unknownError' } : { text },
      report: { type, extra: message },
    }
  }
  if (type === 'console.error' && Array.isArray(payload)) {
    const [first, second] = payload as unknown[]
    const error = isRecord(second) ? second.error : undefined
    if (
      first === 'Unhandled payment Element loaderror' &&
      isRecord(error) &&
      typeof error.message === 'string'
    ) {
      return {
        toast: { text: error.message },
        report: { type: first, extra: { type: first, payload: second } },
      }
    }
  }
  return null
}

/**
 * The outcome a socket event brings, for this payment only: another payment of the same user
 * (an old tab, a second device) says nothing about this one.
 */
export function outcomeOfEvent(
  event: { type: string; payload?: unknown },
  paymentId: string | number,
): PaymentOutcome | null {
  const outcome =
    event.type === 'PAYMENT_SUCCEEDED' ? 'success' : event.type === 'PAYMENT_FAILED' ? 'fail' : null
  if (!outcome || !isRecord(event.payload)) return null
  return event.payload.paymentId === paymentId ? outcome : null
}

/**
 * Whether the polled plan shows the payment through: after the return, the ordered plan in place
 * of the one held when the page opened. Without an ordered plan, any new one counts.
 */
export function planShowsPayment({
  current,
  initial,
  ordered,
  inProgress,
}: {
  current: string | null | undefined
  initial: string | null | undefined
  ordered: string | undefined
  inProgress: boolean
}): boolean {
  if (!inProgress || !current || !initial || current === initial) return false
  return ordered === undefined || current === ordered
}

const SECRET_FIELDS =
  /((?:client_?secret|payment_intent_client_secret|clientEmail|email)["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi
const SECRET_VALUES = /\b(pi_[A-Za-z0-9]+_secret_)[A-Za-z0-9]+/g
const EMAILS = /[^\s"'<>@,;:]+@[^\s"'<>@,;:]+\.[A-Za-z]{2,}/g

/** A page's text for logs and crash reports, with client secrets and e-mails masked. */
export function maskPaymentSecrets(text: string): string {
  return text
    .replace(SECRET_VALUES, '$1***')
    .replace(SECRET_FIELDS, '$1***')
    .replace(EMAILS, '***@***')
}

const EMAIL_FIELDS = new Set(['email', 'clientemail'])
const MAX_REPORT_DEPTH = 8

function maskTexts(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskPaymentSecrets(value)
  if (typeof value !== 'object' || value === null) return value
  if (depth > MAX_REPORT_DEPTH) return '[truncated]'
  if (Array.isArray(value)) return value.map((item) => maskTexts(item, depth + 1))
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      EMAIL_FIELDS.has(key.toLowerCase()) && typeof field === 'string'
        ? '***'
        : maskTexts(field, depth + 1),
    ]),
  )
}

/**
 * A page message as a crash report may carry it: the value itself is masked, field by field and
 * text by text, so no masking can leave a text that no longer reads as JSON.
 */
export const maskPaymentReport = (value: object): object =>
  redactLogValue(maskTexts(value, 0)) as object

/**
 * Runs in the page before its content and after each load: the dark background at once, a fixed
 * viewport once loaded, and, once per page, the bridge and the console forwarding.
 */
export const PAYMENT_PAGE_SCRIPT = `(function () {
  var root = document.documentElement;
  if (root) root.style.backgroundColor = '#151515';
  window.addEventListener('load', function () {
    var viewport = document.querySelector('meta[name="viewport"]');
    if (viewport) viewport.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0');
  });
  if (window.__injected) return;
  window.__injected = true;
  window.mobileCallback = function (message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  Object.keys(console).forEach(function (name) {
    var former = console[name];
    if (typeof former !== 'function') return;
    console[name] = function () {
      var args = Array.prototype.slice.call(arguments);
      former.apply(console, args);
      try {
        window.mobileCallback({ type: 'console.' + name, payload: args });
      } catch (error) {
        window.mobileCallback({ type: 'console.error', payload: [String(error)] });
      }
    };
  });
})();
true;`
