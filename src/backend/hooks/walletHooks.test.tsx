/*
 * Drives the wallet hooks through the app's shared query client against scripted routes, checking
 * what they yield and which requests go out in which order. Hooks render inside a wrapper that
 * supplies user `u1`, a Suspense fallback and an error boundary, so a suspended hook leaves
 * `result.current` null and a raised error ends up in `boundary`. The query cache, the current
 * user and `boundary` outlive a single test and are therefore reset after each one. Retries are
 * off, so a scripted failure reaches the hook with its first answer.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { Component, type ReactNode, Suspense } from 'react'

import { AuthorizedContext } from '../auth/AuthorizedContextProvider'
import { currentUser } from '../auth/authState'
import { queryClient } from '../cache/queryClient'
import type { Api } from '../client/createApi'
import {
  answerData,
  answerError,
  installScriptedApi,
  type RouteAnswers,
} from '../testing/scriptedApi'
import { turnOffQueryRetries } from '../testing/sharedQueryClient'
import { makeUser } from '../testing/userFixture'
import {
  MissingWithdrawalAddressError,
  nextWithdrawalPage,
  useRewardTransactions,
  useUpdateUserWallet,
  useUserBalances,
  useUserWallet,
  useUserWallets,
  useUserWithdrawals,
  useWalletBalance,
  useWithdrawal,
  WITHDRAWAL_TIMEOUT_MS,
} from './walletHooks'

// Starts without a client. `installScriptedApi` puts one in place, which a later test takes back
// out with `requireMock` to slow down one route.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Keeps the error a hook raised during rendering so that a test can read it from `state`. It
 * renders nothing from then on and never resets itself.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null }
  static getDerivedStateFromError(error: Error) {
    return { error }
  }
  override render() {
    return this.state.error ? null : this.props.children
  }
}

/**
 * The boundary mounted last. A test that calls `renderHook` twice sees the second one's here.
 */
let boundary: Boundary | null = null

/**
 * Uses the same `queryClient` that the code under test invalidates; with a client of its own, the
 * rendered lists would never notice those refetches.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <AuthorizedContext.Provider value="u1">
      <Boundary ref={(instance) => void (boundary = instance)}>
        <Suspense fallback={null}>{children}</Suspense>
      </Boundary>
    </AuthorizedContext.Provider>
  </QueryClientProvider>
)

const plan = { type: 'BRONZE', dueTo: '2999-01-01T00:00:00.000Z', greenKmLeft: '5' }
/**
 * Each wallet has a different balance, so a balance alone tells which wallet was picked.
 */
const wallets = [
  { id: 'w-demo', type: 'DEMO', balance: '4.5' },
  { id: 'w-qevo', type: 'QEVO', balance: '8' },
  { id: 'w-usdt', type: 'USDT', balance: '12.5' },
  { id: 'w-gold', type: 'GOLD', balance: '2' },
]
const RATES = { MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: { GOLD: '1.5' } }

/**
 * The answers most wallet tests need. A test that wants another answer for one of these routes
 * lists it after the spread, where it replaces the one from here.
 */
const walletRoutes = (user = makeUser(), items: object[] = wallets): RouteAnswers => ({
  'GET user/users/u1/': answerData({ user }),
  'GET user/users/u1/subscriptions/': answerData({ userSubscription: plan }),
  'GET wallet/wallets/': answerData({ items, count: items.length }),
})

/**
 * Request bodies are JSON text. A request that was never sent turns into the text 'undefined',
 * which `JSON.parse` rejects, so the test fails rather than comparing against nothing.
 */
const bodyOf = (config: InternalAxiosRequestConfig | undefined) => JSON.parse(String(config?.data))

beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // With retries on, a failing route would be asked again, which would delay the error and upset
  // the request counts. Once is enough because the client is shared by all tests here.
  turnOffQueryRetries()
})

afterEach(() => {
  // A wallet list left in the cache would be handed to the next test before its own routes were
  // asked.
  queryClient.clear()
  currentUser.value = undefined
  boundary = null
})

describe('withdrawal history', () => {
  // The page number is part of each id, so no two pages share a record.
  const page = (n: number, size: number) =>
    Array.from({ length: size }, (_, i) => ({
      id: `p${n}-${i}`,
      amount: '1',
      txTokenName: 'USDT',
      createdAt: '2026-06-01T10:00:00.000Z',
    }))

  // `sizes[n - 1]` is the length of page n, and pages past the end of the list are empty: with
  // `[10, 10]`, page 3 finds no size and falls back to 0.
  function scriptPages(sizes: number[]) {
    return installScriptedApi({
      'GET wallet/withdrawals': (config) => {
        const n = Number((config.params as { page: number }).page)
        return answerData({ items: page(n, sizes[n - 1] ?? 0) })
      },
    })
  }

  it('asks page after page until an empty one ends the history', async () => {
    const scripted = scriptPages([10, 10])
    const { result } = renderHook(() => useUserWithdrawals({ userId: 'u1' }), { wrapper })
    const pageSizes = () => result.current.data?.pages.map((items) => items.length)
    await waitFor(() => expect(pageSizes()).toEqual([10]))
    // Page 1 held 10 records, so `nextWithdrawalPage` answers 2 and another page is on offer.
    expect(result.current.hasNextPage).toBe(true)
    await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(pageSizes()).toEqual([10, 10]))
    await act(() => result.current.fetchNextPage())
    // The empty page stays in `pages` as the mark of the end, so a reader of the history has to
    // cope with an empty last entry.
    await waitFor(() => expect(pageSizes()).toEqual([10, 10, 0]))
    expect(result.current.hasNextPage).toBe(false)
    expect(scripted.sent.map((config) => config.params)).toEqual([
      { userId: 'u1', page: 1 },
      { userId: 'u1', page: 2 },
      { userId: 'u1', page: 3 },
    ])
  })

  it('a short last page still asks for one more; an empty first page is an empty history', async () => {
    // Length does not matter unless it is 0: 3 records on the only page so far give 1 + 1 = 2.
    expect(nextWithdrawalPage(page(1, 3), [page(1, 3)])).toBe(2)
    const scripted = scriptPages([])
    const { result } = renderHook(() => useUserWithdrawals({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current.isSuccess).toBe(true))
    expect(result.current.data?.pages).toEqual([[]])
    expect(result.current.hasNextPage).toBe(false)
    expect(scripted.sent).toHaveLength(1)
  })

  it('keeps a failure in its result instead of raising it to the screen', async () => {
    installScriptedApi({ 'GET wallet/withdrawals': answerError(500, ['down']) })
    const { result } = renderHook(() => useUserWithdrawals({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current.isError).toBe(true))
    // A raised error would be in the boundary's state. Since a missing boundary would give
    // undefined rather than null, this also shows that the boundary was mounted.
    expect(boundary?.state.error).toBeNull()
  })
})

describe('withdrawal', () => {
  // Leaves out `walletAddress`, because the destination is what these tests vary.
  const request = { userId: 'u1', amount: '5', walletId: 'w-usdt', tokenName: 'USDT' as const }

  it('saves the destination, then posts the withdrawal with its long time-out', async () => {
    const scripted = installScriptedApi({
      'PATCH wallet/settings/': answerData({ settings: { blockchainAddress: '0xabc' } }),
      'POST wallet/withdrawals': answerData({ id: 'wd1' }),
      'GET wallet/withdrawals': answerData({ items: [] }),
    })
    const { result } = renderHook(() => useWithdrawal(), { wrapper })
    const answer = await act(() =>
      result.current.mutateAsync({ ...request, walletAddress: '0xabc' }),
    )
    expect(answer).toEqual({ id: 'wd1' })
    // The history is read first: a lost answer is later told apart from what was there before.
    expect(scripted.routes()).toEqual([
      'GET wallet/withdrawals',
      'PATCH wallet/settings/',
      'POST wallet/withdrawals',
    ])
    // Skips the first request, the read of the history, which has no body to check.
    const [, patch, post] = scripted.sent
    expect(bodyOf(patch)).toEqual({ blockchainAddress: '0xabc', userId: 'u1' })
    // `userId` is absent from the withdrawal body; it travels with the saved address instead.
    expect(bodyOf(post)).toEqual({
      amount: '5',
      walletAddress: '0xabc',
      walletId: 'w-usdt',
      tokenName: 'USDT',
    })
    expect(post?.timeout).toBe(WITHDRAWAL_TIMEOUT_MS)
    // The long limit belongs to the POST alone; saving the address keeps the client's usual one.
    expect(patch?.timeout).not.toBe(WITHDRAWAL_TIMEOUT_MS)
  })

  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
    ['a blank address', '   '],
  ])('with %s sends nothing, so the saved address stays', async (_, walletAddress) => {
    // No routes are needed, since the address is checked before the first request, even before the
    // history is read.
    const scripted = installScriptedApi()
    const { result } = renderHook(() => useWithdrawal(), { wrapper })
    // Turns the rejection into a value so that `act` can finish and the error can be looked at. A
    // withdrawal that went through would give null and fail the check below.
    const failure = await act(() =>
      result.current.mutateAsync({ ...request, walletAddress }).then(
        () => null,
        (error: unknown) => error,
      ),
    )
    expect(failure).toBeInstanceOf(MissingWithdrawalAddressError)
    expect(scripted.routes()).toEqual([])
  })

  it('does not post when saving the address failed, and still refreshes the wallet', async () => {
    const scripted = installScriptedApi({
      ...walletRoutes(),
      'PATCH wallet/settings/': answerError(422, ['bad address']),
      'GET wallet/withdrawals': answerData({ items: [] }),
    })
    // Invalidation refetches only queries that are in use, so the list and the history must be
    // mounted for a refetch to be seen.
    const observed = renderHook(
      () => ({
        list: useUserWallets({ userId: 'u1' }),
        history: useUserWithdrawals({ userId: 'u1' }),
      }),
      { wrapper },
    )
    await waitFor(() => expect(observed.result.current?.history.isSuccess).toBe(true))
    // Counts the requests made by mounting, so that the slice below starts with those of the
    // withdrawal.
    const before = scripted.routes().length
    const { result } = renderHook(() => useWithdrawal(), { wrapper })
    await act(() =>
      result.current.mutateAsync({ ...request, walletAddress: '0xabc' }).catch(() => undefined),
    )
    // The refetches are started without being awaited, so they can still be under way when the
    // mutation has already failed. `arrayContaining` leaves their order open.
    await waitFor(() =>
      expect(scripted.routes().slice(before)).toEqual(
        expect.arrayContaining(['GET wallet/withdrawals', 'GET wallet/wallets/']),
      ),
    )
    // The PATCH fails before the POST is reached, so no withdrawal is asked for with an address
    // that was not saved.
    expect(scripted.routes()).not.toContain('POST wallet/withdrawals')
  })
})

describe('saved address', () => {
  it('the caller’s settle handler runs once the wallet list has been refetched', async () => {
    let listAnswers = 0
    const order: string[] = []
    installScriptedApi({
      ...walletRoutes(),
      'GET wallet/wallets/': () => {
        listAnswers += 1
        order.push(`list ${listAnswers}`)
        return answerData({ items: wallets, count: wallets.length })
      },
      'PATCH wallet/settings/': answerData({ settings: { blockchainAddress: '0x1' } }),
    })
    const list = renderHook(() => useUserWallets({ userId: 'u1' }), { wrapper })
    // The list has to be loaded and mounted before the change; otherwise the invalidation would
    // find nothing to refetch and 'list 2' would never appear.
    await waitFor(() => expect(list.result.current?.data).toHaveLength(4))
    const { result } = renderHook(
      () => useUpdateUserWallet({ onSettled: () => void order.push('caller settled') }),
      { wrapper },
    )
    await act(() => result.current.mutateAsync({ blockchainAddress: '0x1', userId: 'u1' }))
    // The refetch is awaited inside the mutation function itself, and the settle handlers run only
    // after that function has finished.
    expect(order).toEqual(['list 1', 'list 2', 'caller settled'])
  })

  it('a failed refetch fails the change', async () => {
    let listAnswers = 0
    // The first list answer succeeds so that the hook can mount; the next one, caused by the
    // change, fails.
    installScriptedApi({
      ...walletRoutes(),
      'GET wallet/wallets/': () =>
        ++listAnswers === 1 ? answerData({ items: wallets, count: 4 }) : answerError(500, ['down']),
      'PATCH wallet/settings/': answerData({ settings: { blockchainAddress: '0x1' } }),
    })
    const list = renderHook(() => useUserWallets({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(list.result.current?.data).toHaveLength(4))
    const onSuccess = jest.fn()
    const { result } = renderHook(() => useUpdateUserWallet({ onSuccess }), { wrapper })
    const failure = await act(() =>
      result.current.mutateAsync({ blockchainAddress: '0x1', userId: 'u1' }).then(
        () => null,
        (error: unknown) => error,
      ),
    )
    expect(failure).toBeInstanceOf(Error)
    // The PATCH went through, yet the failed refetch makes the mutation function throw, so the
    // caller is not told of a success.
    expect(onSuccess).not.toHaveBeenCalled()
    // One answer for mounting and one for the refetch. A third would mean that the refetch ran
    // twice for a single change.
    expect(listAnswers).toBe(2)
  })

  it('a refused change reports the refusal, whatever the refetch after it does', async () => {
    installScriptedApi({
      ...walletRoutes(),
      'GET wallet/wallets/': answerError(500, ['down']),
      'PATCH wallet/settings/': answerError(422, ['bad address']),
    })
    const { result } = renderHook(() => useUpdateUserWallet(), { wrapper })
    const failure = await act(() =>
      result.current.mutateAsync({ blockchainAddress: 'x', userId: 'u1' }).then(
        () => null,
        (error: unknown) => error,
      ),
    )
    // `updateUserWallet` ignores the outcome of its refetch after a refusal and rethrows the first
    // error, so the backend's own text comes through.
    expect(String(failure)).toMatch(/bad address/)
  })
})

describe('the reward wallet', () => {
  // The first case names QEVO too, yet yields `w-demo`: for a user without a company the company's
  // distribution type plays no part.
  it.each([
    ['a driver without a company gets the demo wallet', makeUser(), 'QEVO', 'w-demo'],
    [
      'a fleet driver gets the wallet the company pays into',
      makeUser({ companyId: 'c1' }),
      'QEVO',
      'w-qevo',
    ],
    [
      'a company paying into a wallet the driver lacks gives none',
      makeUser({ companyId: 'c1' }),
      'ZUVA',
      null,
    ],
  ])('%s', async (_, user, distributionType, walletId) => {
    // The same user is set in the auth state and in the user route, so a hook gets the same
    // company whichever of the two it reads.
    currentUser.value = user
    installScriptedApi({
      ...walletRoutes(user),
      'GET company/companies/c1': answerData({
        company: { id: 'c1', greenKm: '1', distributionType },
      }),
    })
    const { result } = renderHook(
      () => ({
        wallet: useUserWallet({ userId: 'u1' }),
        balance: useWalletBalance({ userId: 'u1' }),
      }),
      { wrapper },
    )
    // `isLoading` covers both the wallet type and the wallet list, so both are settled once it
    // turns false.
    await waitFor(() => expect(result.current?.balance.isLoading).toBe(false))
    expect(result.current?.wallet.data?.id ?? null).toBe(walletId)
    const balance = wallets.find((wallet) => wallet.id === walletId)?.balance
    // A known type without a wallet in the list reads as '0'. That differs from a type that is not
    // known yet, which gives no balance at all.
    expect(result.current?.balance.data).toBe(walletId === null ? '0' : balance)
  })

  it('shows no balance while the company loads, rather than a balance of 0', async () => {
    const user = makeUser({ companyId: 'c1' })
    currentUser.value = user
    let releaseCompany: () => void = () => undefined
    // The promise stays open until the test calls `releaseCompany`. Its executor runs at once, so
    // the placeholder function has been replaced before anyone can call it.
    const companyAnswered = new Promise<void>((resolve) => (releaseCompany = resolve))
    installScriptedApi({
      ...walletRoutes(user),
      'GET company/companies/c1': answerData({
        company: { id: 'c1', greenKm: '1', distributionType: 'QEVO' },
      }),
    })
    const { api } = jest.requireMock<{ api: Api }>('@/backend/api')
    const adapter = api.instance.defaults.adapter as AxiosAdapter
    // Holds back the company request alone and passes the rest straight to the scripted adapter.
    // It has to come after `installScriptedApi`, which supplies the client being wrapped.
    api.instance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      if (config.url === 'company/companies/c1') await companyAnswered
      return adapter(config)
    }
    const { result } = renderHook(() => useWalletBalance({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current?.isLoading).toBe(true))
    // Waits until the wallet list is in the cache, so that the absent balance below can be put
    // down to the company alone. The key is spelled out and has to match the one the hook uses.
    await waitFor(() => expect(queryClient.getQueryData(['wallet', 'data', 'u1'])).toBeDefined())
    expect(result.current?.data).toBeUndefined()
    releaseCompany()
    // With the company known to pay into QEVO, the cached list gives the balance of `w-qevo`.
    await waitFor(() => expect(result.current?.data).toBe('8'))
    expect(result.current?.isLoading).toBe(false)
  })

  it('asks for the operations of the reward wallet only once that wallet is known', async () => {
    const operation = { id: 'op1', type: 'TOP_UP', value: '3', createdAt: '2026-06-01T10:00:00Z' }
    currentUser.value = makeUser()
    const scripted = installScriptedApi({
      ...walletRoutes(),
      'GET wallet/operations': answerData({ items: [operation], count: 1 }),
    })
    const { result } = renderHook(() => useRewardTransactions(), { wrapper })
    await waitFor(() => expect(result.current?.data).toEqual([operation]))
    const operations = scripted.sent.filter((config) => config.url === 'wallet/operations')
    // A single entry shows that nothing was asked before the wallet was known: the query stays
    // disabled while the wallet is null.
    expect(operations.map((config) => config.params)).toEqual([
      { userId: 'u1', walletId: 'w-demo' },
    ])
  })

  it('with no reward wallet asks for no operations and yields none', async () => {
    const user = makeUser({ companyId: 'c1' })
    currentUser.value = user
    const scripted = installScriptedApi({
      ...walletRoutes(user),
      'GET company/companies/c1': answerData({
        company: { id: 'c1', greenKm: '1', distributionType: 'ZUVA_STAKING' },
      }),
    })
    const { result } = renderHook(() => useRewardTransactions(), { wrapper })
    // Waiting for the company request first matters: without it, the missing operations request
    // could simply mean that the hook had not got that far.
    await waitFor(() => expect(scripted.routes()).toContain('GET company/companies/c1'))
    // A disabled query that has never fetched stays 'idle' without data, so this is where the hook
    // comes to rest.
    await waitFor(() => expect(result.current?.fetchStatus).toBe('idle'))
    expect(result.current?.data).toBeUndefined()
    expect(scripted.routes()).not.toContain('GET wallet/operations')
  })
})

describe('balance rows of the wallet list', () => {
  it('convert the plan coins at the constants’ Zuva rate', async () => {
    installScriptedApi({
      ...walletRoutes(),
      'GET wallet/constants/': answerData({ subscription: RATES }),
    })
    const { result } = renderHook(() => useUserBalances({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current?.data).toBeDefined())
    // Only two of the four wallets become rows; the DEMO and QEVO ones do not. USDT keeps its
    // 12.5, and GOLD gives 2 × 1.5 = 3.
    expect(
      result.current?.data.map((row) => [row.type, row.convertDetails.convertedWalletBalance]),
    ).toEqual([
      ['usdt', 12.5],
      ['gold', 3],
    ])
  })

  // The two cases fail at different points: without rates the assertion throws before the balances
  // are read, while a missing GOLD rate makes the selection over the wallet list throw.
  it.each([
    ['constants without plan rates', {}, /Don't have subscription constants/],
    [
      'a plan coin without its rate',
      { subscription: { MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: {} } },
      /no Zuva rate for GOLD/,
    ],
  ])('raise %s to the screen', async (_, constants, message) => {
    installScriptedApi({ ...walletRoutes(), 'GET wallet/constants/': answerData(constants) })
    renderHook(() => useUserBalances({ userId: 'u1' }), { wrapper })
    // The error is raised during rendering, so it is read from the boundary, and the result of
    // `renderHook` is of no use here.
    await waitFor(() => expect(boundary?.state.error?.message).toMatch(message))
  })
})
