/*
 * Runs the notice hooks against a scripted backend and the app's shared query client. The tests
 * follow a mark-as-read from the optimistic cache write through the request to the rollback or
 * refetch, and check what the unread selections show meanwhile. Most seed the list under `KEY` or
 * load it through a hook, run the mutation, then compare the cache with the requests sent. As the
 * client outlives each test, `afterEach` empties it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

import { Toast } from '@/ui/toast/Toast'

import { queryClient } from '../cache/queryClient'
import type { Api } from '../client/createApi'
import type { NoticeRecord } from '../queries/notices'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import { signedInWrapper, turnOffQueryRetries } from '../testing/sharedQueryClient'
import { useHasUnreadNotices$, useMarkAsRead, useNotices, useUnreadNotices } from './noticeHooks'

// Jest hoists this above the imports, so the hooks load against the mock. It starts without an
// api, which has to be installed before a hook sends anything.
jest.mock('@/backend/api', () => ({ api: undefined }))

const wrapper = signedInWrapper('u1')

/**
 * Written out instead of taken from `userKeys`: it must equal the key the hooks build for "u1", or
 * the seeded list is invisible to them.
 */
const KEY = ['user', 'notices', 'u1']

const record = (id: string, isRead: boolean, createdAt: string): NoticeRecord => ({
  id,
  type: 'TRIP_ANALYZED',
  createdAt,
  isRead,
  text: 'Trip analysed',
  isError: false,
})

/**
 * Unread, read, unread: the mix tells an untouched or restored list (false,true,false) from the
 * optimistic one (true,true,true).
 */
const LIST = [
  record('n3', false, '2026-03-03T10:00:00Z'),
  record('n2', true, '2026-03-02T10:00:00Z'),
  record('n1', false, '2026-03-01T10:00:00Z'),
]

// What the backend sends: the records before they get their text.
const answerOf = (notices: NoticeRecord[]) =>
  answerData({ items: notices.map(({ text: _text, isError: _isError, ...notice }) => notice) })

/**
 * If the request was never sent, this parses the text "undefined" and throws, which fails the
 * test.
 */
const bodyOf = (config: InternalAxiosRequestConfig | undefined) => JSON.parse(String(config?.data))

// The mark-as-read request waits for the test to let it through.
function holdPatchUntil(released: Promise<void>) {
  // Call this after `installScriptedApi`; while the mock's api is still undefined, reading
  // `instance` throws.
  const { api } = jest.requireMock<{ api: Api }>('@/backend/api')
  const adapter = api.instance.defaults.adapter as AxiosAdapter
  api.instance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // Other methods pass straight through, so the list can load while the PATCH is held.
    if (config.method === 'patch') await released
    return adapter(config)
  }
}

const cachedList = () => queryClient.getQueryData<NoticeRecord[]>(KEY)

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Without retries a scripted 500 becomes the query's final state at once instead of after the
  // backoff.
  turnOffQueryRetries()
})

afterEach(() => {
  queryClient.clear()
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  jest.restoreAllMocks()
  // `restoreAllMocks` also undoes the silencing from `beforeAll`, which runs once, so it is put
  // back for the next test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * Resolves to null on success and to the error on failure, so a refused mutation does not reject
 * inside `act` and the test can inspect what went wrong.
 */
async function markAsRead(variables: { noticeIds: string[]; userId: string }) {
  const { result } = renderHook(() => useMarkAsRead(), { wrapper })
  return act(() =>
    result.current.mutateAsync(variables).then(
      () => null,
      (error: unknown) => error,
    ),
  )
}

describe('marking notices as read', () => {
  it('shows every cached notice as read while the request runs', async () => {
    let seenDuringRequest: NoticeRecord[] | undefined
    const scripted = installScriptedApi({
      'PATCH notice/notices/': () => {
        // The handler runs when the request goes out, so this captures the cache after `onMutate`
        // and before any answer.
        seenDuringRequest = cachedList()
        return answerData(null)
      },
      'GET notice/notices/': answerOf(LIST),
    })
    queryClient.setQueryData(KEY, LIST)
    await markAsRead({ noticeIds: ['n3'], userId: 'u1' })
    // Every listed notice, not only the ids sent, until the backend's list comes back.
    expect(seenDuringRequest?.map((notice) => notice.isRead)).toEqual([true, true, true])
    expect(bodyOf(scripted.sent[0])).toEqual({ userId: 'u1', noticeIds: ['n3'] })
  })

  it('puts the exact earlier list back after the error toast when the backend refuses', async () => {
    const order: string[] = []
    installScriptedApi({
      'PATCH notice/notices/': answerError(500, ['notices are down']),
      'GET notice/notices/': answerOf(LIST),
    })
    queryClient.setQueryData(KEY, LIST)
    // Taken before the spy is installed; calling `Toast.showErrorToast` from inside the mock would
    // call the mock again.
    const showError = Toast.showErrorToast
    jest.spyOn(Toast, 'showErrorToast').mockImplementation((text, options) => {
      order.push(`toast ${text}`)
      return showError(text, options)
    })
    // `setQueryData` reports itself as a "success" update, so both the optimistic write and the
    // rollback are logged. The seeding above happened before the subscription and is not.
    const stop = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return
      const reads = (event.query.state.data as NoticeRecord[]).map((notice) => notice.isRead)
      order.push(`list ${reads.join(',')}`)
    })
    const failure = await markAsRead({ noticeIds: ['n3', 'n2', 'n1'], userId: 'u1' })
    stop()
    expect(failure).toBeInstanceOf(Error)
    // First the write of `onMutate`, then the toast with the backend's message capitalised, then
    // the rollback of `onError`. The rollback must restore n2 as read and not simply mark
    // everything unread.
    expect(order).toEqual([
      'list true,true,true',
      'toast Notices are down',
      'list false,true,false',
    ])
    expect(cachedList()).toEqual(LIST)
  })

  // With nothing cached `onMutate` returns an empty context, so `onError` has no list to restore
  // and must not create an entry.
  it('with no list cached yet sends the request and leaves the cache empty, also on failure', async () => {
    const scripted = installScriptedApi({ 'PATCH notice/notices/': answerError(500) })
    const failure = await markAsRead({ noticeIds: ['n1'], userId: 'u1' })
    expect(failure).toBeInstanceOf(Error)
    expect(scripted.routes()[0]).toBe('PATCH notice/notices/')
    expect(cachedList()).toBeUndefined()
  })

  it('an answer already on its way cannot overwrite the change', async () => {
    // The placeholder satisfies the compiler; the promise executor runs synchronously, so the real
    // resolver is in place before the first use.
    let releaseList: () => void = () => undefined
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve))
    installScriptedApi({ 'PATCH notice/notices/': answerData(null) })
    queryClient.setQueryData(KEY, LIST)
    // Stands for a list load that began before the marking and would deliver the unread state
    // after it.
    const older = queryClient.fetchQuery({
      queryKey: KEY,
      queryFn: async () => {
        await listHeld
        return LIST
      },
    })
    const { result } = renderHook(() => useMarkAsRead(), { wrapper })
    // With no ids `onSettled` skips its refetch, so the held answer is the one thing left that
    // could undo the change.
    const marking = result.current.mutateAsync({ noticeIds: [], userId: 'u1' })
    await waitFor(() => expect(cachedList()?.every((notice) => notice.isRead)).toBe(true))
    // Released after the optimistic list is visible, so the old answer arrives late, in the order
    // that would do harm.
    releaseList()
    // `onMutate` cancels this fetch, which can reject its promise; how it ends does not matter
    // here.
    await older.catch(() => undefined)
    await act(() => marking)
    expect(cachedList()?.every((notice) => notice.isRead)).toBe(true)
  })
})

describe('refreshing after marking', () => {
  // The last column counts list requests including the first load: 2 is the load plus a refetch, 1
  // is the load alone.
  it.each([
    ['refetches the list in use', ['n1'], 2],
    ['with no ids sends an empty list and refetches nothing', [], 1],
  ])('%s', async (_, noticeIds, listRequests) => {
    const scripted = installScriptedApi({
      'GET notice/notices/': answerOf(LIST),
      'PATCH notice/notices/': answerData(null),
    })
    // Keeps the list observed, because invalidating refetches just the queries in use.
    const observed = renderHook(() => useNotices({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(observed.result.current?.data).toHaveLength(3))
    await markAsRead({ noticeIds, userId: 'u1' })
    const listGets = () => scripted.routes().filter((route) => route === 'GET notice/notices/')
    await waitFor(() => expect(listGets()).toHaveLength(listRequests))
    expect(bodyOf(scripted.sent.find((config) => config.method === 'patch'))).toEqual({
      userId: 'u1',
      noticeIds,
    })
    // The backend's state replaces the optimistic one.
    if (listRequests === 2) {
      // The script still answers with n3 and n1 unread, so false,true,false can be told from the
      // optimistic true,true,true.
      await waitFor(() =>
        expect(cachedList()?.map((notice) => notice.isRead)).toEqual([false, true, false]),
      )
    }
  })
})

describe('unread notices', () => {
  it('select the unread ones in list order and clear the dot as soon as they are marked', async () => {
    let releasePatch: () => void = () => undefined
    const patchHeld = new Promise<void>((resolve) => (releasePatch = resolve))
    installScriptedApi({
      'GET notice/notices/': answerOf(LIST),
      'PATCH notice/notices/': answerData(null),
    })
    // Without the hold the refetch after the PATCH would bring `LIST` back, and the dot could
    // light again before the test sees it go out.
    holdPatchUntil(patchHeld)
    const { result } = renderHook(
      () => ({
        unread: useUnreadNotices({ userId: 'u1' }),
        dot: useHasUnreadNotices$({ userId: 'u1' }),
      }),
      { wrapper },
    )
    expect(result.current.dot.data).toBeUndefined()
    await waitFor(() =>
      expect(result.current.unread.data?.map((notice) => notice.id)).toEqual(['n3', 'n1']),
    )
    expect(result.current.dot.data).toBe(true)
    const { result: mark } = renderHook(() => useMarkAsRead(), { wrapper })
    const marking = mark.current.mutateAsync({ noticeIds: ['n3', 'n1'], userId: 'u1' })
    // The PATCH is still held here, so the dot goes out because of the cache write and not because
    // of an answer.
    await waitFor(() => expect(result.current.dot.data).toBe(false))
    expect(result.current.unread.data).toEqual([])
    releasePatch()
    await act(() => marking)
  })

  // `some` on an empty array is false, so a loaded empty list differs from one not loaded yet,
  // which is undefined.
  it('an empty list has no dot', async () => {
    installScriptedApi({ 'GET notice/notices/': answerData({ items: [] }) })
    const { result } = renderHook(() => useHasUnreadNotices$({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current.data).toBe(false))
  })

  // Rendering goes on after the 500: the error is reported in the result and is not thrown to an
  // error boundary.
  it('a failed load stays in the result of the non-suspending reads', async () => {
    installScriptedApi({ 'GET notice/notices/': answerError(500) })
    const { result } = renderHook(
      () => ({
        unread: useUnreadNotices({ userId: 'u1' }),
        dot: useHasUnreadNotices$({ userId: 'u1' }),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.unread.isError).toBe(true))
    expect(result.current.dot.dataSafe).toBeUndefined()
  })
})
