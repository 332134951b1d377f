import { type ComponentProps } from 'react'
import {
  ScrollView as PlatformScrollView,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native'
import type { ScrollView as KitScrollView } from 'react-native-gesture-handler'

// In the browser the kit loads with the first screen that runs a gesture, not with the start.
// Its handlers ask for the root view's context only on a phone, so the root here is a plain
// view, and the start evaluates none of the kit.
export function GestureHandlerRootView({ style, ...props }: ViewProps) {
  return <View {...props} style={style ?? styles.root} />
}

// A screen's scroll view has no gesture of its own to settle with the ones inside it: the kit's
// web wrapper only watched the pointer and made the text unselectable, so the latter stays.
function ScrollView({ style, ...props }: ComponentProps<typeof PlatformScrollView>) {
  return <PlatformScrollView {...props} style={[styles.unselectable, style]} />
}

const typedScrollView = ScrollView as unknown as typeof KitScrollView
export { typedScrollView as ScrollView }

// The browser's views take it; react-native types it for texts only.
const styles = StyleSheet.create({
  root: { flex: 1 },
  unselectable: { userSelect: 'none' } as ViewStyle,
})
