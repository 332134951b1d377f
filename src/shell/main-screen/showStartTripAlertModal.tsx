import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { IMAGES } from '@/ui/images/images.generated'
import { withModalLayer } from '@/ui/modal/modalOnFirstUse'
import { FastImage$ } from '@/ui/reactive/reactiveViews'

/**
 * Explains why no trip can start; resolves when the dialog is closed. The tabs name it from the
 * start, but the dialog layer runs only when it first opens.
 */
export function showStartTripAlertModal(text: string): Promise<void> {
  return withModalLayer((Modal) =>
    Modal.showPromise<void>(({ resolve }) => [
      // Only the cross closes it: a touch beside the card does nothing.
      <Modal.Backdrop key="start-trip-alert-backdrop" analytics="StartTripAlertModal" />,
      <Modal.Root key="start-trip-alert-root" testID="start-trip-alert">
        <Modal.CloseButton analytics="StartTripAlertModalClose" onPress={() => resolve()} />
        <FastImage$ source={IMAGES.LOCKER} resizeMode="contain" style={styles.locker} />
        <Text style={styles.text} testID="start-trip-alert-text">
          {text}
        </Text>
      </Modal.Root>,
    ]),
  )
}

const styles = StyleSheet.create({
  locker: { width: 120, height: 120, alignSelf: 'center' },
  text: {
    marginVertical: 40,
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
})
