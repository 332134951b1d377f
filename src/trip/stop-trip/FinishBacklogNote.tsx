/*
 * Shows a small spinner with a line of text while the trip service reports that a finish is still
 * sending its backlog.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { ActivityIndicator, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { tripService } from '@/trip/service/tripService'

const sending$ = t$('sendingTripBacklog')

/** While a finish waits for the segments recorded offline, says so; otherwise nothing. */
export function FinishBacklogNote() {
  // Subscribes the component to the signals read below. As a hook it has to stay above the early
  // return.
  useSignals()
  if (!tripService.isSendingBeforeFinish) return null
  return (
    <View style={styles.row} testID="trip-sending-backlog" accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={THEME.COLORS.WHITE} />
      <Text style={styles.text}>{sending$.value}</Text>
    </View>
  )
}

/**
 * `flexShrink` lets a long translation wrap beside the spinner instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { flexShrink: 1, fontSize: 14, color: THEME.COLORS.WHITE, textAlign: 'center' },
})
