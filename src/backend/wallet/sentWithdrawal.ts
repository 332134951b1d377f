import { toDecimal } from '@/core/helpers/toDecimal'
import * as z from '@/core/schema/zod'

/** A withdrawal whose POST got no answer: what it asked for, and when the user first pressed. */
export type UnansweredWithdrawal = {
  walletId: string
  walletAddress: string
  /** In the source wallet's unit, as sent. */
  amount: string
  tokenName: string
  /** Out-token units one unit of the source wallet is worth; a record may name either amount. */
  rate?: string
  /** ms since the epoch. */
  since: number
}

const recordSchema = z.looseObject({
  createdAt: z.string(),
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
 * The record, among the backend's latest withdrawals, that the unanswered request made: same
 * wallet, address and amount, created since the first press. A record lacking any of these
 * fields cannot vouch for the request and never matches.
 */
export function findSentWithdrawal<T>(
  records: readonly T[],
  attempt: UnansweredWithdrawal,
): T | null {
  const amounts = amountsOf(attempt)
  const match = records.find((record) => {
    const parsed = recordSchema.safeParse(record)
    if (!parsed.success) return false
    const { createdAt, amount, walletId, walletAddress, txTokenName } = parsed.data
    const created = Date.parse(createdAt)
    const value = toDecimal(amount)
    return (
      walletId === attempt.walletId &&
      sameAddress(walletAddress, attempt.walletAddress) &&
      (txTokenName === undefined || txTokenName === attempt.tokenName) &&
      Number.isFinite(created) &&
      created >= attempt.since &&
      value !== null &&
      amounts.some((candidate) => candidate.equals(value))
    )
  })
  return match ?? null
}
