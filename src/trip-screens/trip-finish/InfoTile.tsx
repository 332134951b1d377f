import { Platform, StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

const VALUE_FONT_SIZE = 32
// Figures of this many characters fit a half-width tile beside their unit at the full size.
const CHARACTERS_AT_FULL_SIZE = 6
const SMALLEST_FONT_SIZE = 14

/**
 * The browser does not shrink a text to fit (`adjustsFontSizeToFit` is native only), so there a
 * long figure gets a smaller size from its length instead of being cut off.
 */
export function figureFontSize(figure: string): number {
  if (figure.length <= CHARACTERS_AT_FULL_SIZE) return VALUE_FONT_SIZE
  const size = Math.floor((VALUE_FONT_SIZE * CHARACTERS_AT_FULL_SIZE) / figure.length)
  return Math.max(SMALLEST_FONT_SIZE, size)
}

/** A titled figure with its unit; an empty or zero figure shows 0. */
export function InfoTile({
  title,
  info,
  units,
  testID,
}: {
  title: string
  info?: string | number | null
  units?: string
  testID?: string
}) {
  const shown = String(
    info === undefined || info === null || info === '' || info === 0 ? 0 : info,
  )
  const webSize =
    Platform.OS === 'web'
      ? { fontSize: figureFontSize(shown), lineHeight: figureFontSize(shown) + 6 }
      : null
  return (
    <View style={styles.tile}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text
          style={[styles.value, webSize]}
          testID={testID}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {shown}
        </Text>
        {units ? <Text style={styles.unit}>{units}</Text> : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  tile: { flex: 1, gap: 4 },
  title: { fontSize: 13, lineHeight: 16, color: '#7B7B7B' },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  value: { fontSize: VALUE_FONT_SIZE, lineHeight: 38, fontWeight: '600', flexShrink: 1 },
  unit: { fontSize: 20, lineHeight: 24, fontWeight: '600' },
})
