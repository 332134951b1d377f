import type { ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'

/** A tab screen kept below the status bar; the bar below the tab keeps the bottom edge. */
export function createTabWithSafeArea<P extends object>(Component: ComponentType<P>) {
  function TabWithSafeArea(props: P) {
    return (
      <SafeArea.View edges={['top']} style={styles.area}>
        <View style={styles.fill}>
          <Component {...props} />
        </View>
      </SafeArea.View>
    )
  }
  TabWithSafeArea.displayName = `TabWithSafeArea(${Component.displayName ?? Component.name})`
  return TabWithSafeArea
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  fill: { flex: 1 },
})
