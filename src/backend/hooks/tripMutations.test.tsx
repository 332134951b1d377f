/*
 * Checks which cached queries the trip mutation hooks mark as stale, and what they hand back to
 * the caller. The trip service and the continue check are mocked, so a test chooses a Right, a
 * Left or a throw and then looks at the cache. The hooks invalidate the app's own queryClient, so
 * the tests seed and inspect that same client and empty it before each test. A Left counts as
 * success here, because only a rejected promise keeps the refreshes from running.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { left, right } from '@/core/constants/either'
import { ERROR_CODES, SealedMessage } from '@/core/constants/errorCodes'
import { settingsStores } from '@/core/settings/settingsStores'
import { shouldContinueTrip } from '@/trip/checks/tripChecks'
import { tripService } from '@/trip/service/tripService'

import { queryClient } from '../cache/queryClient'
import { useFinishTrip, useShouldContinueTrip, useStartTripWithChecks } from './tripMutations'

jest.mock('@/trip/service/tripService', () => ({
  tripService: { startTrip: jest.fn(), endTrip: jest.fn() },
}))
// Only the continue check is replaced; the module's other exports stay real.
jest.mock('@/trip/checks/tripChecks', () => ({
  ...jest.requireActual('@/trip/checks/tripChecks'),
  shouldContinueTrip: jest.fn(),
}))

const startTrip = jest.mocked(tripService.startTrip)
const endTrip = jest.mocked(tripService.endTrip)
const continueCheck = jest.mocked(shouldContinueTrip)

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
)

// Entries of every cache the trip hooks refresh, plus one they must leave alone.
const SEEDED = [
  ['trip', 'inProgress', 'device-1', 'u1'],
  ['trip', 'inProgress', 'device-2', 'u1'],
  ['trip', 'issues'],
  ['trip', 'rating', 'u1'],
  ['trip', 'constants'],
  ['user', 'data', 'u1'],
  ['user', 'tripsCount', 'u1'],
  ['company', 'byId', 'c1'],
  ['wallet', 'data', 'u1'],
  ['utility', 'permissions'],
] as const

function seedCaches() {
  for (const key of SEEDED) queryClient.setQueryData(key, { seeded: true })
}

/**
 * Lists the stale seeded keys in SEEDED order, each joined with dots, such as
 * trip.inProgress.device-1.u1. No mounted query watches these entries, so nothing refetches them
 * and the flag stays set until it is read.
 */
const invalidated = () =>
  SEEDED.filter((key) => queryClient.getQueryState(key)?.isInvalidated).map((key) => key.join('.'))

const startArgs = {
  userId: 'u1',
  currentSubscription: 'BRONZE' as const,
  canStopPreviousTrip: false,
  constants: {
    tokenEarnedForGreenKm: 1,
    subscription: { id: 's1', type: 'BRONZE' as const, dueTo: '2999-01-01', greenKmLeft: '10' },
    fuelLitersSavedPerGreenKm: 0.05,
    savingsBeforeTrip: 0,
  },
}

beforeEach(() => {
  // Empties the mutation cache as well as the queries, so a mutation left pending by one test is
  // not counted in the next.
  queryClient.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // The online state is global to the query library, so the line after this one undoes what the
  // offline test sets.
  jest.restoreAllMocks()
  onlineManager.setOnline(true)
})

describe('useStartTripWithChecks', () => {
  it.each([
    ['a Right', right({ id: 't1', fuelPrice: 1.7 })],
    ['the trip-in-progress Left', left('trip_in_progress' as const)],
  ])('%s refreshes every trip-in-progress entry and nothing else', async (_, answer) => {
    seedCaches()
    // The rows hold different Either shapes, so the cast brings them to the service's return type.
    startTrip.mockResolvedValue(answer as Awaited<ReturnType<typeof tripService.startTrip>>)
    const { result } = renderHook(() => useStartTripWithChecks(), { wrapper })
    const got = await act(() => result.current.mutateAsync(startArgs))
    expect(got).toEqual(answer)
    expect(startTrip).toHaveBeenCalledWith(startArgs)
    // The hook passes the prefix trip, inProgress, which matches the entries of both devices,
    // while trip.issues and the rest stay fresh.
    expect(invalidated()).toEqual(['trip.inProgress.device-1.u1', 'trip.inProgress.device-2.u1'])
  })

  it('a thrown start refreshes nothing and reaches the caller', async () => {
    seedCaches()
    startTrip.mockRejectedValue(new Error('Trip already started'))
    const onError = jest.fn()
    const { result } = renderHook(() => useStartTripWithChecks({ onError }), { wrapper })
    // The rejection is swallowed so that act can finish; the error is checked through onError
    // instead.
    await act(() => result.current.mutateAsync(startArgs).catch(() => undefined))
    expect(onError.mock.calls[0]?.[0]).toEqual(new Error('Trip already started'))
    expect(invalidated()).toEqual([])
  })
})

describe('useFinishTrip', () => {
  // A finish that ended without a location, given as a value and not thrown, so onSuccess still
  // runs.
  const noFix = left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd))

  it('a Left finish refreshes the seven caches, in order', async () => {
    seedCaches()
    endTrip.mockResolvedValue(noFix)
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries')
    const { result } = renderHook(() => useFinishTrip(), { wrapper })
    expect(await act(() => result.current.mutateAsync())).toEqual(noFix)
    // Compares the keys in call order. The user prefix already covers user.tripsCount, which is
    // still asked for by itself at the end.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['user'],
      ['company'],
      ['wallet'],
      ['trip', 'issues'],
      ['trip', 'rating'],
      ['trip', 'inProgress'],
      ['user', 'tripsCount'],
    ])
    // The trip caches are named one by one; a refresh of the whole trip prefix would also mark the
    // constants.
    expect(invalidated()).not.toContain('trip.constants')
    expect(invalidated()).not.toContain('utility.permissions')
  })

  it('runs under the finish mutation key, which others count', async () => {
    // A promise that never settles keeps the mutation pending, and isMutating counts only pending
    // ones.
    endTrip.mockReturnValue(new Promise(() => undefined))
    const { result } = renderHook(() => useFinishTrip(), { wrapper })
    act(() => result.current.mutate())
    expect(queryClient.isMutating({ mutationKey: ['trip', 'finish'] })).toBe(1)
  })

  it("the caller's success handler does not wait for the refetches", async () => {
    endTrip.mockResolvedValue(noFix)
    // If the hook returned or awaited this promise, mutateAsync would hang and onSuccess would not
    // be reached.
    jest.spyOn(queryClient, 'invalidateQueries').mockReturnValue(new Promise(() => undefined))
    const onSuccess = jest.fn()
    const { result } = renderHook(() => useFinishTrip({ onSuccess }), { wrapper })
    await act(() => result.current.mutateAsync())
    expect(onSuccess).toHaveBeenCalled()
  })

  it('a thrown end refreshes nothing', async () => {
    seedCaches()
    endTrip.mockRejectedValue(new Error('analytics should be defined'))
    const { result } = renderHook(() => useFinishTrip(), { wrapper })
    await act(() => result.current.mutateAsync().catch(() => undefined))
    expect(invalidated()).toEqual([])
  })
})

describe('useShouldContinueTrip', () => {
  it('asks for the signed-in user on this installation, also while offline', async () => {
    continueCheck.mockResolvedValue(right(null))
    // Under the default network mode an offline mutation is paused, and the await below would not
    // finish. The hook's networkMode of always lets the check run.
    onlineManager.setOnline(false)
    const { result } = renderHook(() => useShouldContinueTrip({ props: { userId: 'u1' } }), {
      wrapper,
    })
    expect(await act(() => result.current.mutateAsync())).toEqual(right(null))
    expect(continueCheck).toHaveBeenCalledWith({
      userId: 'u1',
      deviceId: settingsStores.getDeviceId(),
    })
  })

  it('without a user it fails instead of asking about nobody', async () => {
    const { result } = renderHook(() => useShouldContinueTrip(), { wrapper })
    // The throw happens inside the mutation function, so it arrives as a rejection; the catch
    // turns it into a value that can be compared.
    const failure = await act(() => result.current.mutateAsync().catch((error: unknown) => error))
    expect(failure).toEqual(new Error('The trip check needs the signed-in user id'))
    expect(continueCheck).not.toHaveBeenCalled()
  })
})
