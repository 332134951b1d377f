import { useEffect, useState } from 'react'
import type { SharedValue } from 'react-native-reanimated'

let nextListenerId = 1

/**
 * An animation value's current value as component state. In the browser an animation value is a
 * plain object that calls its listeners on each change, so the fields of the start's screens
 * follow it without the animation kit's reactions.
 */
export function useUnwrappedSharedValue<T>(shared: SharedValue<T>): T {
  const [value, setValue] = useState(() => shared.value)
  useEffect(() => {
    const id = nextListenerId++
    shared.addListener(id, (current) => setValue(current))
    // A change between the first render and now.
    setValue(shared.value)
    return () => shared.removeListener(id)
  }, [shared])
  return value
}
