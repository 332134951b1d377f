/*
 * Draws how a payment ended and opens that drawing in a bottom sheet. The modal's promise is the
 * one end point: the backdrop, the sheet's own closing and the button resolve it, and the caller's
 * callback is chained to it instead of to a control. The texts may be signals, so a sheet already
 * open can follow a change of wording.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { BottomSheet } from '@/ui/bottom-sheet/BottomSheet'
import type { IconComponent } from '@/ui/icons/createIcon'
import { Modal } from '@/ui/modal/Modal'

export type PaymentInfoProps = {
  title: string | ReadonlySignal<string>
  Icon: IconComponent
  text: string | ReadonlySignal<string>
}

const read = (value: string | ReadonlySignal<string>) =>
  typeof value === 'string' ? value : value.value

/** How a payment ended: a headline, its icon and what it means. */
export function PaymentInfo({ title, Icon, text }: PaymentInfoProps) {
  // Subscribes this render to the signals that read() unwraps below; without it, a title or text
  // changing while the sheet is open would not redraw it.
  useSignals()
  return (
    <View style={styles.column} testID="payment-info">
      <Text style={styles.title} testID="payment-info-title">
        {read(title)}
      </Text>
      <Icon width={64} height={64} />
      <Text style={styles.text} testID="payment-info-text">
        {read(text)}
      </Text>
    </View>
  )
}

/**
 * Defined once outside the render callback, so the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['60%' as const]

/**
 * Shows the outcome of a payment in a sheet; the promise resolves once the sheet is gone, by
 * whichever way it was closed, and `onClose` runs after that, once.
 */
export function openPaymentInfoModal({
  onClose,
  ...info
}: PaymentInfoProps & { onClose?: () => void }): Promise<void> {
  return Modal.showPromise<void>(({ resolve }) => {
    // May run twice for one sheet, say by a button press and then by the sheet's onClose. The
    // callback chained below still runs once, as a promise settles a single time.
    const close = () => resolve()
    return (
      <>
        <Modal.Backdrop analytics="PaymentInfoModal" onPress={close} />
        <BottomSheet
          index={0}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing
          enablePanDownToClose
          onClose={close}
        >
          <View style={styles.sheet} testID="payment-info-sheet">
            <PaymentInfo {...info} />
            <Modal.ConfirmButton
              analytics="PaymentInfoModalClose"
              type="default"
              onPress={close}
              testID="payment-info-close"
            >
              {t('gotIt')}
            </Modal.ConfirmButton>
          </View>
        </BottomSheet>
      </>
    )
  }).then(() => onClose?.())
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, gap: 24 },
  column: { alignItems: 'center', gap: 16 },
  title: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
    textAlign: 'center',
  },
  text: {
    fontSize: 15,
    lineHeight: 21,
    color: THEME.COLORS.WHITE,
    opacity: 0.5,
    textAlign: 'center',
  },
})
