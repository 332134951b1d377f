/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import type { AxiosInstance } from 'axios'

import type { LocalBackend } from '../../../local-backend/src/server'
import type { Api } from '../client/createApi'
import { liveApi, startLocalBackendForTests } from '../testing/localBackendHarness'

// Holds no client until beforeAll assigns one, since the local backend's address is not known
// earlier.
jest.mock('@/backend/api', () => ({ api: undefined }))

type Modules = {
  /**
   * The types come from the modules without loading them. The real loading waits until the mocked
   * api has its client.
   */
  wallet: typeof import('./wallet')
  notices: typeof import('./notices')
  balances: typeof import('../wallet/coinBalance')
  hooks: typeof import('../hooks/walletHooks')
}

const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }
const USER_ID = 'demo-driver'
const ADDRESS = '0x4444444444444444444444444444444444444444'

let backend: LocalBackend
let control: AxiosInstance
let api: Api
let app: Modules

type Received = { method: string; path: string; body: unknown }
/**
 * Asks the backend which requests it got on one path, so a test can check what was sent as well as
 * what came back.
 */
const received = async (path: string) =>
  (await control.get<{ data: Received[] }>('__test/received', { params: { path } })).data.data

beforeAll(async () => {
  let baseURL: string
  ;({ backend, control, baseURL } = await startLocalBackendForTests(['warn']))
  // The real HTTP client against the local backend, with its token rules.
  const live = { api: liveApi(baseURL) }
  api = live.api
  ;(jest.requireMock('@/backend/api') as { api: unknown }).api = api
  // Each named module is the real one, but its import of the api still goes to the mock filled
  // just above.
  app = {
    wallet: jest.requireActual('./wallet'),
    notices: jest.requireActual('./notices'),
    balances: jest.requireActual('../wallet/coinBalance'),
    hooks: jest.requireActual('../hooks/walletHooks'),
  }
})

beforeEach(async () => {
  // The withdrawal cases change balances and settings, so the data is reset before each test.
  // Signing in follows, giving every case a session on the fresh data.
  await control.post('__test/reset')
  await api.auth.signIn.index(DEMO)
})

afterAll(() => backend.close())

describe('the wallet against the local backend', () => {
  it('gives the demo driver balance rows at the backend’s rates', async () => {
    // Takes the wallets and the rates from the backend and feeds both to the real balance code.
    // `subscription` may be null in the schema, hence the empty fallback.
    const list = await app.wallet.getUserWallets(USER_ID)
    const constants = await app.wallet.getWalletConstants()
    const rows = app.balances.parseCoinBalance(list.items, constants.subscription ?? {})
    expect(rows.map((row) => row.type)).toEqual(['bronze', 'silver', 'gold', 'usdt', 'zuva'])
    // 120 × 0.2 + 0 + 3.75 × 1.5 + 250.125
    expect(app.balances.sumTotalBalanceByTokens(rows)).toEqual({ USDT: 18.4, ZUVA: 279.75 })
  })

  it('pages through the withdrawal history up to an empty page', async () => {
    // The returned function keeps the user and takes just a page, with 1 as the default. Twelve
    // seeded records give pages of 10, 2 and 0; an empty page is a normal answer and not an error.
    const pageOf = app.wallet.getWalletWithdrawals(USER_ID)
    const sizes = [(await pageOf()).length, (await pageOf(2)).length, (await pageOf(3)).length]
    expect(sizes).toEqual([10, 2, 0])
  })

  it('a withdrawal saves the destination, posts, and shows in the history and balance', async () => {
    // The wallet id comes from the server's own list, so the withdrawal uses an id the backend
    // knows.
    const before = await app.wallet.getUserWallets(USER_ID)
    const usdt = before.items.find((wallet) => wallet.type === 'USDT')
    await app.hooks.withdraw({
      userId: USER_ID,
      amount: '8.4',
      walletAddress: ADDRESS,
      walletId: usdt?.id ?? '',
      tokenName: 'USDT',
    })
    const settings = await app.wallet.getWalletSettings(USER_ID)
    expect(app.wallet.savedAddressOf(settings)).toBe(ADDRESS)
    // The balance is fetched again, not computed: 18.4 USDT less the 8.4 withdrawn leaves the text
    // "10".
    const after = await app.wallet.getUserWallets(USER_ID)
    expect(after.items.find((wallet) => wallet.type === 'USDT')?.balance).toBe('10')
    // The outer call binds the user and the second fetches page 1, whose first record is the
    // newest withdrawal.
    const [newest] = await app.wallet.getWalletWithdrawals(USER_ID)()
    expect(newest).toMatchObject({ amount: '8.4', txTokenName: 'USDT', status: 'PROCESSING' })
  })

  it('a withdrawal without an address leaves the saved one alone', async () => {
    // Read first to have something to compare with. This is also the single GET that the request
    // check below expects.
    const saved = app.wallet.savedAddressOf(await app.wallet.getWalletSettings(USER_ID))
    // `walletAddress` is left out on purpose; the call must reject with its own error class before
    // anything is written.
    await expect(
      app.hooks.withdraw({
        userId: USER_ID,
        amount: '1',
        walletId: `${USER_ID}-wallet-usdt`,
        tokenName: 'USDT',
      }),
    ).rejects.toBeInstanceOf(app.hooks.MissingWithdrawalAddressError)
    // Must run before the last line reads the settings again, or a second GET would be in the
    // list. Finding one GET and nothing else shows that no write to the settings was sent.
    expect(await received('/wallet/settings/')).toEqual([
      expect.objectContaining({ method: 'GET' }),
    ])
    expect(app.wallet.savedAddressOf(await app.wallet.getWalletSettings(USER_ID))).toBe(saved)
  })

  // Each row spoils one field of an otherwise valid withdrawal; `change` is spread last so that it
  // overrides the good value. The amount 19 is just above the seeded balance of 18.4.
  it.each([
    ['more than the balance', { amount: '19' }, /insufficient balance/],
    ['a malformed address', { walletAddress: '0x12' }, /not a Polygon address/],
    ['the wrong token for the wallet', { tokenName: 'ZUVA' as const }, /withdrawn as USDT/],
  ])('refuses %s', async (_, change, message) => {
    await expect(
      app.hooks.withdraw({
        userId: USER_ID,
        amount: '1',
        walletAddress: ADDRESS,
        walletId: `${USER_ID}-wallet-usdt`,
        tokenName: 'USDT',
        ...change,
      }),
    ).rejects.toThrow(message)
  })
})

describe('notices against the local backend', () => {
  it('lists the driver’s notices newest first and marks them read', async () => {
    const notices = await app.notices.getNotices(USER_ID)
    // The seed mixes read and unread notices, so the later check that all are read proves a
    // change.
    expect(notices.map((notice) => [notice.type, notice.isRead])).toEqual([
      ['WITHDRAWAL_PROCESSING', false],
      ['PUSH_SENT', true],
      ['TRIP_ANALYZED', false],
      ['PAYMENT_SUCCEEDED', true],
    ])
    // Marking goes straight through the api client, and the list is then fetched again, so the
    // result reflects what the backend stored.
    await api.notice.notices.index.updateMany({
      userId: USER_ID,
      noticeIds: notices.map((notice) => notice.id),
    })
    const after = await app.notices.getNotices(USER_ID)
    expect(after.every((notice) => notice.isRead)).toBe(true)
  })

  it('refuses to mark another user’s notices', async () => {
    // The id list is empty, so the refusal rests on the user id alone and not on any particular
    // notice.
    await expect(
      api.notice.notices.index.updateMany({ userId: 'someone-else', noticeIds: [] }),
    ).rejects.toThrow(/Forbidden/)
  })
})
