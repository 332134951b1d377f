/*
 * Runs the job hooks against a scripted backend and checks which requests leave, in what order,
 * and what the caller sees when one fails. A test installs its routes first and renders hooks
 * after that, because rendering already sends the first requests. The hooks and
 * invalidateVacancies share one query client, so an invalidation reaches whatever a test has
 * mounted. Cached data and visible toasts outlive a test unless cleared, which the hook after each
 * test does.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import type { ReactNode } from 'react'
import { Suspense } from 'react'

import { Toast } from '@/ui/toast/Toast'

import { queryClient } from '../cache/queryClient'
import type { Api } from '../client/createApi'
import { answerData, answerError, installScriptedApi, routeOf } from '../testing/scriptedApi'
import { turnOffQueryRetries } from '../testing/sharedQueryClient'
import {
  invalidateVacancies,
  useAppliedVacancies,
  useApplyToVacancy,
  useRegions,
  useVacancies,
  useVacancyById,
} from './jobHooks'

// The api module starts out empty; a test that needs the live object reads it from this mock after
// installing its routes.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Two of the hooks suspend until their data is there. While they do, the null fallback is shown
 * and result.current stays null, hence the optional chaining in the first waits.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <Suspense fallback={null}>{children}</Suspense>
  </QueryClientProvider>
)

const VACANCY = { id: 'v1', title: 'Long-haul driver' }
const APPLY = { id: 'a1', vacancyId: 'v1', status: 'CREATED' }

const jobRoutes = {
  'GET job/vacancies/': answerData({ items: [VACANCY] }),
  'GET job/applies/': answerData({ items: [APPLY] }),
  'GET job/vacancies/v1': answerData({ vacancy: VACANCY }),
}

// With retries off, a scripted 500 becomes an error at once instead of after the retry delays.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  turnOffQueryRetries()
})

// A leftover cache entry could answer the next test without a request, and a leftover toast would
// break the exact toast list expected below.
afterEach(() => {
  queryClient.clear()
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
})

describe('refreshing the vacancies', () => {
  it('refetches the list, then the applications, then the vacancy, each after the one before', async () => {
    installScriptedApi(jobRoutes)
    const { result } = renderHook(
      () => ({
        list: useVacancies({ status: 'OPEN' }, 'd1'),
        applied: useAppliedVacancies({ vacancyId: 'v1', driverId: 'd1' }),
        vacancy: useVacancyById('v1'),
      }),
      { wrapper },
    )
    // The three hooks sit in one component, so a non-null result means both suspending queries
    // have loaded too. Invalidating refetches mounted queries, so all three have to be in place
    // before the refresh starts.
    await waitFor(() => expect(result.current?.list.data?.vacancies).toHaveLength(1))

    // From here on every request waits for the test, so each step can be seen alone.
    const { api } = jest.requireMock<{ api: Api }>('@/backend/api')
    // The scripted adapter is kept and called after the release, so the answers stay the same and
    // just their timing changes.
    const adapter = api.instance.defaults.adapter as AxiosAdapter
    const waiting: { route: string; release: () => void }[] = []
    api.instance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      await new Promise<void>((release) => waiting.push({ route: routeOf(config), release }))
      return adapter(config)
    }
    // The list of waiting requests must equal exactly one route. Had two refetches started side by
    // side, it would hold two entries and the wait would fail.
    const releaseNext = async (route: string) => {
      await waitFor(() => expect(waiting.map((request) => request.route)).toEqual([route]))
      waiting.shift()?.release()
    }

    // The refresh is started without awaiting it, since it cannot finish before the requests below
    // are released. Three invalidations give four requests here, with the applications asked for
    // twice in a row.
    let done = false
    const refreshing = invalidateVacancies().then(() => (done = true))
    await releaseNext('GET job/vacancies/')
    await releaseNext('GET job/applies/')
    await releaseNext('GET job/applies/')
    await releaseNext('GET job/vacancies/v1')
    await act(() => refreshing)
    expect(done).toBe(true)
  })

  it('applying twice refreshes the three entries after each success, in the same order', async () => {
    const scripted = installScriptedApi({
      ...jobRoutes,
      'POST job/applies/': answerData({ apply: APPLY }),
    })
    const screen = renderHook(
      () => ({
        list: useVacancies({ status: 'OPEN' }, 'd1'),
        applied: useAppliedVacancies({ vacancyId: 'v1', driverId: 'd1' }),
        vacancy: useVacancyById('v1'),
      }),
      { wrapper },
    )
    await waitFor(() => expect(screen.result.current?.list.data?.vacancies).toHaveLength(1))
    // The refresh is returned to the mutation as a promise, so mutateAsync resolves after it. That
    // keeps the second POST behind the whole first refresh.
    const { result } = renderHook(() => useApplyToVacancy({ onSuccess: invalidateVacancies }), {
      wrapper,
    })
    // Counts the requests of the first load, so the slice below starts at the first POST and the
    // same index finds its body.
    const before = scripted.routes().length
    await act(() => result.current.mutateAsync('v1'))
    await act(() => result.current.mutateAsync('v1'))
    const refresh = [
      'GET job/vacancies/',
      'GET job/applies/',
      'GET job/applies/',
      'GET job/vacancies/v1',
    ]
    expect(scripted.routes().slice(before)).toEqual([
      'POST job/applies/',
      ...refresh,
      'POST job/applies/',
      ...refresh,
    ])
    expect(JSON.parse(String(scripted.sent[before]?.data))).toEqual({ vacancyId: 'v1' })
  })

  it('a refused application shows the error and refreshes nothing', async () => {
    const scripted = installScriptedApi({
      'POST job/applies/': answerError(409, ['already applied']),
    })
    const onSuccess = jest.fn(invalidateVacancies)
    const { result } = renderHook(() => useApplyToVacancy({ onSuccess }), { wrapper })
    // The rejection is swallowed here because the test looks at its effects: no callback, no
    // further request, one toast.
    await act(() => result.current.mutateAsync('v1').catch(() => undefined))
    expect(onSuccess).not.toHaveBeenCalled()
    expect(scripted.routes()).toEqual(['POST job/applies/'])
    expect(Toast.$visible.peek().map((toast) => toast.text)).toEqual(['Already applied'])
  })
})

describe('regions', () => {
  // Each row holds a name, the parameters given and the search expected in the request. Two
  // characters are dropped and three are sent, while the level goes out in each case.
  it.each([
    ['no search', {}, {}],
    ['a search of two characters', { search: 'ab' }, {}],
    ['a search of three characters', { search: 'abc' }, { search: 'abc' }],
  ])('with %s asks for %p', async (_, params, sent) => {
    const scripted = installScriptedApi({
      'GET job/regions/': answerData({ items: [{ id: 'r1', name: 'Lisbon', childCount: 2 }] }),
    })
    const { result } = renderHook(() => useRegions({ level: 1, ...params }), { wrapper })
    await waitFor(() =>
      expect(result.current.data).toEqual([{ id: 'r1', name: 'Lisbon', childCount: 2 }]),
    )
    expect(scripted.sent[0]?.params).toEqual({ level: 1, ...sent })
  })

  // The wrapper has no error boundary, so a failure thrown during rendering would break the test
  // instead of showing as isError.
  it('keep a failure in the result', async () => {
    installScriptedApi({ 'GET job/regions/': answerError(500) })
    const { result } = renderHook(() => useRegions(), { wrapper })
    await waitFor(() => expect(result.current.isError).toBe(true))
  })
})
