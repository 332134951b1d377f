import { type ComponentProps } from 'react'
import { ScrollView as PlatformScrollView, StyleSheet, type ViewStyle } from 'react-native'
import type { ScrollView as KitScrollView } from 'react-native-gesture-handler'

// In the browser the kit loads with the first screen that runs a gesture, not with the start.
// Its root view is a view with the context its handlers read; taken from its own module, it
// brings neither the kit's index nor its handlers, and the context stays the kit's.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView'

// A screen's scroll view has no gesture of its own to settle with the ones inside it: the kit's
// web wrapper only watched the pointer and made the text unselectable, so the latter stays.
function ScrollView({ style, ...props }: ComponentProps<typeof PlatformScrollView>) {
  return <PlatformScrollView {...props} style={[styles.unselectable, style]} />
}

const typedScrollView = ScrollView as unknown as typeof KitScrollView
export { typedScrollView as ScrollView }

// The browser's views take it; react-native types it for texts only.
const styles = StyleSheet.create({ unselectable: { userSelect: 'none' } as ViewStyle })
