/*
 * Plays the speedometer's entrance once a timer fires, and returns the values its styles read.
 * Three opacities and one translation progress run from 0 to 1; the bubble's offset, the text's
 * offset and the scale are all derived from that progress, so they stay in step.
 */
import {
  type SharedValue,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

import { useTimeout } from '@/core/signals/timerHooks'

import { createAnimationTimeline } from './animationTimeline'
import {
  initialBubbleScale,
  interpolateSpeedLimitBubbleTranslateY,
  interpolateSpeedLimitTextTranslateY,
} from './speedometerWorklets'

export const INITIAL_ANIMATION_DELAY = { full: 1000, short: 500 } as const
const STEP_MS = 700
const DESCENT_MS = 1000

/**
 * The opening: the bubble appears, then its texts, then both descend while the bubble shrinks,
 * then the speed appears. Back from picture-in-picture the descent is skipped and the rest plays
 * at once.
 */
export function useInitialAnimation({
  speedUpInitialAnimation,
}: {
  speedUpInitialAnimation: boolean
}) {
  const speedLimitBorderOpacity = useSharedValue(0)
  const speedLimitTextOpacity = useSharedValue(0)
  const speedOpacity = useSharedValue(0)
  const speedLimitTranslationProgress = useSharedValue(0)
  const isFinished = useSharedValue(false)

  const timing = (duration: number) => withTiming(1, { duration })
  const lastStep = (duration: number) =>
    withTiming(1, { duration }, (finished) => {
      'worklet'
      // finished is false when the animation is cancelled, and the flag then stays false.
      if (finished) isFinished.value = true
    })

  useTimeout(
    () => {
      if (speedUpInitialAnimation) {
        // Set without animation while the bubble and texts are still transparent, so the jump to
        // the resting place is not seen.
        speedLimitTranslationProgress.value = 1
        speedLimitBorderOpacity.value = timing(STEP_MS)
        speedLimitTextOpacity.value = timing(STEP_MS)
        speedOpacity.value = lastStep(STEP_MS)
        return
      }
      // The steps start 0, 700, 1400 and 2400 ms after the timer fires, so isFinished turns true
      // at about 3100 ms.
      createAnimationTimeline()
        .schedule(STEP_MS, speedLimitBorderOpacity, timing)
        .schedule(STEP_MS, speedLimitTextOpacity, timing)
        .schedule(DESCENT_MS, speedLimitTranslationProgress, timing)
        .schedule(STEP_MS, speedOpacity, lastStep)
        .run()
    },
    speedUpInitialAnimation ? INITIAL_ANIMATION_DELAY.short : INITIAL_ANIMATION_DELAY.full,
  )

  const speedLimitBubbleTranslateY = useDerivedValue(() =>
    interpolateSpeedLimitBubbleTranslateY(speedLimitTranslationProgress.value, 0, 1),
  )
  const speedLimitTextTranslateY = useDerivedValue(() =>
    interpolateSpeedLimitTextTranslateY(speedLimitTranslationProgress.value, 0, 1, 'forward'),
  )
  // Falls from 1 to 84 / 208, about 0.4, during the descent.
  const speedLimitScale = useDerivedValue(() =>
    initialBubbleScale(speedLimitTranslationProgress.value),
  )

  return {
    speedOpacity,
    isFinished: isFinished as SharedValue<boolean>,
    speedLimitBorderOpacity,
    speedLimitTextOpacity,
    speedLimitBubbleTranslateY,
    speedLimitTextTranslateY,
    speedLimitScale,
  }
}
