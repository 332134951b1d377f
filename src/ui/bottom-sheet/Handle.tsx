/*
 * Draws a centred bar in an area 16 + 6 + 16 = 38 high; `HANDLE_HEIGHT` in sheetLook.ts repeats
 * that sum and must change with it.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'

/** The sheet's drag handle: a short rounded bar. */
export function Handle() {
  return (
    <View style={styles.handle}>
      <View style={styles.bar} />
    </View>
  )
}

const styles = StyleSheet.create({
  handle: {
    paddingVertical: 16,
    alignItems: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  bar: { width: 64, height: 6, borderRadius: 3, backgroundColor: THEME.COLORS.GRAY['300'] },
})
