/*
 * Runs the service station hooks against a scripted backend and checks both the requests they send
 * and the results they give. The hooks and the tests share one `queryClient`, so tests can seed or
 * inspect its cache directly, and it is emptied after each test. A backend has to be installed
 * before a hook renders, and a failure catcher before the mutation it watches. The wrapper signs
 * in 'u1', the client id expected in requests even when a caller passes another.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { uploadForm } from '@/platform/upload-form'
import { Toast } from '@/ui/toast/Toast'

import { queryClient } from '../cache/queryClient'
import type { Api } from '../client/createApi'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import { signedInWrapper } from '../testing/sharedQueryClient'
import {
  invalidateUserApplications,
  useClientApplicationStatuses,
  useCreateVisitToServiceStation,
  useServiceStationById,
  useServiceStationPopularAssistances,
  useUpdateApplicationStatus,
  useUserApplications,
} from './serviceStationHooks'

// The mock starts without a client, so `api` can be used only once a test has installed its
// scripted backend.
jest.mock('@/backend/api', () => ({ api: undefined }))

const wrapper = signedInWrapper('u1')

/**
 * Read once, before any test changes the options, so each `beforeEach` builds on the original
 * defaults rather than on its own earlier result.
 */
const defaults = queryClient.getDefaultOptions()

beforeEach(() => {
  // Retries of a failed query follow without a pause; how often a query retries is left as
  // configured.
  queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay: 0 } })
})

afterEach(() => {
  // The client outlives a single test, so answers left in it could satisfy the next test's query
  // without a request.
  queryClient.clear()
})

/**
 * A missing request fails here with a parse error, because the text "undefined" is not JSON.
 */
const bodyOf = (config: InternalAxiosRequestConfig | undefined) =>
  JSON.parse(String(config?.data)) as Record<string, unknown>

/**
 * The name ends up in the form's file, where `fileNameOf` finds it again; that is how the routes
 * below tell one upload from another.
 */
const photo = (name: string) =>
  uploadForm.fileForm({ uri: `file:///${name}`, mimeType: 'image/jpeg', fileName: name })

const fileNameOf = (config: InternalAxiosRequestConfig) =>
  ((config.data as FormData).get('file') as File).name

/**
 * Carries neither a client id nor photo addresses, so whatever a posted body holds of these comes
 * from the hook or from the test's additions.
 */
const visit = {
  serviceStationId: 's1',
  repairAssistanceIds: ['a1', 'a2'],
  vehicleId: 'v1',
  visitTime: '2024-05-03T07:30:00.000Z',
  clientMessage: 'Squeaky brakes',
}

describe('creating a visit', () => {
  it('uploads the photos side by side and posts their addresses in attachment order', async () => {
    const backend = installScriptedApi({
      'POST file/files/': (config) =>
        answerData({ url: `https://files.test/${fileNameOf(config)}` }),
      'POST repair/visits/': (config) => answerData({ id: 'r1', ...bodyOf(config) }),
    })
    // The first photo's upload answers only after the second one's.
    const { api } = jest.requireMock<{ api: Api }>('@/backend/api')
    // Keeps the scripted adapter, so that the wrapper below can delay an upload and still have it
    // answered by the routes.
    const adapter = api.instance.defaults.adapter as AxiosAdapter
    // The empty function only satisfies the type checker: a promise runs its executor at once, so
    // the real resolver is in place before any upload starts.
    let releaseFirst: () => void = () => undefined
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    const answered: string[] = []
    api.instance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      // Holds back 'front.jpg' while 'rear.jpg' passes. If the uploads ran one after the other,
      // the second would never start, nothing would release the first, and the test would time
      // out.
      if (config.url === 'file/files/' && fileNameOf(config) === 'front.jpg') await firstHeld
      const response = await adapter(config)
      if (config.url === 'file/files/') answered.push(fileNameOf(config))
      // The first recorded answer is that of 'rear.jpg'; it brings the count to 1 and lets
      // 'front.jpg' go on.
      if (answered.length === 1) releaseFirst()
      return response
    }
    const { result } = renderHook(() => useCreateVisitToServiceStation(), { wrapper })
    // The input names a foreign client and an already stored photo: the first must be replaced by
    // 'u1', the second kept ahead of the new uploads.
    const created = await act(async () =>
      result.current.mutateAsync({
        ...visit,
        attachments: [await photo('front.jpg'), await photo('rear.jpg')],
        clientPhotoUrls: ['https://files.test/earlier.jpg'],
        clientId: 'someone-else',
      } as never),
    )
    // Proves that the answers really came in reverse, without which the order of addresses checked
    // below would show nothing.
    expect(answered).toEqual(['rear.jpg', 'front.jpg'])
    expect(backend.sent[0]?.headers['Content-Type']).toBe('multipart/form-data')
    expect(backend.routes()).toEqual([
      'POST file/files/',
      'POST file/files/',
      'POST repair/visits/',
    ])
    expect(bodyOf(backend.sent[2])).toEqual({
      ...visit,
      clientPhotoUrls: [
        'https://files.test/earlier.jpg',
        'https://files.test/front.jpg',
        'https://files.test/rear.jpg',
      ],
      clientId: 'u1',
    })
    expect(created).toMatchObject({ id: 'r1' })
  })

  // The last column is the expected `clientPhotoUrls`: with neither field given, the body still
  // carries an empty list rather than leaving it out.
  it.each([
    [
      'an empty attachment list and stored photos',
      { attachments: [], clientPhotoUrls: ['https://files.test/a.jpg'] },
      ['https://files.test/a.jpg'],
    ],
    ['no photos at all', {}, []],
  ])('with %s sends no upload', async (_, photos, urls) => {
    const backend = installScriptedApi({ 'POST repair/visits/': answerData({ id: 'r1' }) })
    const { result } = renderHook(() => useCreateVisitToServiceStation(), { wrapper })
    await act(() => result.current.mutateAsync({ ...visit, ...photos }))
    expect(backend.routes()).toEqual(['POST repair/visits/'])
    expect(bodyOf(backend.sent[0]).clientPhotoUrls).toEqual(urls)
  })

  it('fails before the visit is sent when an upload fails, with the server’s text', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const showError = jest.spyOn(Toast, 'showErrorToast')
    // One upload succeeds and one is refused, so a single failure must be enough to stop the
    // visit. The visit route is scripted all the same, so a visit posted by mistake would show up
    // in the routes.
    const backend = installScriptedApi({
      'POST file/files/': (config) =>
        fileNameOf(config) === 'rear.jpg'
          ? answerError(413, ['file too large'])
          : answerData({ url: 'https://files.test/front.jpg' }),
      'POST repair/visits/': answerData({ id: 'r1' }),
    })
    const { result } = renderHook(() => useCreateVisitToServiceStation(), { wrapper })
    const attachments = [await photo('front.jpg'), await photo('rear.jpg')]
    // Turning the rejection into a value lets `act` finish normally and leaves the error to be
    // checked afterwards.
    const failure = await act(() =>
      result.current.mutateAsync({ ...visit, attachments }).catch((error: unknown) => error),
    )
    expect(failure).toBeInstanceOf(Error)
    expect(backend.routes()).not.toContain('POST repair/visits/')
    // The backend's 'file too large' is shown with its first letter capitalised.
    expect(showError).toHaveBeenCalledWith('File too large')
    mutationFailure.expectWarned('Bad Backend Response')
  })

  it('fails when an upload answers no address', async () => {
    const mutationFailure = catchMutationFailureWarning()
    // The upload itself succeeds here, but its answer has no `url`; the visit must not be posted
    // with a photo missing.
    const backend = installScriptedApi({
      'POST file/files/': answerData({}),
      'POST repair/visits/': answerData({ id: 'r1' }),
    })
    const { result } = renderHook(() => useCreateVisitToServiceStation(), { wrapper })
    const attachments = [await photo('front.jpg')]
    await act(() => result.current.mutateAsync({ ...visit, attachments }).catch(() => undefined))
    expect(backend.routes()).toEqual(['POST file/files/'])
    mutationFailure.expectWarned('Unexpected answer of POST file/files/')
  })
})

describe('changing a visit’s status', () => {
  it('sends the signed-in client and refreshes the applications before it resolves', async () => {
    // The PATCH route changes this variable and the GET route reads it on each call, so the second
    // list differs from the first only if the change arrived.
    let status = 'NEW_CREATED'
    const backend = installScriptedApi({
      'GET repair/visits/': () => answerData({ items: [{ id: 'r1', status }] }),
      'PATCH repair/visits/r1': (config) => {
        status = String(bodyOf(config).status)
        return answerData({})
      },
    })
    // Both hooks are mounted together because invalidation refetches only queries in use; without
    // the list, there would be no third request.
    const { result } = renderHook(
      () => ({ list: useUserApplications(), change: useUpdateApplicationStatus() }),
      { wrapper },
    )
    // The first list has to arrive before the change, so that the PATCH is the second request
    // sent. `current` may still be null while the hook suspends.
    await waitFor(() => expect(result.current?.list.data).toBeDefined())
    await act(() =>
      result.current.change.mutateAsync({
        applicationId: 'r1',
        status: 'CANCELLED',
        clientId: 'someone-else',
      }),
    )
    expect(bodyOf(backend.sent[1])).toEqual({ status: 'CANCELLED', clientId: 'u1' })
    expect(backend.routes()).toEqual([
      'GET repair/visits/',
      'PATCH repair/visits/r1',
      'GET repair/visits/',
    ])
    // Read straight after the mutation with no further wait, so it passes only if the mutation
    // held on until the refetch was done.
    expect(queryClient.getQueryData(['repair', 'visits', { limit: 1000, clientId: 'u1' }])).toEqual(
      { items: [{ id: 'r1', status: 'CANCELLED' }] },
    )
  })

  it('without an application id fails before any request and without a toast', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const showError = jest.spyOn(Toast, 'showErrorToast')
    // No route is scripted, since the empty id has to be refused before anything reaches the
    // backend.
    const backend = installScriptedApi()
    const { result } = renderHook(() => useUpdateApplicationStatus(), { wrapper })
    const failure = await act(() =>
      result.current
        .mutateAsync({ applicationId: '', status: 'CANCELLED' })
        .catch((error: unknown) => error),
    )
    expect(failure).toBeInstanceOf(Error)
    expect(backend.sent).toEqual([])
    expect(showError).not.toHaveBeenCalled()
    mutationFailure.expectWarned('"param" cannot be empty')
  })

  // Two visit lists that differ only in their limit share the start of their key, and that start
  // is what invalidation matches. No hook is mounted, so nothing refetches and the invalidated
  // flags stay readable.
  it('invalidating the applications reaches every visit list and nothing else', async () => {
    queryClient.setQueryData(['repair', 'visits', { limit: 1000, clientId: 'u1' }], { items: [] })
    queryClient.setQueryData(['repair', 'visits', { limit: 5, clientId: 'u1' }], { items: [] })
    queryClient.setQueryData(['repair', 'constants'], {})
    await invalidateUserApplications()
    const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated
    expect(invalidated(['repair', 'visits', { limit: 1000, clientId: 'u1' }])).toBe(true)
    expect(invalidated(['repair', 'visits', { limit: 5, clientId: 'u1' }])).toBe(true)
    expect(invalidated(['repair', 'constants'])).toBe(false)
  })
})

describe('reading applications and stations', () => {
  // Each row gives the caller's parameters and then those expected on the wire: a limit of 20
  // replaces the default 1000, while client 'u2' gives way to 'u1'.
  it.each([
    ['no parameters', {}, { limit: 1000, clientId: 'u1' }],
    ['another client', { clientId: 'u2' }, { limit: 1000, clientId: 'u1' }],
    [
      'a limit and a status',
      { limit: 20, status: 'CONFIRMED' },
      { limit: 20, status: 'CONFIRMED', clientId: 'u1' },
    ],
  ])('asks with %s only for the signed-in user’s visits', async (_, params, sent) => {
    const backend = installScriptedApi({ 'GET repair/visits/': answerData({ items: [] }) })
    const { result } = renderHook(() => useUserApplications(params), { wrapper })
    await waitFor(() => expect(result.current?.data).toBeDefined())
    expect(backend.sent[0]?.params).toEqual(sent)
  })

  it('asks for one station under its own path with no parameters', async () => {
    const backend = installScriptedApi({
      'GET repair/service-stations/s1/': answerData({ serviceStation: { id: 's1' } }),
    })
    const { result } = renderHook(() => useServiceStationById({ serviceStationId: 's1' }), {
      wrapper,
    })
    await waitFor(() => expect(result.current?.data).toEqual({ serviceStation: { id: 's1' } }))
    expect(backend.sent[0]?.params).toEqual({})
  })

  it('gives the client status map, which a caller’s selection may replace', async () => {
    installScriptedApi({
      'GET repair/constants/': answerData({
        visit: {
          mappingRepairVisitStatusAndNextStatusesForClient: {
            CONFIRMED: ['CONFIRMED', 'CANCELLED'],
          },
        },
      }),
    })
    // Both hooks read the same cached answer, and each applies its own selection to it.
    const { result } = renderHook(
      () => ({
        map: useClientApplicationStatuses(),
        raw: useClientApplicationStatuses({ select: (answer) => Object.keys(answer) }),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current?.map.data).toBeDefined())
    // A status is dropped from its own list of next statuses, so CONFIRMED keeps only CANCELLED.
    expect(result.current.map.data).toEqual({ CONFIRMED: ['CANCELLED'] })
    // The caller's selection receives the whole answer, not the finished status map, hence the
    // top-level key 'visit'.
    expect(result.current.raw.data).toEqual(['visit'])
  })
})

describe('popular assistances', () => {
  const entries = [
    { name: 'Oil change', photoURL: 'https://cdn.test/oil.png', categoryId: 'c1' },
    { name: 'Glass', photoURL: 'https://cdn.test/glass.png', categoryId: 'c9' },
  ]

  it('keep the entries whose category the backend lists, asking for all categories', async () => {
    const backend = installScriptedApi({
      'GET repair/assistances/categories/': answerData({
        items: [
          { id: 'c1', name: 'One' },
          { id: 'c2', name: 'Two' },
        ],
      }),
    })
    // Seeded as JSON text, the form this entry holds in the cache, because the hook parses it
    // while selecting.
    queryClient.setQueryData(['repair', 'popularAssistances'], JSON.stringify(entries))
    const { result } = renderHook(() => useServiceStationPopularAssistances(), { wrapper })
    await waitFor(() => expect(result.current?.data).toBeDefined())
    // 'Oil change' stays because its category 'c1' is listed; 'Glass' goes because 'c9' is not.
    // The listed 'c2' has no entry and adds nothing.
    expect(result.current.data).toEqual([entries[0]])
    expect(backend.sent[0]?.params).toEqual({ limit: 1000 })
  })

  it('fail with a named assertion while the categories are missing', async () => {
    // React logs an error thrown while rendering; the spy keeps that expected output out of the
    // test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    installScriptedApi({ 'GET repair/assistances/categories/': answerData({ items: [] }) })
    // With suspense off, the first render goes ahead before the categories have arrived, so the
    // assertion throws at once and the scripted empty list plays no part.
    expect(() =>
      renderHook(() => useServiceStationPopularAssistances({ suspense: false }), { wrapper }),
    ).toThrow('assistancesCategories is required')
  })
})
