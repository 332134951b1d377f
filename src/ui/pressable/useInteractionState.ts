import type { GestureResponderEvent, MouseEvent } from 'react-native'
import { useSharedValue } from 'react-native-reanimated'

type InteractionCallbacks = {
  onPressIn?: ((event: GestureResponderEvent) => void) | null
  onPressOut?: ((event: GestureResponderEvent) => void) | null
  onHoverIn?: ((event: MouseEvent) => void) | null
  onHoverOut?: ((event: MouseEvent) => void) | null
}

/**
 * Press and hover as shared values for animated styles, with the four pressable handlers that keep
 * them; each handler passes its event on to the caller's own.
 */
export function useInteractionState(callbacks: InteractionCallbacks = {}) {
  const pressed = useSharedValue(false)
  const hovered = useSharedValue(false)
  const handlers = {
    onPressIn: (event: GestureResponderEvent) => {
      pressed.value = true
      callbacks.onPressIn?.(event)
    },
    onPressOut: (event: GestureResponderEvent) => {
      pressed.value = false
      callbacks.onPressOut?.(event)
    },
    onHoverIn: (event: MouseEvent) => {
      hovered.value = true
      callbacks.onHoverIn?.(event)
    },
    onHoverOut: (event: MouseEvent) => {
      hovered.value = false
      callbacks.onHoverOut?.(event)
    },
  }
  return { pressed, hovered, handlers }
}
