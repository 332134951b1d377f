import { v4 as uuidv4 } from 'uuid'

import { toDecimal } from '@/core/helpers/toDecimal'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'
import { storage } from '@/core/storage/storage'

import { mapWhenError, statusOf } from '../results/result'

/** The header that names one withdrawal across all its attempts. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

/** What a withdrawal asks for, as posted. */
export type WithdrawalBody = {
  walletId: string
  walletAddress: string
  /** In the source wallet's unit, as sent. */
  amount: string
  tokenName: string
}

/**
 * One withdrawal across its attempts: a retry after a lost answer sends the same key and looks
 * among the records that were not there before the first POST. Nothing here reads a clock: the
 * phone's and the backend's need not agree.
 */
export type WithdrawalAttempt = {
  readonly key: string
  /** Whose withdrawal it is; set at its first press. */
  userId: string | null
  /** What the first POST asked for; a retry with other entries is another withdrawal. */
  body: WithdrawalBody | null
  /** The records of the history's first page read before the first POST; null until read. */
  known: ReadonlySet<string> | null
  /**
   * A POST of this withdrawal went out and no answer said what became of it: none came, or one
   * that was neither the record nor a refusal.
   */
  unanswered: boolean
}

export const createWithdrawalAttempt = (): WithdrawalAttempt => ({
  key: uuidv4(),
  userId: null,
  body: null,
  known: null,
  unanswered: false,
})

/**
 * Whether a failed POST says for certain that nothing was made: a 4xx carrying the backend's own
 * error. Anything else (no answer, a 5xx of a gateway that may stand behind a backend that did
 * the work, a 2xx that is not the record) leaves the withdrawal not known yet.
 */
export const isWithdrawalRefused = (error: unknown): boolean => {
  const status = statusOf(error)
  return status !== undefined && status >= 400 && status < 500 && mapWhenError(error) !== null
}

/** The store key of the last unanswered attempt: it outlives a restart of the app. */
export const UNANSWERED_WITHDRAWAL_KEY = 'wallet-unanswered-withdrawal'

const storedAttemptSchema = lazySchema(() =>
  z.object({
    key: z.string(),
    userId: z.string(),
    body: z.object({
      walletId: z.string(),
      walletAddress: z.string(),
      amount: z.string(),
      tokenName: z.string(),
    }),
    known: z.array(z.string()),
  }),
)

// The last attempt whose answer was lost: a sheet opened again with the same entries, in this
// run of the app or a later one, goes on with it instead of starting a second withdrawal. The
// store holds it; this is the same attempt as an object, so what a press learns stays with it.
let lastUnanswered: WithdrawalAttempt | null = null

function readStoredAttempt(): WithdrawalAttempt | null {
  const text = storage.getString(UNANSWERED_WITHDRAWAL_KEY)
  if (text === undefined) return null
  let stored: unknown
  try {
    stored = JSON.parse(text)
  } catch {
    return null
  }
  const parsed = storedAttemptSchema.safeParse(stored)
  if (!parsed.success) return null
  const { known, ...rest } = parsed.data
  return { ...rest, known: new Set(known), unanswered: true }
}

/** The user's last withdrawal whose fate is not known yet, or null. */
export function lastUnansweredAttempt(userId: string): WithdrawalAttempt | null {
  const stored = readStoredAttempt()
  if (stored === null) {
    lastUnanswered = null
    return null
  }
  if (lastUnanswered?.key !== stored.key) lastUnanswered = stored
  return lastUnanswered.userId === userId ? lastUnanswered : null
}

/** Called once an attempt's fate is known: lost (kept, in the store too), or answered. */
export function settleAttempt(attempt: WithdrawalAttempt) {
  const { key, userId, body, known } = attempt
  if (attempt.unanswered) {
    if (userId === null || body === null || known === null) return
    lastUnanswered = attempt
    storage.set(UNANSWERED_WITHDRAWAL_KEY, JSON.stringify({ key, userId, body, known: [...known] }))
    return
  }
  if (readStoredAttempt()?.key !== key) return
  lastUnanswered = null
  storage.delete(UNANSWERED_WITHDRAWAL_KEY)
}

const sameBody = (a: WithdrawalBody, b: WithdrawalBody) =>
  a.walletId === b.walletId &&
  a.walletAddress === b.walletAddress &&
  a.amount === b.amount &&
  a.tokenName === b.tokenName

/**
 * The attempt a press for `body` belongs to: the earlier one while its answer is lost and the
 * entries are the same, otherwise a new withdrawal.
 */
export function attemptFor(
  previous: WithdrawalAttempt | null,
  body: WithdrawalBody,
): WithdrawalAttempt {
  return previous !== null &&
    previous.unanswered &&
    previous.body !== null &&
    sameBody(previous.body, body)
    ? previous
    : createWithdrawalAttempt()
}

const idSchema = z.looseObject({ id: z.union([z.string(), z.number()]) })

/** What tells one record from another: its id, or the whole record when it has none. */
export function recordIdentity(record: unknown): string {
  const parsed = idSchema.safeParse(record)
  return parsed.success ? `id:${String(parsed.data.id)}` : `record:${JSON.stringify(record)}`
}

export const identitiesOf = (records: readonly unknown[]): ReadonlySet<string> =>
  new Set(records.map(recordIdentity))

/** What to look for: the request, the records there before it, and the rate for the amount. */
export type UnansweredWithdrawal = WithdrawalBody & {
  /** Out-token units one unit of the source wallet is worth; a record may name either amount. */
  rate?: string
  known: ReadonlySet<string>
}

const recordSchema = z.looseObject({
  amount: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  walletId: z.string(),
  walletAddress: z.string(),
  txTokenName: z.optional(z.string()),
})

// Polygon addresses are hex; the backend may store them in another case than typed.
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

function amountsOf({ amount, rate }: UnansweredWithdrawal) {
  const sent = toDecimal(amount)
  if (sent === null) return []
  const converted = rate === undefined ? null : toDecimal(rate)
  return converted === null ? [sent] : [sent, sent.times(converted)]
}

/**
 * The record, among the backend's latest withdrawals, that the unanswered request made: one not
 * there before the first POST, of the same wallet, address and amount. A record lacking any of
 * these fields cannot vouch for the request and never matches.
 */
export function findSentWithdrawal<T>(
  records: readonly T[],
  attempt: UnansweredWithdrawal,
): T | null {
  const amounts = amountsOf(attempt)
  const match = records.find((record) => {
    if (attempt.known.has(recordIdentity(record))) return false
    const parsed = recordSchema.safeParse(record)
    if (!parsed.success) return false
    const { amount, walletId, walletAddress, txTokenName } = parsed.data
    const value = toDecimal(amount)
    return (
      walletId === attempt.walletId &&
      sameAddress(walletAddress, attempt.walletAddress) &&
      (txTokenName === undefined || txTokenName === attempt.tokenName) &&
      value !== null &&
      amounts.some((candidate) => candidate.equals(value))
    )
  })
  return match ?? null
}
