/**
 * @jest-environment node
 */
import axios, { type AxiosInstance } from 'axios'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER } from '../../local-backend/src/state'

let backend: LocalBackend
let control: AxiosInstance

type Wallet = { id: string; type: string; balance: string }
type Auth = { headers: Record<string, string> }

async function signIn(): Promise<Auth> {
  const answer = await control.post<{ token: string }>('auth/sign-in/', {
    phone: DEMO_DRIVER.phone,
    password: DEMO_DRIVER.password,
  })
  return { headers: { Authorization: `Bearer ${answer.data.token}` } }
}

/**
 * Reads the wallet anew on each call, so a test can compare the balance before and after. The
 * balance is a string and has to be converted before any arithmetic.
 */
const usdtWallet = async (auth: Auth) => {
  const answer = await control.get<{ data: { items: Wallet[] } }>('wallet/wallets/', {
    ...auth,
    params: { userId: DEMO_DRIVER.id },
  })
  const wallet = answer.data.data.items.find((candidate) => candidate.type === 'USDT')
  if (!wallet) throw new Error('the demo driver has no USDT wallet')
  return wallet
}

/**
 * Reads the first page only, newest withdrawal first; the tests rely on that order to find the one
 * just made.
 */
const withdrawalIds = async (auth: Auth) =>
  (
    await control.get<{ data: { items: { id: string }[] } }>('wallet/withdrawals', {
      ...auth,
      params: { userId: DEMO_DRIVER.id, page: 1 },
    })
  ).data.data.items.map((item) => item.id)

const ADDRESS = `0x${'cd'.repeat(20)}`

/**
 * Without a key the header is left out altogether. The fields are spread last, so a test can
 * override the amount or the address.
 */
const post = (auth: Auth, walletId: string, key?: string, fields: object = {}) =>
  control.post<{ data: { withdrawal: { id: string } } }>(
    'wallet/withdrawals',
    { amount: '1', walletAddress: ADDRESS, walletId, tokenName: 'USDT', ...fields },
    { headers: { ...auth.headers, ...(key ? { 'Idempotency-Key': key } : {}) } },
  )

/**
 * Reduces a rejected request to its status and body. An error that is not from axios is returned
 * as it is, so it fails the comparison and stays visible.
 */
const failure = (error: unknown) =>
  axios.isAxiosError(error) ? [error.response?.status, error.response?.data] : error

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests())
})

beforeEach(async () => {
  // The tests share one server and reuse names such as key-1, so its records have to be put back
  // before each of them.
  await control.post('__test/reset')
})

afterAll(async () => {
  await backend.close()
})

describe('withdrawals at the local backend', () => {
  it('answers a repeated key with the first record and takes the money once', async () => {
    const auth = await signIn()
    const wallet = await usdtWallet(auth)
    const before = await withdrawalIds(auth)
    const first = await post(auth, wallet.id, 'key-1')
    const again = await post(auth, wallet.id, 'key-1')
    expect(again.data.data.withdrawal).toEqual(first.data.data.withdrawal)
    // Exactly one record was added, at the front. The slice is there because a page holds ten: on
    // a full page the oldest id drops off.
    expect(await withdrawalIds(auth)).toEqual(
      [first.data.data.withdrawal.id, ...before].slice(0, 10),
    )
    // Two requests of amount 1 were answered, but the balance fell by 1 and not by 2.
    expect(Number((await usdtWallet(auth)).balance)).toBe(Number(wallet.balance) - 1)

    const other = await post(auth, wallet.id, 'key-2')
    expect(other.data.data.withdrawal.id).not.toBe(first.data.data.withdrawal.id)
    // With no key, nothing ties this request to an earlier one, so the same fields make a new
    // withdrawal.
    const unkeyed = await post(auth, wallet.id)
    expect(unkeyed.data.data.withdrawal.id).not.toBe(other.data.data.withdrawal.id)
  })

  it.each([
    ['another amount', { amount: '2' }],
    ['another address', { walletAddress: `0x${'ef'.repeat(20)}` }],
    ['another wallet', 'other-wallet'],
  ])('refuses a repeated key with %s and takes nothing', async (_name, change) => {
    const auth = await signIn()
    const wallet = await usdtWallet(auth)
    await post(auth, wallet.id, 'key-1')
    const before = await withdrawalIds(auth)
    // The wallet id is an argument of its own in post, not one of the fields, so this row carries
    // a marker string and the id is swapped here.
    const walletId = change === 'other-wallet' ? `${DEMO_DRIVER.id}-wallet-bronze` : wallet.id
    const fields = typeof change === 'string' ? {} : change
    // An accepted request becomes null, which fails the comparison below instead of passing
    // unseen.
    const refused = await post(auth, walletId, 'key-1', fields).then(() => null, failure)
    expect(refused).toEqual([
      422,
      { error: ['This Idempotency-Key was already used for another withdrawal'] },
    ])
    expect(await withdrawalIds(auth)).toEqual(before)
    // The 1 missing is the first withdrawal's; the refused request took nothing more.
    expect(Number((await usdtWallet(auth)).balance)).toBe(Number(wallet.balance) - 1)
  })

  it('lets a page of the loopback send the key', async () => {
    // A browser asks this way before it sends a POST with a custom header, and holds the POST back
    // unless the header is listed. Node does not ask, so the test sends the preflight itself.
    const answer = await control.options('wallet/withdrawals', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'idempotency-key',
      },
    })
    expect(String(answer.headers['access-control-allow-headers'])).toContain('Idempotency-Key')
  })

  it('drops one answer and still makes the withdrawal, later', async () => {
    const auth = await signIn()
    const wallet = await usdtWallet(auth)
    // The fault is aimed at POST, so the GET that lists withdrawals on the same path is not hit by
    // it.
    await control.post('__test/answer-fault', {
      method: 'POST',
      path: '/wallet/withdrawals',
      answer: 'drop',
      ms: 150,
    })
    const before = await withdrawalIds(auth)
    const lost = await post(auth, wallet.id, 'key-lost').then(
      () => null,
      (error: unknown) => error,
    )
    // The answer breaks off inside its body: no record reaches the caller.
    expect(lost).toBeInstanceOf(Error)
    // The caller has already lost its answer, but the work waits for the 150 ms of the fault, so
    // the list must not have changed yet.
    expect(await withdrawalIds(auth)).toEqual(before)
    // 250 ms outlast the fault's 150 with some room, so the withdrawal has been made by the next
    // read.
    await new Promise((resolve) => setTimeout(resolve, 250))
    const [made] = await withdrawalIds(auth)
    expect(before).not.toContain(made)
    // The fault struck once; the retry under the same key is answered with that record.
    expect((await post(auth, wallet.id, 'key-lost')).data.data.withdrawal.id).toBe(made)
  })

  it('delays one answer after doing the work', async () => {
    const auth = await signIn()
    const wallet = await usdtWallet(auth)
    await control.post('__test/answer-fault', {
      method: 'POST',
      path: '/wallet/withdrawals',
      answer: 'delay',
      ms: 200,
    })
    const started = Date.now()
    const answer = await post(auth, wallet.id)
    // The fault waits 200 ms; 190 leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
    expect((await withdrawalIds(auth))[0]).toBe(answer.data.data.withdrawal.id)
  })

  it('answers as a gateway that gave up, and still makes the withdrawal, later', async () => {
    const auth = await signIn()
    const wallet = await usdtWallet(auth)
    await control.post('__test/answer-fault', {
      method: 'POST',
      path: '/wallet/withdrawals',
      answer: 'gateway',
      ms: 150,
      status: 504,
    })
    const before = await withdrawalIds(auth)
    const answer = await post(auth, wallet.id, 'key-gw').then(() => null, failure)
    // The body is the gateway's text and not the backend's error object, so only part of it is
    // matched.
    expect(answer).toEqual([504, expect.stringContaining('Gateway error 504')])
    expect(await withdrawalIds(auth)).toEqual(before)
    await new Promise((resolve) => setTimeout(resolve, 250))
    const [made] = await withdrawalIds(auth)
    expect(before).not.toContain(made)
    // The retry finds the withdrawal made after the 504 and gets its id, so giving up and trying
    // again does not pay twice.
    expect((await post(auth, wallet.id, 'key-gw')).data.data.withdrawal.id).toBe(made)
  })

  it('refuses a fault it cannot aim', async () => {
    // Neither value fits the faults used above: the path has no leading slash, and "lose" is not
    // drop, delay or gateway. Were the fault accepted, the whole response would come back and fail
    // the comparison.
    const refused = await control
      .post('__test/answer-fault', { method: 'POST', path: 'wallet', answer: 'lose', ms: 1 })
      .catch((error: unknown) => (axios.isAxiosError(error) ? error.response?.status : error))
    expect(refused).toBe(400)
  })
})
