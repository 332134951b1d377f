import { signal } from '@preact/signals-core'

import { useConstant } from '@/core/hooks/useConstant'

import { DURATION_MS, wait } from './logoHandOverParts'
import { useHandOverSteps } from './useHandOverSteps'

export { LOADING_SCALING_FACTOR, sharedLogoOffset } from './logoHandOverParts'

/**
 * Takes over from the native splash: once the three logos have loaded (or 2 s have passed),
 * hides the splash and moves the overlay's logo onto the page's. In the browser the move is the
 * browser's own animation (see HandOverOverlay.web), so the login screen needs no animation kit.
 */
export function useLogoHandOver() {
  // 1 once the move has ended; the overlay runs the move itself, from the shift on.
  const progress = useConstant(() => signal(0))
  const offsetY = useConstant(() => signal<number | null>(null))
  const steps = useHandOverSteps({
    move: async (offset) => {
      offsetY.value = offset ?? 0
      await wait(DURATION_MS)
      progress.value = 1
    },
    skipToEnd: () => {
      progress.value = 1
    },
  })
  return { progress, offsetY, ...steps }
}
