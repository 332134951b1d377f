import { useIsFocused, useRoute } from '@react-navigation/native'
import { type ComponentType, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { focusScope } from '@/platform/focus-scope'

/**
 * A tab screen that, out of view, takes no focus and says nothing to a screen reader: a tab
 * visited once stays drawn beneath the others, and its controls must not be reached there.
 */
export function createInertWhenBlurred<P extends object>(Component: ComponentType<P>) {
  function InertWhenBlurred(props: P) {
    const focused = useIsFocused()
    const { key } = useRoute()
    const view = useRef<View>(null)
    focusScope.useInert(view, !focused)
    // The tab shown takes the focus, as any screen that comes to the front.
    focusScope.useScreen(view, key)
    return (
      <View ref={view} style={styles.fill}>
        <Component {...props} />
      </View>
    )
  }
  InertWhenBlurred.displayName = `InertWhenBlurred(${Component.displayName ?? Component.name})`
  return InertWhenBlurred
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
