import { type Either, isLeft } from '@/core/constants/either'
import { messageOfErrorCode, type SealedMessage } from '@/core/constants/errorCodes'
import type { MainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import type { TripFinishResult } from '@/trip/service/tripStartTypes'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'
import { Toast } from '@/ui/toast/Toast'

import { showTripFinishedOnAnotherDeviceModal } from './tripFinishedOnAnotherDeviceModal'

export type FinishResult = Either<SealedMessage, TripFinishResult>

/** Where a finished trip leads: a toast for a refusal, the summary, or home when it may be off. */
export const handleTripFinish =
  (navigation: Pick<MainNavigation, 'pushWithShift'>) =>
  async (result: FinishResult): Promise<void> => {
    if (isLeft(result)) {
      Toast.showErrorToast(messageOfErrorCode(result.left.code))
      return
    }
    const { canBeIncorrect, analytics, subscription } = result.right
    if (canBeIncorrect) {
      // The backend ended the trip on its own: its summary here would not be the trip's.
      await showTripFinishedOnAnotherDeviceModal()
      navigation.pushWithShift('MainScreen')
      return
    }
    navigation.pushWithShift('TripFinishScreen', { analytics, subscription })
    triggerHapticFeedback('notificationSuccess')
  }
