import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Modal } from '@/ui/modal/Modal'

let shown: Promise<void> | undefined

/** Tells the driver the trip ended elsewhere; one at a time, a second call joins the first. */
export function showTripFinishedOnAnotherDeviceModal(): Promise<void> {
  shown ??= Modal.showPromise<void>(({ resolve }) => (
    <>
      <Modal.Backdrop analytics="TripFinishedOnAnotherDeviceModal" />
      <Modal.Root testID="trip-finished-elsewhere-modal">
        <Modal.CloseButton
          analytics="TripFinishedOnAnotherDeviceModalClose"
          onPress={() => resolve()}
        />
        <Text style={styles.text}>{t('tripCompletedElsewhere')}</Text>
        <Modal.ConfirmButton
          analytics="TripFinishedOnAnotherDeviceModalAccept"
          onPress={() => resolve()}
          testID="trip-finished-elsewhere-accept"
        >
          {t('goToDashboard')}
        </Modal.ConfirmButton>
      </Modal.Root>
    </>
  )).finally(() => {
    shown = undefined
  })
  return shown
}

const styles = StyleSheet.create({
  text: {
    marginVertical: 32,
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
})
