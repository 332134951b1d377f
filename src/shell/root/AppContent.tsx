import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { statusBar } from '@/platform/status-bar'
import { ConditionalRouting } from '@/shell/routing/ConditionalRouting'
import { NoInternetToast } from '@/ui/offline-banner/NoInternetToast'

/** What the initializer shows once the cache is ready: the backdrop, the banner and the app. */
export function AppContent() {
  return (
    <>
      <statusBar.StatusBar style="light" backgroundColor={THEME.COLORS.GRAY['900']} />
      <View style={styles.backdrop} />
      <NoInternetToast.Ui />
      <ConditionalRouting />
    </>
  )
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: THEME.COLORS.GRAY['700'] },
})
