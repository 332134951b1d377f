import { Easing, useSharedValue, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { DURATION_MS } from './logoHandOverParts'
import { useHandOverSteps } from './useHandOverSteps'

export { LOADING_SCALING_FACTOR, sharedLogoOffset } from './logoHandOverParts'

/**
 * Takes over from the native splash: once the three logos have loaded (or 2 s have passed),
 * hides the splash and moves the overlay's logo onto the page's.
 */
export function useLogoHandOver() {
  const progress = useSharedValue(0)
  const offsetY = useSharedValue(0)
  const steps = useHandOverSteps({
    move: (offset) =>
      new Promise((resolve) => {
        if (offset !== null) offsetY.value = offset
        progress.value = withTiming(
          1,
          { duration: DURATION_MS, easing: Easing.inOut(Easing.cubic) },
          (finished) => {
            if (finished) scheduleOnRN(resolve)
          },
        )
      }),
    skipToEnd: () => {
      progress.value = 1
    },
  })
  return { progress, offsetY, ...steps }
}
