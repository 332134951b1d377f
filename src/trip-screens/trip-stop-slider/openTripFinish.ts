import { type Either, isLeft } from '@/core/constants/either'
import { SealedMessage } from '@/core/constants/errorCodes'
import { t } from '@/core/i18n/t'
import type { MainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import type { TripFinishResult } from '@/trip/service/tripStartTypes'
import { Toast } from '@/ui/toast/Toast'

/**
 * Where a finished trip leads: a Left is its message; a finish that may be incomplete says so
 * and goes home; any other opens the finish screen with its figures.
 */
export function openTripFinish(navigation: MainNavigation) {
  return async (result: Either<SealedMessage, TripFinishResult>) => {
    if (isLeft(result)) {
      Toast.showErrorToast(SealedMessage.toMessageText(result.left))
      return
    }
    const { analytics, subscription, canBeIncorrect } = result.right
    if (canBeIncorrect) {
      Toast.showNoticeToast(t('tripFinishedOnAnotherDevice'))
      navigation.pushWithShift('MainScreen')
      return
    }
    navigation.pushWithShift('TripFinishScreen', { analytics, subscription })
  }
}
