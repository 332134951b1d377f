/*
 * Drives the rendered slider with a simulated pan and checks what follows from each outcome of
 * tripService.endTrip: navigation, a toast, and whether the loading signal returns to null. That
 * signal is the shared state: the mutation's handlers write it through setLoading, and the next
 * slide reads it to decide whether a finish may start. Each component test spies on endTrip, then
 * renders, then slides. slideToStop is also tested alone, since the grip depends on whether its
 * promise resolves or rejects.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { left, right } from '@/core/constants/either'
import { SealedMessage } from '@/core/constants/errorCodes'
import { tripService } from '@/trip/service/tripService'
import type { TripFinishResult } from '@/trip/service/tripStartTypes'
import { PAN_TEST_ID } from '@/ui/slider/Slider'
import { SLIDER_SIZE } from '@/ui/slider/sliderRules'
import { Toast } from '@/ui/toast/Toast'

import { slideToStop } from './stopSlide'
import type { TripStopState } from './stopState'
import { TripStopSlider } from './TripStopSlider'

/**
 * Jest hoists jest.mock above this constant and lets its factory refer to an outer variable only
 * when the name begins with "mock". The object is read when the hook is called, by which time it
 * is set.
 */
const mockNavigation = { pushWithShift: jest.fn() }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))

const LANE_WIDTH = 300

function renderSlider() {
  const loading$ = signal<TripStopState>(null)
  // Writes the same signal the slider reads, so the slide's guard sees the state that the
  // mutation's handlers set.
  const setLoading = jest.fn((value: TripStopState) => (loading$.value = value))
  render(<TripStopSlider loading$={loading$} setLoading={setLoading} />, {
    wrapper: signedInWrapper('driver-1'),
  })
  return { loading$, setLoading }
}

// The animation kit's test double keeps no measurement across renders: each slide measures again.
const measureLane = () =>
  fireEvent(screen.getByTestId('trip-stop-slider-lane'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: LANE_WIDTH, height: SLIDER_SIZE } },
  })

async function slide() {
  measureLane()
  await act(async () => {
    fireGestureHandler(getByGestureTestId(PAN_TEST_ID), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: LANE_WIDTH, velocityX: 0 },
      { state: State.END, translationX: LANE_WIDTH, velocityX: 0 },
    ])
  })
  // The finish, the mutation's handlers and the slider's wait each take a few turns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
}

/**
 * Holds just the fields these tests need. With canBeIncorrect false, openTripFinish goes to the
 * finish screen rather than home.
 */
const FINISHED = {
  canBeIncorrect: false,
  analytics: { analysis: { distanceTotal: 1 } },
  subscription: { type: 'BRONZE' },
} as unknown as TripFinishResult

beforeEach(() => {
  // The navigation object is shared by the tests of this module, so calls left from an earlier one
  // would break the check that nothing was opened.
  mockNavigation.pushWithShift.mockReset()
  jest.spyOn(Toast, 'showErrorToast')
  jest.spyOn(Toast, 'showNoticeToast')
})

describe('TripStopSlider', () => {
  it('opens the finish screen with the figures of a finished trip', async () => {
    jest.spyOn(tripService, 'endTrip').mockResolvedValue(right(FINISHED))
    const { setLoading } = renderSlider()
    await slide()
    expect(setLoading).toHaveBeenCalledWith('stopping-trip')
    expect(mockNavigation.pushWithShift).toHaveBeenCalledWith('TripFinishScreen', {
      analytics: FINISHED.analytics,
      subscription: FINISHED.subscription,
    })
  })

  it('shows the message of a Left and lets the driver slide again', async () => {
    // A Left is a resolved promise, so it reaches the mutation's onSuccess and not onError; the
    // state must be cleared there too.
    const endTrip = jest
      .spyOn(tripService, 'endTrip')
      .mockResolvedValue(left(SealedMessage.make('locationNotAvailable' as never)))
    const { loading$ } = renderSlider()
    await slide()
    expect(loading$.value).toBeNull()
    expect(Toast.showErrorToast).toHaveBeenCalledTimes(1)
    // A second slide reaches endTrip only if the first one cleared the state; otherwise
    // slideToStop would refuse it and the count would stay at 1.
    await slide()
    expect(endTrip).toHaveBeenCalledTimes(2)
    expect(mockNavigation.pushWithShift).not.toHaveBeenCalled()
  })

  it('says the stop fails when the finish call throws', async () => {
    const mutationFailure = catchMutationFailureWarning()
    jest.spyOn(tripService, 'endTrip').mockRejectedValue(new Error('offline'))
    const { loading$ } = renderSlider()
    await slide()
    expect(loading$.value).toBeNull()
    expect(Toast.showErrorToast).toHaveBeenCalledWith('Failed to finish the trip. Try again later')
    mutationFailure.expectWarned('offline')
  })

  it('gives a notice and no second finish while a stop is under way', async () => {
    const endTrip = jest.spyOn(tripService, 'endTrip')
    const { loading$ } = renderSlider()
    // Puts the slider in the middle of a stop without a pending finish call. The guard in
    // slideToStop sees a value other than null and gives the notice before it gets to the finish.
    loading$.value = 'stopping-trip'
    await slide()
    expect(endTrip).not.toHaveBeenCalled()
    expect(Toast.showNoticeToast).toHaveBeenCalledWith('Updating your data...')
  })
})

describe('slideToStop', () => {
  // Both rows can share this signal: slideToStop only peeks at it, so it stays null throughout.
  const loading$ = signal<TripStopState>(null)

  it.each([
    { name: 'a finished trip', result: right(1), settles: 'resolves' },
    { name: 'a Left (the trip still runs)', result: left('no position'), settles: 'rejects' },
  ] as const)('$settles for $name', async ({ result, settles }) => {
    const slid = slideToStop({ loading$, finish: async () => result, onStopUnderWay: jest.fn() })
    if (settles === 'resolves') await expect(slid).resolves.toBeUndefined()
    else await expect(slid).rejects.toThrow('not finished')
  })
})
