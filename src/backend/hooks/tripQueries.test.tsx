/*
 * Runs the trip query hooks against a scripted API and a fake location source, and checks the
 * values they give to a screen. Each hook test gets a new client from hookTestClient, so no cached
 * answer carries over from another test. Answers are installed before the hook renders, because
 * rendering starts the request. Some reads use optional chaining, since result.current is null
 * until a suspended hook has rendered for the first time. The polling test swaps in fake timers,
 * and the cleanup after each test puts the real ones back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'

import { left, right } from '@/core/constants/either'
import { ERROR_CODES, SealedMessage } from '@/core/constants/errorCodes'
import { settingsStores } from '@/core/settings/settingsStores'
import { fakeLocation } from '@/platform/location/fake'

import { CACHE_LIB_KEYS } from '../keys/cacheKeys'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import { hookTestClient } from './testClient'
import {
  useDriveStatistic,
  useIsCurrentTripContinues,
  useRating,
  useTripCoefficients,
  useTripInProgress,
  useTripIssuesCheck,
  useTripRanks,
  useTripRoute,
} from './tripQueries'

jest.mock('@/backend/api', () => ({ api: undefined }))

const ACTIVE = 'GET trip/trips/active'
/**
 * One answer feeds several hooks, each of which picks its own part. The rank figures are chosen to
 * give one base row and one row with numbers.
 */
const CONSTANTS = {
  trip: {
    rank: {
      USER_RANKS: ['NOVICE', 'EXPERT'],
      MAPPING_USER_RANK_AND_MIN_RATING: { NOVICE: 0, EXPERT: 500 },
      MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: { NOVICE: 1, EXPERT: 1.15 },
    },
    coefficients: {
      CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: 21,
      AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT: { car: 0.09, truck: 0.21 },
      FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT: 0.05,
      MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT: { QEVO: 0.5 },
    },
    speed: {},
  },
  statistic: {},
}

beforeEach(() => {
  // The fake location is shared by the file, so a test that turned services off must not affect
  // the next.
  fakeLocation.reset()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('useTripIssuesCheck', () => {
  it('without an argument it does not suspend: no value until the first check ran', async () => {
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useTripIssuesCheck(), { wrapper })
    // A suspended hook would leave result.current null and this read would throw, so reaching
    // undefined shows that it rendered straight away.
    expect(result.current.data).toBeUndefined()
    await waitFor(() => expect(result.current.data).toEqual(right(null)))
  })

  it('polls every 10 s, offline too, and refetch() answers the fresh verdict', async () => {
    // Set before the hook renders, so that the polling timer is created on the fake clock.
    jest.useFakeTimers()
    const { wrapper, client } = hookTestClient()
    const { onlineManager } =
      jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query')
    onlineManager.setOnline(false)
    try {
      const { result } = renderHook(() => useTripIssuesCheck(), { wrapper })
      // Advancing by zero lets the pending promises and zero-delay timers of the first check
      // finish without reaching the next poll.
      await act(() => jest.advanceTimersByTimeAsync(0))
      expect(result.current.data).toEqual(right(null))
      fakeLocation.setServicesEnabled(false)
      // Counted before the clock moves, so the higher number afterwards can only come from a new
      // check.
      const reads = fakeLocation.servicesReads()
      await act(() => jest.advanceTimersByTimeAsync(10000))
      expect(fakeLocation.servicesReads()).toBeGreaterThan(reads)
      // The cache tells its readers on a zero-delay timer.
      await act(() => jest.advanceTimersByTimeAsync(1))
      expect(result.current.data).toEqual(left(SealedMessage.make(ERROR_CODES.locationNotEnabled)))
      fakeLocation.setServicesEnabled(true)
      // Services are on again, but the cached verdict is still the Left from the last poll. The
      // refetch must return the new verdict without waiting another 10 seconds.
      const fresh = await act(() => result.current.refetch())
      expect(fresh.data).toEqual(right(null))
      expect(client.getQueryCache().find({ queryKey: ['trip', 'issues'] })).toBeDefined()
    } finally {
      // Runs even when an expectation fails, since the online state is shared and a later query
      // could otherwise stay paused.
      onlineManager.setOnline(true)
    }
  })
})

describe('this device’s trip', () => {
  it('the key is the stored device id, then the user', () => {
    // The function takes the user first and the device second, while the key holds them the other
    // way round, so swapped arguments would go unnoticed without this check.
    expect(CACHE_LIB_KEYS.trip.inProgress('u1', 'd1').queryKey).toEqual([
      'trip',
      'inProgress',
      'd1',
      'u1',
    ])
    expect(CACHE_LIB_KEYS.trip.inProgress._def).toEqual(['trip', 'inProgress'])
    expect(CACHE_LIB_KEYS.trip.issues.queryKey).toEqual(['trip', 'issues'])
    // The issues key takes no arguments and so has no _def; code that refreshes it has to use
    // queryKey.
    expect('_def' in CACHE_LIB_KEYS.trip.issues).toBe(false)
  })

  // The answers are functions, so the device id is read when the test runs and not while the table
  // is being built. The 404 row must give false, not an error.
  it.each([
    ['no trip: it does not continue', () => answerError(404, ['none']), false],
    ['a trip of another device: it does not continue', () => trip('someone-else'), false],
    [
      'a trip started on this installation: it continues',
      () => trip(settingsStores.getDeviceId()),
      true,
    ],
  ])('%s', async (_, answer, continues) => {
    installScriptedApi({ [ACTIVE]: answer() })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useIsCurrentTripContinues({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current.data).toBe(continues))
  })

  it('a failing lookup stays in the hook instead of reaching the error boundary', async () => {
    installScriptedApi({ [ACTIVE]: answerError(500, ['boom']) })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useTripInProgress({ userId: 'u1' }), { wrapper })
    // There is no error boundary in the wrapper, so an error thrown during render would fail the
    // test before isError could be seen.
    await waitFor(() => expect(result.current.isError).toBe(true))
  })

  function trip(accountDeviceId: string) {
    return answerData({ trip: { id: 't1', status: 'IN_PROGRESS', accountDeviceId } })
  }
})

describe('constants', () => {
  it('two projections share one request, and the ranks table is built from it', async () => {
    const scripted = installScriptedApi({ 'GET trip/constants/': answerData(CONSTANTS) })
    const { wrapper } = hookTestClient()
    // Both hooks are called in the same render, so they ask for the constants through one client.
    const { result } = renderHook(
      () => ({ ranks: useTripRanks(), coefficients: useTripCoefficients() }),
      { wrapper },
    )
    await waitFor(() => expect(result.current?.ranks.data).toBeDefined())
    // NOVICE has a minimum rating of 0 and a multiplier of 1, and both read as base. EXPERT keeps
    // its minimum of 500, and its multiplier of 1.15 reads as a bonus of 15%.
    expect(result.current.ranks.data).toEqual([
      { level: 'NOVICE', rankPoints: 'base', bonus: 'base' },
      { level: 'EXPERT', rankPoints: 500, bonus: '15%' },
    ])
    expect(result.current.coefficients.data.FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT).toBe(0.05)
    // A single route in the list proves that the second hook reused the first one's request.
    expect(scripted.routes()).toEqual(['GET trip/constants/'])
  })
})

describe('useRating', () => {
  it('is the rating as a number, and a failure does not replace the screen', async () => {
    // The backend sends the rating as the string 84.5, and the hook must turn it into a number.
    installScriptedApi({
      'GET trip/statistics/drivers/u1/all-time': answerData({
        userStatistic: { ratingEarned: '84.5' },
      }),
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useRating({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current?.data).toBe(84.5))

    installScriptedApi({ 'GET trip/statistics/drivers/u2/all-time': answerError(500) })
    // Another user means another cache entry, so the rating already loaded for u1 cannot hide the
    // failure.
    const failing = renderHook(() => useRating({ userId: 'u2' }), { wrapper })
    await waitFor(() => expect(failing.result.current?.isError).toBe(true))
  })
})

describe('paging', () => {
  it('the trip history asks pages 1, 2, 3 and stops at the first empty one', async () => {
    // Page 1 has ten items, page 2 has three and page 3 has none. The short second page must not
    // end the history; only the empty third one does.
    const sizes = [10, 3, 0]
    const scripted = installScriptedApi({
      'GET trip/trips/': (config) => {
        const page = Number((config.params as { page: number }).page)
        return answerData({ items: Array.from({ length: sizes[page - 1] ?? 0 }, () => ({})) })
      },
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useDriveStatistic({ userId: 'u1' }), { wrapper })
    // Read what the test follows, so the hook renders again when it changes.
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1))
    expect(result.current.hasNextPage).toBe(true)
    await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2))
    await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(result.current.hasNextPage).toBe(false))
    // The empty page is requested too, because the hook learns of the end only from its answer.
    expect(scripted.sent.map((config) => (config.params as { page: number }).page)).toEqual([
      1, 2, 3,
    ])
  })

  it('a history answer without items stays in the hook as an error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // An answer with no items field differs from an empty list: it is an error, not the end of the
    // history.
    installScriptedApi({ 'GET trip/trips/': answerData({}) })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useDriveStatistic({ userId: 'u1' }), { wrapper })
    await waitFor(() =>
      expect(result.current.error?.message).toBe('invariant items should be in response'),
    )
  })

  it('a route follows nextToken, and a page without one is the last', async () => {
    // The first request carries no token and is told to continue at p2; the request with p2 gets a
    // page without a token, which ends the route.
    const scripted = installScriptedApi({
      'GET trip/segments': (config) =>
        (config.params as { nextToken?: string }).nextToken === 'p2'
          ? answerData({ items: [{ n: 2 }] })
          : answerData({ items: [{ n: 1 }], nextToken: 'p2' }),
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useTripRoute('t1'), { wrapper })
    await waitFor(() => expect(result.current.hasNextPage).toBe(true))
    await act(() => result.current.fetchNextPage())
    await waitFor(() => expect(result.current.hasNextPage).toBe(false))
    // toEqual ignores undefined properties, so the first request may leave nextToken out or pass
    // it as undefined.
    expect(scripted.sent.map((config) => config.params)).toEqual([
      { tripId: 't1' },
      { tripId: 't1', nextToken: 'p2' },
    ])
  })

  it('a route whose first page has no token has exactly one page', async () => {
    // The list is empty, yet the page still counts as loaded; the missing token is what ends a
    // route, not the number of items.
    installScriptedApi({ 'GET trip/segments': answerData({ items: [] }) })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useTripRoute('t1'), { wrapper })
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1))
    expect(result.current.hasNextPage).toBe(false)
  })
})
