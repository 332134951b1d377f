import type { ParamListBase, RouteProp } from '@react-navigation/native'
import { type ReactNode, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { focusScope } from '@/platform/focus-scope'

/**
 * A navigator's screen, known as its route's: when the route comes to the front, the focus goes
 * into it rather than falling to the page.
 */
export function ScreenFrame({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const view = useRef<View>(null)
  focusScope.useScreen(view, routeKey)
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  )
}

/** Every stack's screens, each in its frame. */
export function screenLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>
  children: ReactNode
}) {
  return <ScreenFrame routeKey={route.key}>{children}</ScreenFrame>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
