import { type Either, isLeft } from '@/core/constants/either'
import { messageOfErrorCode, type SealedMessage } from '@/core/constants/errorCodes'
import type { MainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import type { TripFinishResult } from '@/trip/service/tripStartTypes'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'
import { Toast } from '@/ui/toast/Toast'

import {
  showTripFinishedOnAnotherDeviceModal,
  showTripPartlyUnsentModal,
} from './tripFinishedOnAnotherDeviceModal'

export type FinishResult = Either<SealedMessage, TripFinishResult>

/** Where a finished trip leads: a toast for a refusal, the summary, or home when it may be off. */
export const handleTripFinish =
  (navigation: Pick<MainNavigation, 'pushWithShift'>) =>
  async (result: FinishResult): Promise<void> => {
    if (isLeft(result)) {
      Toast.showErrorToast(messageOfErrorCode(result.left.code))
      return
    }
    const {
      canBeIncorrect,
      endedElsewhere,
      unsentSegments = 0,
      analytics,
      subscription,
    } = result.right
    if (canBeIncorrect) {
      // The backend's figures are not the trip's: it ended the trip on its own, or part of the
      // trip never reached it. Its summary here would not be the trip's either way.
      if (endedElsewhere === false && unsentSegments > 0) await showTripPartlyUnsentModal()
      else await showTripFinishedOnAnotherDeviceModal()
      navigation.pushWithShift('MainScreen')
      return
    }
    navigation.pushWithShift('TripFinishScreen', { analytics, subscription })
    triggerHapticFeedback('notificationSuccess')
  }
