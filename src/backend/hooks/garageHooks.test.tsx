/*
 * Tests the garage hooks against a small backend that remembers its vehicles, so a refetch shows
 * what a creation or removal really changed. The selected vehicle is an id kept apart from the
 * list: the hooks match it against the loaded garage and fall back to the first vehicle when it is
 * not there. Mutations change the backend, then the list is fetched again, and the selection
 * follows. The app's own query client and the stored selection are shared by the tests, so both
 * are cleared after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'
import type { ReactNode } from 'react'

import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { storage } from '@/core/storage/storage'
import { Toast } from '@/ui/toast/Toast'

import { AuthorizedContext } from '../auth/AuthorizedContextProvider'
import { queryClient } from '../cache/queryClient'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import {
  $userVehicleId,
  invalidateUserGarage,
  setUserVehicleId,
  useCreateUserVehicle,
  useRemoveUserVehicle,
  useUserGarage,
  useUserVehicles,
} from './garageHooks'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Uses the app's own query client, not one made for the test, because `invalidateUserGarage` is
 * called without a client and has to reach the queries mounted here. A null id stands for nobody
 * signed in.
 */
const signedIn =
  (userId: string | null) =>
  ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthorizedContext.Provider value={userId}>{children}</AuthorizedContext.Provider>
    </QueryClientProvider>
  )

const wrapper = signedIn('u1')

type Vehicle = { id: string; name: string }

/** A garage kept by the scripted backend: list, create and delete work on it. */
function garageBackend(initial: Vehicle[]) {
  // The list is replaced, never changed in place, so an answer already given, and now held in the
  // query cache, keeps its old contents.
  let vehicles = [...initial]
  // Ids go on from the starting size and are not reused: a garage that began with `v1` gives `v2`
  // to the next vehicle even after `v1` was removed.
  let next = initial.length + 1
  const backend = installScriptedApi({
    'GET garage/vehicles/': () => answerData({ items: vehicles, count: vehicles.length }),
    'POST garage/vehicles/': (config: InternalAxiosRequestConfig) => {
      // The request's fields are spread last and replace the default name; an id in the body would
      // also replace the generated one.
      const vehicle = { id: `v${next++}`, name: 'new', ...JSON.parse(String(config.data)) }
      vehicles = [...vehicles, vehicle]
      return answerData({ vehicle })
    },
    ...Object.fromEntries(
      ['v1', 'v2', 'v3'].map((id) => [
        `DELETE garage/vehicles/${id}`,
        () => {
          // Only the ids `v1` to `v3` have a delete route, so a test that removes another one has
          // to add it here.
          vehicles = vehicles.filter((vehicle) => vehicle.id !== id)
          return answerData({})
        },
      ]),
    ),
  })
  return backend
}

/**
 * List and mutations live in one component, so the list has a mounted reader while a vehicle is
 * created or removed.
 */
const renderGarage = () =>
  renderHook(
    () => ({
      garage: useUserGarage(),
      create: useCreateUserVehicle(),
      remove: useRemoveUserVehicle(),
    }),
    { wrapper },
  )

const golf = { id: 'v1', name: 'Golf' }
const polo = { id: 'v2', name: 'Polo' }

/**
 * Kept so that the setup below adds to the app's defaults instead of replacing them.
 */
const defaults = queryClient.getDefaultOptions()

beforeEach(() => {
  // Failed queries are retried without a pause, so the tests with a failing list reach the error
  // state within the time `waitFor` allows.
  queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay: 0 } })
})

afterEach(() => {
  queryClient.clear()
  // The selection lives outside the query cache, so clearing the client would leave it for the
  // next test.
  setUserVehicleId(null)
})

describe('the selected vehicle', () => {
  it('is the first vehicle when nothing is stored', async () => {
    garageBackend([golf, polo])
    const { result } = renderGarage()
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(golf))
    // The fallback is also written to the selection, not just shown.
    expect($userVehicleId.value).toBe('v1')
  })

  it('gives way to the first vehicle when its own is gone from the garage', async () => {
    // `v9` is not among the vehicles the backend lists, as if it had been removed elsewhere.
    setUserVehicleId('v9')
    garageBackend([golf, polo])
    const { result } = renderGarage()
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(golf))
  })

  it('stays as picked', async () => {
    garageBackend([golf, polo])
    const { result } = renderGarage()
    // The pick waits for the loaded list, so that `v2` is an id the garage knows and the fallback
    // has already had its turn.
    await waitFor(() => expect(result.current.garage.garage).toHaveLength(2))
    act(() => result.current.garage.selectVehicle('v2'))
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(polo))
  })

  it('is forgotten with the store at sign-out', () => {
    setUserVehicleId('v2')
    // Only the store is cleared, so the null shows that the signal follows the store and needs no
    // reset of its own.
    storage.clearAll()
    expect($userVehicleId.value).toBeNull()
  })
})

describe('creating a vehicle', () => {
  it('selects the first vehicle of an empty garage at once and sends the signed-in user', async () => {
    const backend = garageBackend([])
    const { result } = renderGarage()
    // The empty list has to be loaded first; that the garage has no vehicles is what makes the new
    // one the selection.
    await waitFor(() => expect(backend.routes()).toEqual(['GET garage/vehicles/']))
    await act(() => result.current.create.mutateAsync({ mileage: '120000', make: 'VW' }))
    // Read without waiting: the selection is set by the time the mutation resolves, while the
    // vehicle itself is awaited further down.
    expect($userVehicleId.value).toBe('v1')
    // The first request sent was the list, so the second is the creation. The caller passed no
    // user id; the hook adds it from the signed-in context.
    expect(JSON.parse(String(backend.sent[1]?.data))).toEqual({
      mileage: '120000',
      make: 'VW',
      userId: 'u1',
    })
    await waitFor(() => expect(result.current.garage.vehicle?.id).toBe('v1'))
  })

  it('keeps the vehicle already selected', async () => {
    garageBackend([golf])
    const { result } = renderGarage()
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(golf))
    await act(() => result.current.create.mutateAsync({ mileage: '5' }))
    await waitFor(() => expect(result.current.garage.garage).toHaveLength(2))
    // The garage now holds `v1` and `v2`, and the selected `v1` is still in it, so there is no
    // reason to move.
    expect(result.current.garage.vehicle).toEqual(golf)
  })

  it('changes neither the list nor the selection when it fails', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const showError = jest.spyOn(Toast, 'showErrorToast')
    const backend = garageBackend([golf])
    backend.sent.splice(0)
    const { result } = renderGarage()
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(golf))
    // Swapped in only after the garage has loaded, so there is a list and a selection that the
    // failed creation could have damaged.
    installScriptedApi({
      'GET garage/vehicles/': answerData({ items: [golf] }),
      'POST garage/vehicles/': answerError(500, ['disk full']),
    })
    await act(() => result.current.create.mutateAsync({ mileage: '5' }).catch(() => undefined))
    // The backend's message reaches the driver with its first letter raised.
    expect(showError).toHaveBeenCalledWith('Disk full')
    expect(result.current.garage.garage).toEqual([golf])
    expect($userVehicleId.value).toBe('v1')
    // The failure is also logged as a warning, which the helper set up at the start has to have
    // caught.
    mutationFailure.expectWarned('Bad Backend Response')
  })
})

describe('removing a vehicle', () => {
  it('moves the selection to the first vehicle left once the garage is fetched again', async () => {
    garageBackend([golf, polo])
    const { result } = renderGarage()
    await waitFor(() => expect(result.current.garage.garage).toHaveLength(2))
    // Selects the vehicle about to be removed; with the first one selected the removal would not
    // have to move anything.
    act(() => result.current.garage.selectVehicle('v2'))
    await act(() => result.current.remove.mutateAsync('v2'))
    await waitFor(() => expect(result.current.garage.garage).toEqual([golf]))
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(golf))
  })

  it('of the last vehicle leaves no vehicle and the old id; the next one created is selected', async () => {
    garageBackend([golf])
    const { result } = renderGarage()
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(golf))
    await act(() => result.current.remove.mutateAsync('v1'))
    await waitFor(() => expect(result.current.garage.garage).toEqual([]))
    // With no vehicles left there is nothing to fall back to, so the stored id stays and merely
    // matches no vehicle.
    expect(result.current.garage.vehicle).toBeNull()
    expect($userVehicleId.value).toBe('v1')
    await act(() => result.current.create.mutateAsync({ mileage: '7' }))
    // The old `v1` does not count as a selection because the garage no longer holds it, so the new
    // `v2` takes its place.
    expect($userVehicleId.value).toBe('v2')
  })

  it('runs the caller’s handler after the garage was fetched again', async () => {
    const backend = garageBackend([golf, polo])
    const seen: string[][] = []
    const { result } = renderHook(
      () =>
        useRemoveUserVehicle({
          // Takes the list of requests at the moment the handler runs; a second list request
          // already in it shows the order that the final state alone could not.
          onSuccess: () => void seen.push(backend.routes()),
        }),
      { wrapper },
    )
    // Gives the list a mounted reader. Invalidation by default refetches only queries in use, so
    // without it there would be no second list request to observe.
    renderHook(() => useUserVehicles({ suspense: false }), { wrapper })
    await waitFor(() => expect(backend.routes()).toEqual(['GET garage/vehicles/']))
    await act(() => result.current.mutateAsync('v1'))
    expect(seen).toEqual([
      ['GET garage/vehicles/', 'DELETE garage/vehicles/v1', 'GET garage/vehicles/'],
    ])
  })

  it('without an id fails before any request and without a toast', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const showError = jest.spyOn(Toast, 'showErrorToast')
    const backend = garageBackend([])
    const { result } = renderHook(() => useRemoveUserVehicle(), { wrapper })
    // Turns the rejection into a value, so the test can check the error and then that nothing was
    // sent.
    const failure = await act(() => result.current.mutateAsync('').catch((error: unknown) => error))
    expect(failure).toBeInstanceOf(Error)
    expect(backend.sent).toEqual([])
    expect(showError).not.toHaveBeenCalled()
    mutationFailure.expectWarned('"param" cannot be empty')
  })
})

describe('the vehicle list', () => {
  it('asks nothing and holds nothing without a signed-in user', async () => {
    const backend = garageBackend([golf])
    const { result } = renderHook(() => useUserGarage(), { wrapper: signedIn(null) })
    // Nothing signals that a request was not made, so the test leaves time for one to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(result.current.garage).toEqual([])
    expect(backend.sent).toEqual([])
  })

  it('keeps the garage as last loaded when a refetch fails', async () => {
    garageBackend([golf])
    // The second reader asks for the list without suspending or throwing, so its `isError` tells
    // when the refetch has failed; the garage hook is the one being judged.
    const { result } = renderHook(
      () => ({
        garage: useUserGarage(),
        list: useUserVehicles({ suspense: false, throwOnError: false }),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.garage.vehicle).toEqual(golf))
    installScriptedApi({ 'GET garage/vehicles/': answerError(500, ['down']) })
    await act(() => invalidateUserGarage())
    // Waits for the failure to settle, as the old list would also be there while the refetch is
    // still running.
    await waitFor(() => expect(result.current.list.isError).toBe(true))
    expect(result.current.garage.garage).toEqual([golf])
    expect(result.current.garage.vehicle).toEqual(golf)
  })

  it('invalidates every user’s garage and nothing else', async () => {
    // The entries are written straight into the cache and no hook reads them, so no refetch
    // follows that would clear the invalidated mark before it is checked.
    queryClient.setQueryData(['garage', 'userVehicles', { userId: 'u1' }], { items: [] })
    queryClient.setQueryData(['garage', 'userVehicles', { userId: 'u2' }], { items: [] })
    queryClient.setQueryData(['garage', 'vehicleProperties', {}], {})
    await invalidateUserGarage()
    const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated
    expect(invalidated(['garage', 'userVehicles', { userId: 'u1' }])).toBe(true)
    expect(invalidated(['garage', 'userVehicles', { userId: 'u2' }])).toBe(true)
    // Shares the first key part `garage` with the others, so this shows that the match goes by the
    // second part too.
    expect(invalidated(['garage', 'vehicleProperties', {}])).toBe(false)
  })
})
