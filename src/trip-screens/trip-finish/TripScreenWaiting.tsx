import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { ActivityIndicator } from '@/core/controls/platformControls'

/** The trip summaries wait for their constants and the user's record on their own dark page. */
export function TripScreenWaiting({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator color={THEME.COLORS.WHITE} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#151515' },
})
