/*
 * Renders Trip with its navigation, queries and two child widgets mocked, and checks how the
 * screen reacts to the foreground start, the in-trip check, the battery reading and the plan. The
 * mocks read mutable objects at render time, so a test sets its case on them before rendering and
 * flushes before asserting. The recording service is spied on method by method, while keep-awake,
 * notifications and the small window are observed through fakes. Those objects and fakes are
 * shared by the tests, so they are put back before each one.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render } from '@testing-library/react-native'

import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { left, right } from '@/core/constants/either'
import { SealedMessage } from '@/core/constants/errorCodes'
import { fakeKeepAwake } from '@/platform/keep-awake/fake'
import { fakeLocalNotifications } from '@/platform/local-notifications/fake'
import { fakePictureInPicture } from '@/platform/picture-in-picture/fake'
import { tripService } from '@/trip/service/tripService'
import { holdTripStartFailure, tripStartFailureOf } from '@/trip/while-trip-issues/tripStartFailure'
import { NoInternetToast } from '@/ui/offline-banner/NoInternetToast'
import { Toast } from '@/ui/toast/Toast'

import { BATTERY_SAVER_TITLE, Trip } from './TripScreen'

/**
 * The mock prefix is needed: Jest hoists jest.mock calls above the imports and lets a factory
 * refer to outer variables only when they are named this way.
 */
const mockNavigation = { pushWithShift: jest.fn(), addListener: jest.fn(() => () => {}) }
const mockParams = { id: 'trip-1', status: 'IN_PROGRESS' }
const mockRoute: { params: typeof mockParams | undefined } = { params: mockParams }
/**
 * Read anew on every render through the cacheLibrary mock, so changing a field takes effect at the
 * next render, not at once.
 */
const mockQueries = {
  issues: undefined as unknown,
  lowBattery: undefined as boolean | undefined,
  plan: { type: 'BRONZE', greenKmLeft: '10', conditions: { tokensPerKm: 1 } } as unknown,
  planRead: { isError: false, isFetching: false, refetch: jest.fn() },
}
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))
jest.mock('@/shell/navigation/hooks/useMainRoute', () => ({
  useMainRoute: () => ({ key: 'TripScreen-1', name: 'TripScreen', params: mockRoute.params }),
}))
// The widgets are tested on their own; these tests are about the screen's branches.
jest.mock('./TripScreenUi', () => ({
  // Renders coinsPending and nothing else, which lets the plan tests find the waiting part without
  // the real widgets. View is required inside because the hoisted factory may not use an outer
  // import.
  TripScreenUi: ({ coinsPending }: { coinsPending?: React.ReactNode }) => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native')
    return <View testID="trip-screen-ui">{coinsPending}</View>
  },
}))
jest.mock('../trip-stop-slider/TripStopSlider', () => ({
  TripStopSlider: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native')
    return <View testID="trip-stop-slider" />
  },
}))
jest.mock('@/backend/cacheLibrary', () => {
  const actual =
    jest.requireActual<typeof import('@/backend/cacheLibrary')>('@/backend/cacheLibrary')
  // Spreads the real module and replaces just the four hooks listed; other queries keep their real
  // code.
  return {
    ...actual,
    queries: {
      ...actual.queries,
      useTripIssuesCheck: () => ({ data: mockQueries.issues }),
      useLowBatteryMode: () => ({ data: mockQueries.lowBattery }),
      useTripInProgress: () => ({ data: undefined, isFetchedAfterMount: false, isFetching: false }),
      // Both ways the screen reads the plan come from the same field: dataSafe decides whether the
      // coins wait, $result carries the error and fetch state for the retry.
      useSubscription$: () => ({
        dataSafe: mockQueries.plan,
        $result: { value: { data: mockQueries.plan, ...mockQueries.planRead } },
      }),
    },
  }
})

const Wrapper = signedInWrapper('driver-1')
const renderTrip = () =>
  render(
    <Wrapper>
      <NoInternetToast.Provider shouldShow={signal(false)}>
        <Trip />
      </NoInternetToast.Provider>
    </Wrapper>,
  )

/**
 * A real 10 ms timer inside act gives the mutation's promise, its callbacks and the resulting
 * effects time to settle before a test asserts.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)))

// planRead is built anew because a test changes isError on it, and because its refetch mock must
// start with no calls.
beforeEach(() => {
  mockRoute.params = mockParams
  mockQueries.plan = { type: 'BRONZE', greenKmLeft: '10', conditions: { tokensPerKm: 1 } }
  mockQueries.planRead = { isError: false, isFetching: false, refetch: jest.fn() }
  mockNavigation.pushWithShift.mockReset()
  mockQueries.issues = undefined
  mockQueries.lowBattery = undefined
  fakeLocalNotifications.reset()
  fakePictureInPicture.reset()
  fakeKeepAwake.reset()
  jest.spyOn(Toast, 'showErrorToast')
  // Unmounting the screen calls stopForeground, so it is stubbed for every test, including those
  // that say nothing about it.
  jest.spyOn(tripService, 'stopForeground').mockResolvedValue()
})

describe('Trip', () => {
  // The rejection travels through the mutation's onError to the screen's failure handler, which
  // holds the reason, pushes the issues screen and shows the toast. clearPreviousTripData must
  // stay uncalled, as the trip still has to be continued or ended.
  it('keeps the trip and leaves for the issues screen when the foreground start fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    jest.spyOn(tripService, 'startForeground').mockRejectedValue(new Error('no location'))
    const clear = jest.spyOn(tripService, 'clearPreviousTripData')
    renderTrip()
    await flush()
    expect(clear).not.toHaveBeenCalled()
    expect(Toast.showErrorToast).toHaveBeenCalledWith('Failed to start watching location')
    expect(mockNavigation.pushWithShift).toHaveBeenCalledWith('WhileTripIssuesScreen', mockParams)
    // The issues screen holds the driver with the reason instead of sending them back.
    expect(tripStartFailureOf(mockParams.id)).toEqual({ tripId: 'trip-1', detail: 'no location' })
  })

  it('after a restart, opened without params, holds the failure by the trip the service holds', async () => {
    mockRoute.params = undefined
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // With no params there is no id to fall back on, so the held failure can be keyed by trip-7
    // only through the service.
    jest.spyOn(tripService, 'getTripId').mockReturnValue('trip-7')
    jest.spyOn(tripService, 'startForeground').mockRejectedValue(new Error('no location'))
    renderTrip()
    await flush()
    expect(tripStartFailureOf('trip-7')).toEqual({ tripId: 'trip-7', detail: 'no location' })
  })

  // Each row gives the title's words, whether the plan read failed, and the testID that must then
  // be present.
  it.each([
    ['on its way', false, 'trip-screen-plan-pending'],
    ['whose read failed', true, 'trip-screen-plan-retry'],
  ])('without a plan %s shows the trip and its end, the coins waiting', async (_n, failed, id) => {
    mockQueries.plan = undefined
    mockQueries.planRead.isError = failed
    // A promise that never settles keeps both start handlers out of the test, so what is seen
    // comes from the plan alone. Later tests use it the same way.
    jest.spyOn(tripService, 'startForeground').mockReturnValue(new Promise(() => undefined))
    const view = renderTrip()
    await flush()
    expect(view.getByTestId('trip-screen-ui')).toBeTruthy()
    expect(view.getByTestId('trip-stop-slider')).toBeTruthy()
    expect(view.getByTestId(id)).toBeTruthy()
    if (failed) {
      fireEvent.press(view.getByTestId('trip-screen-plan-retry'))
      expect(mockQueries.planRead.refetch).toHaveBeenCalledTimes(1)
    }
  })

  it('with the plan shows no waiting part', async () => {
    jest.spyOn(tripService, 'startForeground').mockReturnValue(new Promise(() => undefined))
    const view = renderTrip()
    await flush()
    expect(view.queryByTestId('trip-screen-plan-pending')).toBeNull()
  })

  it('lets go of a held start failure once the recording starts', async () => {
    // Held by hand beforehand, so the final null proves that the successful start cleared it.
    holdTripStartFailure(mockParams.id, new Error('no location'))
    jest.spyOn(tripService, 'startForeground').mockResolvedValue({
      accuracy: 5,
      speedValue: 0,
      zones: { white: 20, green: 50, yellow: 60 },
      stats: { tokensEarned: 0, distanceTotal: 0, savedMoney: 0, savedFuelLiters: 0 },
    })
    renderTrip()
    await flush()
    expect(tripStartFailureOf(mockParams.id)).toBeNull()
  })

  it('leaves for the issues screen with its own params on a failed in-trip check', async () => {
    jest.spyOn(tripService, 'startForeground').mockReturnValue(new Promise(() => undefined))
    // The same left object is returned on every render. The watching effect depends on its
    // identity, so the screen leaves once and the toast count stays at 1.
    mockQueries.issues = left(SealedMessage.make('__no_location_permission__' as never))
    renderTrip()
    await flush()
    expect(mockNavigation.pushWithShift).toHaveBeenCalledWith('WhileTripIssuesScreen', mockParams)
    expect(Toast.showErrorToast).toHaveBeenCalledTimes(1)
  })

  it('stays on a passed check', async () => {
    jest.spyOn(tripService, 'startForeground').mockReturnValue(new Promise(() => undefined))
    // A right answer is a passed check: the effect runs but finds nothing to leave for.
    mockQueries.issues = right(null)
    renderTrip()
    await flush()
    expect(mockNavigation.pushWithShift).not.toHaveBeenCalled()
  })

  it('posts one battery-saver notice per switch from off to on', async () => {
    jest.spyOn(tripService, 'startForeground').mockReturnValue(new Promise(() => undefined))
    const view = renderTrip()
    const rerenderWith = async (low: boolean) => {
      mockQueries.lowBattery = low
      // The first rerender adds a key, so Trip mounts anew with the reading already true. The
      // later ones share that key and keep the instance, and with it the remembered battery state.
      view.rerender(
        <Wrapper>
          <NoInternetToast.Provider shouldShow={signal(false)}>
            <Trip key="same" />
          </NoInternetToast.Provider>
        </Wrapper>,
      )
      await flush()
    }
    // Traced: true posts the first notice, the second true changes nothing, false re-arms, and the
    // last true posts the second, hence 2.
    for (const low of [true, true, false, true]) await rerenderWith(low)
    // Filtered by title so that other notifications, if posted, would not count.
    const titles = fakeLocalNotifications.posted().map((posted) => posted.title)
    expect(titles.filter((title) => title === BATTERY_SAVER_TITLE)).toHaveLength(2)
  })

  // Checks both halves of the platform effect: what is switched on at mount has to be released at
  // unmount, along with the foreground recording.
  it('holds the display awake and the small window on while mounted', async () => {
    jest.spyOn(tripService, 'startForeground').mockReturnValue(new Promise(() => undefined))
    const view = renderTrip()
    await flush()
    expect(fakeKeepAwake.held()).toEqual(['trip-screen'])
    expect(fakePictureInPicture.autoPip()).toMatchObject({ enabled: true, width: 80, height: 111 })
    view.unmount()
    expect(fakeKeepAwake.held()).toEqual([])
    expect(fakePictureInPicture.autoPip().enabled).toBe(false)
    expect(tripService.stopForeground).toHaveBeenCalled()
  })
})
