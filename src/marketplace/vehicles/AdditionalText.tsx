/*
 * Draws a short caption in a rounded, bordered box. The box centres itself in its parent; the
 * delete and success dialogs put it between their icon and the vehicle's name.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'

/** The bordered caption chip of the vehicle dialogs. */
export function AdditionalText({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['400'],
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: THEME.COLORS.TRANSPARENT,
  },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 12 },
})
