import { v4 as uuidv4 } from 'uuid'

import { toDecimal } from '@/core/helpers/toDecimal'
import * as z from '@/core/schema/zod'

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
  /** What the first POST asked for; a retry with other entries is another withdrawal. */
  body: WithdrawalBody | null
  /** The records of the history's first page read before the first POST; null until read. */
  known: ReadonlySet<string> | null
  /** A POST of this withdrawal went out and its answer never came. */
  unanswered: boolean
}

export const createWithdrawalAttempt = (): WithdrawalAttempt => ({
  key: uuidv4(),
  body: null,
  known: null,
  unanswered: false,
})

// The last attempt whose answer was lost: a sheet opened again with the same entries goes on
// with it instead of starting a second withdrawal.
let lastUnanswered: WithdrawalAttempt | null = null

/** Called once an attempt's fate is known: lost (kept for a later sheet), or answered. */
export function settleAttempt(attempt: WithdrawalAttempt) {
  if (attempt.unanswered) lastUnanswered = attempt
  else if (lastUnanswered === attempt) lastUnanswered = null
}

export const lastUnansweredAttempt = () => lastUnanswered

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
