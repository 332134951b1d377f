/*
 * Checks the error-boundary rule alone, then the query client built around it with mocked
 * callbacks. Queries and mutations are run directly on the client's caches, without a component or
 * an observer. The callbacks record what the cache-level handlers pass on: errors, roads and
 * fetched data.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'

import {
  createAppQueryClient,
  errorBoundaryRule,
  GC_TIME_MS,
  RETRY_COUNT,
} from './createAppQueryClient'

/**
 * The rule reads only `options` of a query, so this stub is enough for it.
 */
const query = (options: object) => ({ options })

describe('the error-boundary rule', () => {
  // Each row gives a label, the query's options, the online flag and the expected verdict. Only
  // `suspense: true` together with online yields true; a missing option counts as not suspending.
  it.each([
    ['a suspending query while online', { suspense: true }, true, true],
    ['a suspending query while offline', { suspense: true }, false, false],
    ['a query with suspense false while online', { suspense: false }, true, false],
    ['a query without the option while online', {}, true, false],
  ])('sends %s to the boundary: %s', (_case, options, online, expected) => {
    expect(errorBoundaryRule(() => online)(new Error('x'), query(options))).toBe(expected)
  })

  it('reads connectivity at the time of the failure', () => {
    let online = true
    // One rule instance judges both failures, so the changed verdict can only come from calling
    // the getter again.
    const rule = errorBoundaryRule(() => online)
    expect(rule(new Error('x'), query({ suspense: true }))).toBe(true)
    online = false
    expect(rule(new Error('x'), query({ suspense: true }))).toBe(false)
  })
})

describe('the query client', () => {
  const setup = () => {
    const deps = {
      isOnline: () => true,
      onMutationError: jest.fn(),
      onMutationSuccess: jest.fn(),
      onQuerySuccess: jest.fn(),
    }
    return { deps, client: createAppQueryClient(deps) }
  }

  it('has the app’s defaults', () => {
    const { queries, mutations } = setup().client.getDefaultOptions()
    expect(queries).toMatchObject({ networkMode: 'online', gcTime: GC_TIME_MS, retry: RETRY_COUNT })
    // 7 * 24 * 60 * 60 * 1000 = 604,800,000 ms, one week.
    expect(GC_TIME_MS).toBe(604_800_000)
    expect(mutations).toMatchObject({ networkMode: 'always' })
  })

  it('reports a failed mutation before the mutation’s own handlers run', async () => {
    const { deps, client } = setup()
    const order: string[] = []
    deps.onMutationError.mockImplementation(() => order.push('central'))
    const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, {
      headers: {},
    } as InternalAxiosRequestConfig)
    // A mutation built straight in the cache still passes through the cache's handlers when
    // executed. The infinite gcTime means no collection timer is left running after the test.
    const mutation = client.getMutationCache().build(client, {
      mutationFn: () => Promise.reject(failure),
      onError: () => void order.push('own'),
      gcTime: Infinity,
    })
    await expect(mutation.execute(undefined)).rejects.toBe(failure)
    expect(order).toEqual(['central', 'own'])
    // Without `meta` the mutation has no road, so the second argument is undefined.
    expect(deps.onMutationError).toHaveBeenCalledWith(failure, undefined)
  })

  it.each([
    ['fails', () => Promise.reject(new Error('down')), 'onMutationError'],
    ['succeeds', () => Promise.resolve('done'), 'onMutationSuccess'],
  ] as const)('names the road of a mutation that %s', async (_case, mutationFn, handler) => {
    const { deps, client } = setup()
    const mutation = client.getMutationCache().build(client, {
      mutationFn,
      meta: { toastRoad: 'referral-code' },
      gcTime: Infinity,
    })
    // The failing row rejects here; swallowing that lets both rows reach the assertion.
    await mutation.execute(undefined).catch(() => undefined)
    // The road is the last argument of both handlers, (error, road) on failure and (road) on
    // success, so at(-1) fits either row.
    expect(deps[handler].mock.calls[0]?.at(-1)).toBe('referral-code')
  })

  it('mirrors fetched results only, not results written into the cache', async () => {
    const { deps, client } = setup()
    await client.fetchQuery({
      queryKey: ['user', 'data', 'u1'],
      queryFn: async () => 'fetched',
      gcTime: Infinity,
    })
    // setQueryData changes the entry without running the cache's onSuccess, which follows only a
    // fetch; the mirror must therefore hold exactly the one fetched result.
    client.setQueryData(['user', 'data', 'u1'], 'written')
    expect(deps.onQuerySuccess.mock.calls).toEqual([['fetched', ['user', 'data', 'u1']]])
  })
})
