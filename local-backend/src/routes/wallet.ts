/*
 * Holds users' coin balances in memory, credits trip rewards to them and answers the requests that
 * read or withdraw them. All of it works on one state object: the seed fills it, a finished trip
 * adds to it through creditReward, and the routes read and change it in place. A balance and its
 * history are stored separately, so code that moves coins must write both the new balance and an
 * operation. Routes about a user's own data first settle who is calling, then narrow the shared
 * lists to that user. Amounts are kept as text and calculated with Decimal, which avoids binary
 * floating-point drift.
 */
import { randomUUID } from 'node:crypto'

import { Decimal } from 'decimal.js'

import { userOfRequest } from '../callers.js'
import { parseBody, type Router, type RouteResult, z } from '../router.js'
import type { BackendState, DemoUser } from '../state.js'

export type BackendWalletType =
  'BRONZE' | 'SILVER' | 'GOLD' | 'DEMO_BRONZE' | 'USDT' | 'ZUVA' | 'DEMO' | 'QEVO' | 'COINS'

export type BackendWallet = {
  id: string
  userId: string
  type: BackendWalletType
  balance: string
  /**
   * Seeded on the USDT and ZUVA wallets only. It is separate from the withdrawal address a user
   * saves in the settings.
   */
  address?: string
}

/** A credit (TOP_UP) or a debit (WRITE_OFF) of a wallet; `value` is the unsigned amount. */
export type BackendWalletOperation = {
  id: string
  /**
   * The only link to an owner, as an operation carries no user id. Removing a user therefore has
   * to collect the wallet ids before it drops the wallets.
   */
  walletId: string
  type: 'TOP_UP' | 'WRITE_OFF'
  value: string
  createdAt: string
}

export type BackendWithdrawal = {
  id: string
  userId: string
  walletId: string
  /**
   * Counted in txTokenName after conversion, not in the wallet's own coin: 10 BRONZE withdrawn is
   * stored here as 2 ZUVA, while the matching operation says 10.
   */
  amount: string
  txTokenName: 'USDT' | 'ZUVA'
  walletAddress: string
  status: 'PROCESSING' | 'SUCCEEDED' | 'FAILED'
  createdAt: string
  /** The caller's "Idempotency-Key" of the request that made it, when it sent one. */
  idempotencyKey?: string
  /** The body of that request, as sent: the key stands for this withdrawal only. */
  requestBody?: WithdrawalBody
}

/** The wallets of every user, with their operations, withdrawals and saved addresses. */
export type BackendWalletState = {
  wallets: BackendWallet[]
  operations: BackendWalletOperation[]
  withdrawals: BackendWithdrawal[]
  /** The saved withdrawal address of each user id. */
  addresses: Record<string, string | null>
}

/**
 * Rates are text so that Decimal reads them exactly. Withdrawals are converted with the ZUVA table
 * alone.
 */
export const WALLET_CONSTANTS = {
  subscription: {
    MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: {
      BRONZE: '0.2',
      SILVER: '0.5',
      GOLD: '1.5',
      // The plans paid in Zuva earn it directly.
      ZUVA: '1',
    },
    MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_USDT: {
      BRONZE: '0.02',
      SILVER: '0.05',
      GOLD: '0.15',
    },
  },
}

export const WITHDRAWAL_PAGE_SIZE = 10

const DAY_MS = 24 * 60 * 60 * 1000

/** The demo driver's wallets: a reward wallet, plan coins and tokens, and a dated history. */
export function seedWallet(userId: string, now = Date.now()): BackendWalletState {
  // Dated back from the reset, so the history always has a today and older sections.
  const daysBefore = (days: number) => new Date(now - days * DAY_MS).toISOString()
  // The id follows from the user and the coin, and creditReward builds it the same way, so a
  // wallet has the same id whether seeded or opened by a reward.
  const wallet = (type: BackendWalletType, balance: string): BackendWallet => ({
    id: `${userId}-wallet-${type.toLowerCase()}`,
    userId,
    type,
    balance,
  })
  const wallets = [
    wallet('DEMO', '42.5'),
    wallet('BRONZE', '120'),
    wallet('SILVER', '0'),
    wallet('GOLD', '3.75'),
    { ...wallet('USDT', '18.4'), address: '0x1111111111111111111111111111111111111111' },
    { ...wallet('ZUVA', '250.125'), address: '0x2222222222222222222222222222222222222222' },
  ]
  // Has to equal the id the helper above gives the DEMO wallet, or the history would belong to no
  // wallet. The operations credit 2.5, 5, 7.5 and 10 and debit 12.5, which does not add up to the
  // 42.5 balance, so a balance cannot be recomputed from its history.
  const rewardWalletId = `${userId}-wallet-demo`
  // Trip rewards and, the last of them, a debit.
  const operations = Array.from({ length: 5 }, (_, index) => ({
    id: `${userId}-operation-${index + 1}`,
    walletId: rewardWalletId,
    type: index === 4 ? ('WRITE_OFF' as const) : ('TOP_UP' as const),
    value: String(2.5 * (index + 1)),
    createdAt: daysBefore(index * 3),
  }))
  // Twelve withdrawals: one full page and a short second one.
  const withdrawals = Array.from({ length: 12 }, (_, index) => ({
    id: `${userId}-withdrawal-${index + 1}`,
    userId,
    walletId: index % 2 === 0 ? `${userId}-wallet-usdt` : `${userId}-wallet-zuva`,
    amount: String(index + 1),
    txTokenName: index % 2 === 0 ? ('USDT' as const) : ('ZUVA' as const),
    walletAddress: '0x3333333333333333333333333333333333333333',
    status: 'SUCCEEDED' as const,
    createdAt: daysBefore(index * 20 + 1),
  }))
  return {
    wallets,
    operations,
    withdrawals,
    addresses: { [userId]: '0x3333333333333333333333333333333333333333' },
  }
}

/**
 * Pays a trip's reward into the user's wallet of that coin, opened when the user has none yet,
 * with the operation the wallet's history shows. Nothing earned, nothing written.
 */
export function creditReward(
  wallets: BackendWalletState,
  {
    userId,
    type,
    amount,
    at,
  }: { userId: string; type: BackendWalletType; amount: number; at: string },
) {
  const value = new Decimal(amount)
  // Zero, negative and NaN amounts all stop here, before a wallet is opened.
  if (!value.greaterThan(0)) return
  let wallet = wallets.wallets.find((each) => each.userId === userId && each.type === type)
  if (!wallet) {
    wallet = { id: `${userId}-wallet-${type.toLowerCase()}`, userId, type, balance: '0' }
    wallets.wallets.push(wallet)
  }
  wallet.balance = new Decimal(wallet.balance).plus(value).toString()
  wallets.operations.push({
    id: randomUUID(),
    walletId: wallet.id,
    type: 'TOP_UP',
    value: value.toString(),
    createdAt: at,
  })
}

// The coins that can leave the app, and the token each one leaves as.
const WITHDRAWABLE: Partial<Record<BackendWalletType, 'USDT' | 'ZUVA'>> = {
  BRONZE: 'ZUVA',
  SILVER: 'ZUVA',
  GOLD: 'ZUVA',
  USDT: 'USDT',
  ZUVA: 'ZUVA',
}

const polygonAddress = z.string().regex(/^0x[0-9a-fA-F]{40}$/, 'not a Polygon address')
/**
 * The pattern takes '12' and '0.50' but has no place for a sign or an exponent; the second check
 * turns away '0' and '0.00'.
 */
const decimalText = z
  .string()
  .regex(/^\d+(\.\d+)?$/, 'not a decimal amount')
  .refine((text) => new Decimal(text).greaterThan(0), 'must be above 0')

/**
 * A null address is allowed and clears the saved one.
 */
const settingsBody = z
  .object({ blockchainAddress: polygonAddress.nullable(), userId: z.string().min(1) })
  .strict()

const withdrawalBody = z
  .object({
    amount: decimalText,
    walletAddress: polygonAddress,
    walletId: z.string().min(1),
    tokenName: z.enum(['USDT', 'ZUVA']),
  })
  .strict()

type WithdrawalBody = z.infer<typeof withdrawalBody>

/**
 * Compares the text, not the value: '1' and '1.0', or one address in different letter case, count
 * as different requests.
 */
const sameRequest = (a: WithdrawalBody, b: WithdrawalBody) =>
  a.amount === b.amount &&
  a.walletAddress === b.walletAddress &&
  a.walletId === b.walletId &&
  a.tokenName === b.tokenName

const pageQuery = z.coerce.number().int().min(1)

type Headers = Record<string, string | string[] | undefined>

/** The caller, when the token is theirs and the request names them. */
function caller(
  state: BackendState,
  headers: Headers,
  userId: string | null | undefined,
): DemoUser | RouteResult {
  // The order decides the answer: no valid sign-in is a 401 even when userId is missing too, and
  // only a signed-in user naming someone else gets the 403.
  const user = userOfRequest(state, headers)
  if (!user) return { status: 401, error: ['Unauthorized'] }
  if (!userId) return { status: 400, error: ['userId: Required'] }
  if (user.id !== userId) return { status: 403, error: ['Forbidden'] }
  return user
}

/**
 * Tells the two apart by the phone key alone, so a user must keep that key and a route result must
 * never gain one.
 */
const isRefusal = (value: DemoUser | RouteResult): value is RouteResult => !('phone' in value)

const publicWallet = ({ userId: _userId, ...wallet }: BackendWallet) => wallet
const publicWithdrawal = ({
  userId: _userId,
  idempotencyKey: _key,
  requestBody: _body,
  ...withdrawal
}: BackendWithdrawal) => withdrawal

/**
 * A missing, empty or multiple-value header counts as no key, and a request without a key makes a
 * new withdrawal each time it is sent.
 */
const idempotencyKeyOf = (headers: Headers) => {
  const value = headers['idempotency-key']
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function walletRoutes(router: Router, state: { current: BackendState }) {
  // Looked up on each call, so handlers follow state.current when the object behind it is
  // replaced.
  const wallets = () => state.current.wallet

  router.add('GET', '/wallet/constants/', ({ headers }) => {
    if (!userOfRequest(state.current, headers)) return { status: 401, error: ['Unauthorized'] }
    return { data: WALLET_CONSTANTS }
  })

  router.add('GET', '/wallet/wallets/', ({ query, headers }) => {
    const user = caller(state.current, headers, query.get('userId'))
    if (isRefusal(user)) return user
    const items = wallets()
      .wallets.filter((wallet) => wallet.userId === user.id)
      .map(publicWallet)
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/wallet/settings/', ({ query, headers }) => {
    const user = caller(state.current, headers, query.get('userId'))
    if (isRefusal(user)) return user
    return {
      data: {
        settings: { userId: user.id, blockchainAddress: wallets().addresses[user.id] ?? null },
      },
    }
  })

  router.add('PATCH', '/wallet/settings/', ({ body, headers }) => {
    // Parsed before the sign-in check because the user id is in the body, so a malformed body is
    // refused first.
    const change = parseBody(settingsBody, body)
    const user = caller(state.current, headers, change.userId)
    if (isRefusal(user)) return user
    // Only remembers the address; a withdrawal goes to the one named in its own request.
    wallets().addresses[user.id] = change.blockchainAddress
    return { data: { settings: { userId: user.id, blockchainAddress: change.blockchainAddress } } }
  })

  router.add('GET', '/wallet/operations', ({ query, headers }) => {
    const user = caller(state.current, headers, query.get('userId'))
    if (isRefusal(user)) return user
    const walletId = query.get('walletId')
    const wallet = wallets().wallets.find((candidate) => candidate.id === walletId)
    // Another user's wallet gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    if (!wallet || wallet.userId !== user.id) return { status: 404, error: ['Wallet not found'] }
    // The filter makes a new array, so sorting leaves the stored order alone. ISO timestamps in
    // UTC sort by time as plain text.
    const items = wallets()
      .operations.filter((operation) => operation.walletId === wallet.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/wallet/withdrawals', ({ query, headers }) => {
    const user = caller(state.current, headers, query.get('userId'))
    if (isRefusal(user)) return user
    const page = pageQuery.safeParse(query.get('page') ?? '1')
    if (!page.success) return { status: 400, error: ['page: must be a whole number from 1'] }
    const own = wallets()
      .withdrawals.filter((withdrawal) => withdrawal.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    // Page 2 starts at 10, so twelve withdrawals leave two items there. A page past the end is
    // empty, but the count still covers all of them.
    const start = (page.data - 1) * WITHDRAWAL_PAGE_SIZE
    const items = own.slice(start, start + WITHDRAWAL_PAGE_SIZE).map(publicWithdrawal)
    return { data: { items, count: own.length } }
  })

  router.add('POST', '/wallet/withdrawals', ({ body, headers }) => {
    const user = userOfRequest(state.current, headers)
    if (!user) return { status: 401, error: ['Unauthorized'] }
    const request = parseBody(withdrawalBody, body)
    // A repeated key is the same withdrawal sent again: the first record answers it.
    const key = idempotencyKeyOf(headers)
    // Searched before the wallet and balance checks, so repeating a withdrawal that emptied the
    // wallet returns its record instead of 'insufficient balance'. Keys are matched per user, so
    // two users may send the same one.
    const earlier = key
      ? wallets().withdrawals.find((made) => made.userId === user.id && made.idempotencyKey === key)
      : undefined
    if (earlier) {
      // The same key with other entries is a caller's mistake, never a second withdrawal.
      if (earlier.requestBody && !sameRequest(earlier.requestBody, request)) {
        return {
          status: 422,
          error: ['This Idempotency-Key was already used for another withdrawal'],
        }
      }
      return { data: { withdrawal: publicWithdrawal(earlier) } }
    }
    const wallet = wallets().wallets.find((candidate) => candidate.id === request.walletId)
    if (!wallet || wallet.userId !== user.id) return { status: 404, error: ['Wallet not found'] }
    const token = WITHDRAWABLE[wallet.type]
    if (!token) return { status: 400, error: [`A ${wallet.type} wallet cannot be withdrawn from`] }
    if (token !== request.tokenName) {
      return { status: 400, error: [`A ${wallet.type} wallet is withdrawn as ${token}`] }
    }
    const amount = new Decimal(request.amount)
    const balance = new Decimal(wallet.balance)
    // Compared in the wallet's coin, before conversion. An amount equal to the balance passes and
    // leaves '0'.
    if (amount.greaterThan(balance)) return { status: 400, error: ['insufficient balance'] }
    const rates: Record<string, string> =
      WALLET_CONSTANTS.subscription.MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA
    // USDT has no entry in this table and leaves one for one. From a GOLD wallet, 2 coins become 3
    // ZUVA.
    const rate = new Decimal(rates[wallet.type] ?? '1')
    // Every refusal comes before this first write, so a refused request changes nothing. No await
    // separates the balance check from the debit, so two requests cannot both spend the same
    // coins.
    wallet.balance = balance.minus(amount).toString()
    const createdAt = new Date().toISOString()
    const withdrawal: BackendWithdrawal = {
      id: randomUUID(),
      userId: user.id,
      walletId: wallet.id,
      amount: amount.times(rate).toString(),
      txTokenName: token,
      walletAddress: request.walletAddress,
      status: 'PROCESSING',
      createdAt,
      ...(key ? { idempotencyKey: key, requestBody: request } : {}),
    }
    wallets().withdrawals.push(withdrawal)
    // Records the debit in the wallet's coin with the withdrawal's timestamp, so the history
    // agrees with what left the balance.
    wallets().operations.push({
      id: randomUUID(),
      walletId: wallet.id,
      type: 'WRITE_OFF',
      value: amount.toString(),
      createdAt,
    })
    return { data: { withdrawal: publicWithdrawal(withdrawal) } }
  })
}
