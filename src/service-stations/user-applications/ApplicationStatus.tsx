import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { $lang } from '@/core/language/languageState'

import { applicationStatusMap } from './applicationStatuses'

/** The status badge: a dot and the label, in the status's colours. */
export function ApplicationStatus({ status }: { status: string }) {
  useSignals()
  // The label is translated on each render; reading the language redraws it after a switch.
  void $lang.value
  const [label, dot, labelColor] = applicationStatusMap(status)
  return (
    <View style={styles.badge} testID="application-status">
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={[styles.label, { color: labelColor }]}>{label.toUpperCase()}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '600', flexShrink: 1 },
})
