import { useState } from 'react'
import { type SharedValue, useAnimatedReaction } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

/** An animation value's current value as component state, following it from the interface thread. */
export function useUnwrappedSharedValue<T>(shared: SharedValue<T>): T {
  const [value, setValue] = useState(() => shared.value)
  useAnimatedReaction(
    () => shared.value,
    (current, previous) => {
      if (current !== previous) scheduleOnRN(setValue, current)
    },
    [shared],
  )
  return value
}
