/*
 * Shows the date as two separately formatted texts, so the day and the month can differ in weight
 * and colour while sharing a baseline.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'

import { useFormattedDate } from './useFormattedDate'

/** Today's day of the month and the month's name, in the current language. */
export function DayMonth() {
  // Tracks the two `.value` reads below, so the row draws again when either formatted text
  // changes.
  useSignals()
  const day = useFormattedDate(() => ({ day: '2-digit' }))
  const month = useFormattedDate(() => ({ month: 'long' }))
  return (
    <View style={styles.row}>
      <Text style={styles.day}>{day.value}</Text>
      <Text style={styles.month}>{month.value}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  day: { fontSize: 20, fontWeight: '600' },
  month: { fontSize: 20, fontWeight: '400', color: THEME.COLORS.GRAY['100'] },
})
