import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Modal } from '@/ui/modal/Modal'

let shown: Promise<void> | undefined

type Notice = { analytics: string; testID: string; text: string }

// One notice at a time: a second call joins the one on screen.
function showFinishNotice({ analytics, testID, text }: Notice): Promise<void> {
  shown ??= Modal.showPromise<void>(({ resolve }) => (
    <>
      <Modal.Backdrop analytics={analytics} />
      <Modal.Root testID={testID}>
        <Modal.CloseButton analytics={`${analytics}Close`} onPress={() => resolve()} />
        <Text style={styles.text}>{text}</Text>
        <Modal.ConfirmButton
          analytics={`${analytics}Accept`}
          onPress={() => resolve()}
          testID={`${testID.replace(/-modal$/, '')}-accept`}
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

/** Tells the driver the trip ended elsewhere; one at a time, a second call joins the first. */
export const showTripFinishedOnAnotherDeviceModal = () =>
  showFinishNotice({
    analytics: 'TripFinishedOnAnotherDeviceModal',
    testID: 'trip-finished-elsewhere-modal',
    text: t('tripCompletedElsewhere'),
  })

/** Tells the driver the trip finished without the segments that never reached the backend. */
export const showTripPartlyUnsentModal = () =>
  showFinishNotice({
    analytics: 'TripPartlyUnsentModal',
    testID: 'trip-partly-unsent-modal',
    text: t('tripPartlyUnsent'),
  })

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
