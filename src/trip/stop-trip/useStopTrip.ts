import { useEffect, useRef } from 'react'

import { mutations, queries } from '@/backend/cacheLibrary'
import { isLeft } from '@/core/constants/either'
import { messageOfErrorCode } from '@/core/constants/errorCodes'
import { useDaemonEffect } from '@/core/hooks/useDaemonEffect'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'
import { Toast } from '@/ui/toast/Toast'

import { showTripFinishedOnAnotherDeviceModal } from './tripFinishedOnAnotherDeviceModal'

/** When the finished-elsewhere step should run, from what the screen knows now. */
export function shouldFinishElsewhereTrip(facts: {
  continues: boolean
  isFinishing: boolean
  hasFinished: boolean
  /** The backend answer the last failed step ran on; a retry waits for a fresh one. */
  answerOfFailure: number | undefined
  answerAt: number
}): boolean {
  if (facts.continues || facts.isFinishing || facts.hasFinished) return false
  return facts.answerOfFailure === undefined || facts.answerAt !== facts.answerOfFailure
}

/**
 * The trip's finish with its feedback, and a watch that finishes the trip on the phone too once
 * the backend no longer holds it for this device.
 */
export function useStopTrip({ userId }: { userId: string }) {
  const navigation = useMainNavigation()
  const finish = mutations.useFinishTrip({
    onSuccess: () => triggerHapticFeedback('notificationSuccess'),
    onError: (error) => {
      console.log('trip finish error', error)
      Toast.showErrorToast(t('failedToFinishTrip'))
    },
  })
  const continuesQuery = queries.useIsCurrentTripContinues({ userId, suspense: false })
  // Not known yet counts as going on.
  const continues = continuesQuery.data ?? true
  const answerAt = continuesQuery.dataUpdatedAt
  const modalShown = useRef(false)
  const answerOfFailure = useRef<number | undefined>(undefined)

  const finishElsewhereTrip = useDaemonEffect(async () => {
    if (!modalShown.current) {
      modalShown.current = true
      await showTripFinishedOnAnotherDeviceModal()
    }
    const failedAt = answerAt
    let result
    try {
      result = await finish.mutateAsync()
    } catch (error) {
      // Tried again on the next answer of the backend, never in a tight loop.
      answerOfFailure.current = failedAt
      throw error
    }
    if (isLeft(result)) {
      // The trip is still held here (no position fix): leaving for home would hide it.
      Toast.showErrorToast(messageOfErrorCode(result.left.code))
      return
    }
    navigation.pushWithShift('MainScreen')
  })

  const isFinishing = finish.isPending
  const hasFinished = finish.isSuccess
  useEffect(() => {
    if (
      shouldFinishElsewhereTrip({
        continues,
        isFinishing,
        hasFinished,
        answerOfFailure: answerOfFailure.current,
        answerAt,
      })
    ) {
      finishElsewhereTrip().catch(() => undefined)
    }
  }, [continues, isFinishing, hasFinished, answerAt, finishElsewhereTrip])

  return finish
}
