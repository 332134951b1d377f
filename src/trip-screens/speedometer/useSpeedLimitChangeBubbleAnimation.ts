import { untracked } from '@preact/signals-core'
import { useSignalEffect } from '@preact/signals-react/runtime'
import { useRef } from 'react'
import {
  Easing,
  type SharedValue,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated'

import { IS_SMALL_SCREEN } from '@/core/constants/constants'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'

import { SPEED_LIMIT_BUBBLE_LIFT, TRIP_ANIMATION_CONFIG } from './speedometerConstants'
import { lerpClamped, speedLimitChangeStep } from './speedometerWorklets'

export const BUBBLE_TIMES = { rise: 800, hold: 1000, fall: 800, count: 1000 } as const
const EASE = Easing.inOut(Easing.quad)

/**
 * A new road limit: a big change lifts the ring while the number counts from the old limit to
 * the new one; a small one, or one before the opening has finished, counts in place. Changes
 * while the ring is up are parked, and the ring's return springs to the latest of them.
 */
export function useSpeedLimitChangeBubbleAnimation({
  speedLimit,
  isInitialAnimationFinished,
  smallScreen = IS_SMALL_SCREEN,
}: {
  speedLimit: () => number
  isInitialAnimationFinished: SharedValue<boolean>
  smallScreen?: boolean
}) {
  const progress = useSharedValue(0)
  const nextSpeedLimitValue = useSharedValue<number | null>(null)
  const localizedSpeedLimit = useSharedValue(
    untracked(() => localizeKilometricUnit(speedLimit(), getDistanceUnit())),
  )
  const speedLimitBubbleAnimating = useSharedValue(false)
  const previousLimit = useRef<number | null>(null)

  useSignalEffect(() => {
    const limit = speedLimit()
    const localized = localizeKilometricUnit(limit, getDistanceUnit())
    const previous = previousLimit.current
    previousLimit.current = limit
    // The first run is the mount: the number already shows the limit.
    if (previous === null) return
    const step = speedLimitChangeStep({
      bubbleAnimating: speedLimitBubbleAnimating.value,
      change: Math.abs(limit - previous),
      initialAnimationFinished: isInitialAnimationFinished.value,
      smallScreen,
    })
    if (step === 'park') {
      nextSpeedLimitValue.value = localized
      return
    }
    if (step === 'spring') {
      localizedSpeedLimit.value = withSpring(localized, TRIP_ANIMATION_CONFIG.params)
      return
    }
    speedLimitBubbleAnimating.value = true
    nextSpeedLimitValue.value = null
    progress.value = withSequence(
      withTiming(1, { duration: BUBBLE_TIMES.rise, easing: EASE }),
      withDelay(
        BUBBLE_TIMES.hold,
        withTiming(0, { duration: BUBBLE_TIMES.fall, easing: EASE }, () => {
          'worklet'
          speedLimitBubbleAnimating.value = false
          const next = nextSpeedLimitValue.value
          if (next !== null) {
            nextSpeedLimitValue.value = null
            localizedSpeedLimit.value = withSpring(next, TRIP_ANIMATION_CONFIG.params)
          }
        }),
      ),
    )
    localizedSpeedLimit.value = withDelay(
      BUBBLE_TIMES.rise,
      withTiming(localized, { duration: BUBBLE_TIMES.count }),
    )
  })

  const speedLimitBubbleTranslateY = useDerivedValue(() =>
    lerpClamped(progress.value, 0, 1, 0, SPEED_LIMIT_BUBBLE_LIFT),
  )
  return { speedLimitBubbleTranslateY, localizedSpeedLimit }
}
