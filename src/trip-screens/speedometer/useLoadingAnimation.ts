import {
  type SharedValue,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

import { loadingValues } from './speedometerWorklets'

export const LOADING_MS = 1000

/**
 * The syncing state: entered over a second once both the status asks for it and the opening has
 * finished (a status that comes early waits for the opening), left over a second.
 */
export function useLoadingAnimation(
  isLoading: SharedValue<boolean>,
  isFinished: SharedValue<boolean>,
) {
  const progress = useSharedValue(0)
  useAnimatedReaction(
    () => isLoading.value && isFinished.value,
    (loading, wasLoading) => {
      if (loading === wasLoading || (wasLoading === null && !loading)) return
      progress.value = withTiming(loading ? 1 : 0, { duration: LOADING_MS })
    },
  )
  const values = useDerivedValue(() => loadingValues(progress.value))
  const spinnerStopped = useDerivedValue(() => progress.value === 0)
  return { progress, values, spinnerStopped }
}
