import { View } from 'react-native'

/** No dimming and nothing to press. */
export function TransparentBackdrop() {
  return <View pointerEvents="none" />
}
