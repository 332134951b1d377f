/*
 * Runs the fuel-savings display on shared values: one reaction springs the shown amount after the
 * real one, the other stops it at a whole litre and plays the goal animation. The isAnimating flag
 * joins them: while it is set, new amounts start no spring and no second goal begins. When the
 * goal timing ends, the flag drops and the spring resumes towards the latest amount.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import {
  Easing,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { useSharedValueOfAccessor } from '@/core/signals/sharedValueBridges'

import { savingsGoalStep } from './savingsWorklets'

export const EDGE_WIDTH = 36
export const GOAL_MS = 1000
const SAVINGS_SPRING = { overshootClamping: true, damping: 50, mass: 3 } as const
const GOAL_EASING = Easing.inOut(Easing.cubic)

/**
 * The displayed savings spring after the real amount and stop at every whole litre for the goal
 * animation; amounts that arrive meanwhile are caught up when it ends.
 */
export function useSavingsAnimation(amount: ReadonlySignal<number>) {
  const realSavingAmount = useSharedValueOfAccessor(() => amount.value)
  const savingsAmount = useSharedValue(amount.peek())
  const intSavings = useSharedValue(Math.trunc(amount.peek()))
  const isAnimating = useSharedValue(false)
  const width = useSharedValue(0)
  // Clamped because width starts at 0: a width of 300 leaves 300 - 72 = 228, an unmeasured one
  // leaves 0 rather than -72.
  const pointsDistance = useDerivedValue(() => Math.max(0, width.value - 2 * EDGE_WIDTH))
  const progress = useDerivedValue(() => savingsAmount.value - intSavings.value)
  const progressBarOffset = useSharedValue(0)
  const goalTextColorBgOpacity = useSharedValue(0)
  const goalTextColor = useSharedValue<string>(THEME.COLORS.WHITE)

  const animateSavingsAmount = (value: number) => {
    'worklet'
    savingsAmount.value = withSpring(value, SAVINGS_SPRING)
  }

  useAnimatedReaction(
    () => realSavingAmount.value,
    (real, previous) => {
      // The first run may already see a newer amount than the mount's: it is followed as well.
      if (real !== previous && !isAnimating.value) animateSavingsAmount(real)
    },
  )

  useAnimatedReaction(
    () => savingsAmount.value,
    (displayed) => {
      if (isAnimating.value) return
      const goal = savingsGoalStep(displayed, intSavings.value)
      if (goal === null) return
      // Raised before the amount is pinned, since that write triggers this reaction again while
      // intSavings still holds the old litre.
      isAnimating.value = true
      savingsAmount.value = goal
      // From 2.4 to a real 4.6: the spring stops at 3, intSavings runs from 2 to 3, then the
      // spring resumes and stops again at 4.
      intSavings.value = withTiming(goal, { duration: GOAL_MS, easing: GOAL_EASING }, () => {
        isAnimating.value = false
        if (realSavingAmount.value !== goal) animateSavingsAmount(realSavingAmount.value)
      })
      // Jumps to the full distance first, so the timing on the next line has a start to run back
      // from.
      progressBarOffset.value = pointsDistance.value
      progressBarOffset.value = withTiming(0, { duration: GOAL_MS, easing: GOAL_EASING })
      goalTextColorBgOpacity.value = withSequence(
        withTiming(1, { duration: 200 }),
        withTiming(0, { duration: 200 }),
      )
      goalTextColor.value = withSequence(
        withTiming(THEME.COLORS.GREEN, { duration: 200 }),
        withDelay(500, withTiming(THEME.COLORS.WHITE, { duration: 200 })),
      )
    },
  )

  return {
    savingsAmount,
    intSavings,
    isAnimating,
    width,
    pointsDistance,
    progress,
    progressBarOffset,
    goalTextColorBgOpacity,
    goalTextColor,
  }
}
