/*
 * Runs `handleTripFinish` on each kind of finish result and checks what the driver meets: the
 * screen pushed, the dialog, the haptic and the toast. The dialogs are mocked to resolve at once,
 * since the handler awaits them before it navigates. The first table covers which dialog an
 * incomplete trip gets, the second the three main outcomes.
 */
import { left, right } from '@/core/constants/either'
import { ERROR_CODES, SealedMessage } from '@/core/constants/errorCodes'
import { fakeHaptics } from '@/platform/haptics/fake'
import type { TripAnalytics } from '@/trip/analytics/tripAnalytics'
import { Toast } from '@/ui/toast/Toast'

import { type FinishResult, handleTripFinish } from './handleTripFinish'
import {
  showTripFinishedOnAnotherDeviceModal,
  showTripPartlyUnsentModal,
} from './tripFinishedOnAnotherDeviceModal'

// Both mocks return resolved promises, standing for a dialog the driver has already closed.
jest.mock('./tripFinishedOnAnotherDeviceModal', () => ({
  showTripFinishedOnAnotherDeviceModal: jest.fn(() => Promise.resolve()),
  showTripPartlyUnsentModal: jest.fn(() => Promise.resolve()),
}))

/**
 * The handler passes these two on without looking inside, so a stub with a cast is enough.
 */
const analytics = { id: 't1', analysis: {} } as unknown as TripAnalytics
const subscription = { id: 'p1', type: 'BRONZE' as const, dueTo: '2099-01-01', greenKmLeft: '5' }

describe('handleTripFinish', () => {
  beforeEach(() => {
    // The haptics fake and the module mocks are shared by the whole file, so calls recorded by one
    // case would otherwise count in the next.
    fakeHaptics.reset()
    jest.mocked(showTripFinishedOnAnotherDeviceModal).mockClear()
    jest.mocked(showTripPartlyUnsentModal).mockClear()
    jest.spyOn(Toast, 'showErrorToast').mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  // The partly-unsent dialog needs both `endedElsewhere: false` and a positive segment count. With
  // `endedElsewhere: true`, 60 unsent segments still lead to the elsewhere dialog.
  it.each<[string, FinishResult, 'elsewhere' | 'unsent']>([
    [
      'ended by the backend',
      right({
        canBeIncorrect: true,
        endedElsewhere: true,
        unsentSegments: 0,
        analytics,
        subscription,
      }),
      'elsewhere',
    ],
    [
      'ended by the backend with segments left',
      right({
        canBeIncorrect: true,
        endedElsewhere: true,
        unsentSegments: 60,
        analytics,
        subscription,
      }),
      'elsewhere',
    ],
    [
      'finished here without the segments that never went through',
      right({
        canBeIncorrect: true,
        endedElsewhere: false,
        unsentSegments: 60,
        analytics,
        subscription,
      }),
      'unsent',
    ],
  ])('an incomplete Right %s names its own reason, then home', async (_case, result, said) => {
    const pushWithShift = jest.fn()
    await handleTripFinish({ pushWithShift })(result)
    // Compares the full call list, so a second push or an extra parameter fails the case too.
    expect(pushWithShift.mock.calls).toEqual([['MainScreen']])
    expect(jest.mocked(showTripFinishedOnAnotherDeviceModal).mock.calls.length > 0).toBe(
      said === 'elsewhere',
    )
    // Checked along with the other dialog, so a case that opened both would fail.
    expect(jest.mocked(showTripPartlyUnsentModal).mock.calls.length > 0).toBe(said === 'unsent')
  })

  // The columns after the result are the expected pushes, whether the elsewhere dialog opened, the
  // haptics and the toasts. The incomplete `Right` here has no `endedElsewhere`; undefined isn't
  // `false`, so it gets the elsewhere dialog.
  it.each<[string, FinishResult, unknown[][], boolean, string[], string[]]>([
    [
      'a Left: its text, nothing else',
      left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd)),
      [],
      false,
      [],
      ['Failed to get location for trip end. Please try again'],
    ],
    [
      'a Right that may be incomplete: the dialog, then home',
      right({ canBeIncorrect: true, analytics, subscription }),
      [['MainScreen']],
      true,
      [],
      [],
    ],
    [
      'a Right: the summary with the start plan, and a success haptic',
      right({ canBeIncorrect: false, analytics, subscription }),
      [['TripFinishScreen', { analytics, subscription }]],
      false,
      ['notificationSuccess'],
      [],
    ],
  ])('%s', async (_case, result, pushes, modal, haptics, toasts) => {
    const pushWithShift = jest.fn()
    await handleTripFinish({ pushWithShift })(result)
    expect(pushWithShift.mock.calls).toEqual(pushes)
    expect(jest.mocked(showTripFinishedOnAnotherDeviceModal).mock.calls.length > 0).toBe(modal)
    expect(fakeHaptics.played()).toEqual(haptics)
    expect(jest.mocked(Toast.showErrorToast).mock.calls.map(([text]) => text)).toEqual(toasts)
  })
})
