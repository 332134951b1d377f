/*
 * Draws the row at the top of the appointment wizard: a back button, a pill with the station's
 * icon and the step counter, and a dismiss button. It keeps no state of its own. The host passes
 * the current step in and gets both presses back through callbacks, so moving between steps and
 * leaving the wizard are the host's work.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { ServiceStationIcon } from '@/service-stations/components/ServiceStationIcon'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { BackButton } from '@/ui/back-button/BackButton'
import { DismissButton } from '@/ui/back-button/DismissButton'

type WizardHeaderProps = {
  serviceStation: ServiceStationRecord
  /**
   * Zero-based index of the current step; the counter adds one, so step 0 of 4 reads "1 / 4".
   */
  step: number
  steps: number
  onBack: () => void
  onDismiss: () => void
}

/** Back, the station with the step counter, and the cross that leaves the wizard. */
export function WizardHeader({
  serviceStation,
  step,
  steps,
  onBack,
  onDismiss,
}: WizardHeaderProps) {
  return (
    <View style={styles.header}>
      <BackButton analytics="BackButton" onPressOverride={onBack} testID="appointment-back" />
      <View style={styles.pill}>
        <ServiceStationIcon serviceStation={serviceStation} style={styles.icon} />
        <Text style={styles.counter} testID="appointment-step-counter">
          {`${step + 1} / ${steps}`}
        </Text>
      </View>
      <DismissButton
        analytics="ServiceStationCreateAppointment"
        onPress={onDismiss}
        style={styles.dismiss}
        testID="appointment-dismiss"
      />
    </View>
  )
}

/**
 * The 32-high icon and the pill's padding of 4 above and below make it 40 high, so a radius of 24,
 * more than half of that, rounds its ends fully.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 4,
    paddingRight: 14,
    paddingVertical: 4,
    borderRadius: 24,
    backgroundColor: THEME.COLORS.GRAY['700'],
  },
  icon: { width: 32, height: 32, borderRadius: 16 },
  counter: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  dismiss: { width: 36, height: 36, borderRadius: 18 },
})
