/*
 * Renders label and value pairs as a column of text lines, with InfoItem also exported for use on
 * its own.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'

import type { InfoListItem } from './offerLines'

/** Label and value lines, one run of text each. */
export function InfoList({ items, testID }: { items: readonly InfoListItem[]; testID?: string }) {
  // The index serves as key, so two items may carry the same label.
  return (
    <View style={styles.list} testID={testID}>
      {items.map((item, index) => (
        <InfoItem key={index} label={item.label} value={item.value} />
      ))}
    </View>
  )
}

/**
 * Nesting the label inside the value's text lets a long line wrap as one paragraph; the label
 * inherits the font size and overrides just the colour.
 */
export function InfoItem({ label, value }: InfoListItem) {
  return (
    <Text style={styles.value}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  )
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  label: { color: THEME.COLORS.GRAY['100'] },
  value: { color: THEME.COLORS.WHITE, fontSize: 14 },
})
