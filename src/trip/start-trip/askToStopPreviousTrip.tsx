/*
 * Shows a modal that warns of a trip on another device and turns the driver's press into a
 * promise. The start flow awaits it after a "trip_in_progress" answer, and only "allow" leads to a
 * second attempt that may stop the other trip.
 */
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Modal } from '@/ui/modal/Modal'

import type { StopPreviousTripAnswer } from './startTripFlow'

/** Whether the trip running on another device may be ended for a new one. */
export function askToStopPreviousTrip(): Promise<StopPreviousTripAnswer> {
  // Declining resolves with "not-allow" instead of rejecting, so the caller handles it as an
  // ordinary answer. The ident param puts an empty line into the warning text.
  return Modal.showPromise<StopPreviousTripAnswer>(({ resolve }) => (
    <>
      <Modal.Backdrop analytics="StopPreviousTripModal" />
      <Modal.Root testID="stop-previous-trip-modal">
        <Modal.CloseButton
          analytics="StopPreviousTripModalDecline"
          onPress={() => resolve('not-allow')}
        />
        <Text style={styles.text}>{t('tripOnAnotherDeviceWarning', { ident: '\n\n' })}</Text>
        <Modal.ConfirmButton
          analytics="StopPreviousTripModalAccept"
          onPress={() => resolve('allow')}
          testID="stop-previous-trip-accept"
        >
          {t('startNewButton')}
        </Modal.ConfirmButton>
      </Modal.Root>
    </>
  ))
}

const styles = StyleSheet.create({
  text: {
    marginTop: 24,
    marginBottom: 24,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: THEME.COLORS.WHITE,
  },
})
