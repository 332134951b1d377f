import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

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
  const shown = info === undefined || info === null || info === '' || info === 0 ? 0 : info
  return (
    <View style={styles.tile}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text style={styles.value} testID={testID} numberOfLines={1} adjustsFontSizeToFit>
          {String(shown)}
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
  value: { fontSize: 32, lineHeight: 38, fontWeight: '600', flexShrink: 1 },
  unit: { fontSize: 20, lineHeight: 24, fontWeight: '600' },
})
