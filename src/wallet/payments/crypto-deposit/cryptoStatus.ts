export const CRYPTO_PAYMENT_STATUSES = [
  'PAYMENT_AWAITING',
  'PAYMENT_PROCESSING',
  'PAYMENT_INSUFFICIENT_AMOUNT',
  'PAYMENT_ADDRESS_EXPIRED',
  'PAYMENT_SUCCEEDED',
  'PAYMENT_FAILED',
] as const

export type CryptoPaymentStatus = (typeof CRYPTO_PAYMENT_STATUSES)[number]

const PRIORITIES: Record<CryptoPaymentStatus, number> = {
  PAYMENT_AWAITING: 0,
  PAYMENT_PROCESSING: 1,
  PAYMENT_INSUFFICIENT_AMOUNT: 2,
  PAYMENT_ADDRESS_EXPIRED: 3,
  PAYMENT_SUCCEEDED: 4,
  PAYMENT_FAILED: 4,
}

export const isCryptoPaymentStatus = (value: unknown): value is CryptoPaymentStatus =>
  typeof value === 'string' && (CRYPTO_PAYMENT_STATUSES as readonly string[]).includes(value)

/** The rank of a status; -1 for any other text. */
export const getPriorityOfTransactionStatus = (status: string): number =>
  isCryptoPaymentStatus(status) ? PRIORITIES[status] : -1

const isFinal = (status: CryptoPaymentStatus) =>
  status === 'PAYMENT_SUCCEEDED' || status === 'PAYMENT_FAILED'

/**
 * The status to show once `proposed` arrives: a status never moves back. A success is final: a
 * late failure cannot take back a success the user has been told of. A failure gives way to a
 * later success only, since the order was paid after all.
 */
export function nextCryptoStatus(
  shown: CryptoPaymentStatus,
  proposed: CryptoPaymentStatus,
): CryptoPaymentStatus {
  if (shown === 'PAYMENT_FAILED') return proposed === 'PAYMENT_SUCCEEDED' ? proposed : shown
  if (isFinal(shown)) return shown
  return PRIORITIES[proposed] >= PRIORITIES[shown] ? proposed : shown
}

/** The status a socket event proposes for this order; null for other orders and other events. */
export function statusOfEvent(
  event: { type: string; payload?: unknown },
  orderId: string | number,
): CryptoPaymentStatus | null {
  if (!isCryptoPaymentStatus(event.type)) return null
  const payload = event.payload
  if (typeof payload !== 'object' || payload === null) return null
  return (payload as { paymentId?: unknown }).paymentId === orderId ? event.type : null
}

/** Whether the polled plan shows the order paid: the ordered plan in place of the first one. */
export const planShowsDeposit = (
  current: string | null | undefined,
  initial: string,
  ordered: string,
) => Boolean(current) && current !== initial && current === ordered.toUpperCase()

/** Minutes and seconds as "19 : 05". */
export const countdownText = (minutes: number, seconds: number) =>
  `${String(minutes).padStart(2, '0')} : ${String(seconds).padStart(2, '0')}`
