/*
 * Builds the two vehicle dialogs, the question before a deletion and the message after an
 * addition, and offers each as a function that returns a promise. The show functions hand the
 * promise's resolve to the dialog, where the buttons and the backdrop settle it. Callers can
 * therefore await the user's answer in line.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { CheckSquareBold, CloseSquareBold } from '@/ui/IconSet'
import { Modal } from '@/ui/modal/Modal'

import { AdditionalText } from './AdditionalText'

/**
 * The answer is true for delete and false for keep.
 */
type DeleteVehicleModalProps = { vehicle: string; resolve: (answer: boolean) => void }

/** Asks before a vehicle leaves the garage; the backdrop counts as "keep". */
export function DeleteVehicleModal({ vehicle, resolve }: DeleteVehicleModalProps) {
  // The button kinds run against their names: the RejectButton deletes and resolves true, the
  // ConfirmButton keeps the vehicle and resolves false. Swapping the handlers to match the names
  // would delete on cancel.
  return (
    <>
      <Modal.Backdrop analytics="DeleteVehicle" onPress={() => resolve(false)} />
      <Modal.Root testID="delete-vehicle-modal">
        <View style={styles.body}>
          <CloseSquareBold width={48} height={48} color={THEME.COLORS.WHITE} />
          <AdditionalText text={t('marketplace.deleteVehicle.title')} />
          <Text style={styles.name}>{vehicle.toUpperCase()}</Text>
          <Text style={styles.text}>{t('marketplace.deleteVehicle.text')}</Text>
        </View>
        <View style={styles.buttons}>
          <Modal.RejectButton
            analytics="DeleteVehicleSubmit"
            onPress={() => resolve(true)}
            testID="delete-vehicle-confirm"
          >
            {t('marketplace.deleteVehicle.confirm')}
          </Modal.RejectButton>
          <Modal.ConfirmButton
            analytics="DeleteVehicleCancel"
            type="default"
            onPress={() => resolve(false)}
            testID="delete-vehicle-cancel"
          >
            {t('marketplace.deleteVehicle.cancel')}
          </Modal.ConfirmButton>
        </View>
      </Modal.Root>
    </>
  )
}

/**
 * Takes the display name, not the id; the dialog puts it in upper case, so "Golf" shows as GOLF.
 */
export const showDeletedVehicleModal = (vehicle: string) =>
  Modal.showPromise<boolean>(({ resolve }) => (
    <DeleteVehicleModal vehicle={vehicle} resolve={resolve} />
  ))

type SuccessAddedCarModalProps = { vehicle: string; resolve: () => void }

/** The message after a vehicle joined the garage. */
export function SuccessAddedCarModal({ vehicle, resolve }: SuccessAddedCarModalProps) {
  // The backdrop and the button do the same, since there is nothing to decide; the caller learns
  // only that the message was dismissed.
  return (
    <>
      <Modal.Backdrop analytics="SuccessAddedCar" onPress={resolve} />
      <Modal.Root testID="success-added-car-modal">
        <View style={styles.body}>
          <CheckSquareBold width={48} height={48} color={THEME.COLORS.GREEN} />
          <AdditionalText text={t('marketplace.addVehicle.success.title')} />
          <Text style={styles.name}>{vehicle.toUpperCase()}</Text>
          <Text style={styles.text}>{t('marketplace.addVehicle.success.text')}</Text>
        </View>
        <Modal.ConfirmButton
          analytics="SuccessAddedCarModalSubmit"
          type="default"
          onPress={resolve}
          style={styles.wide}
        >
          {t('gotIt')}
        </Modal.ConfirmButton>
      </Modal.Root>
    </>
  )
}

/**
 * The dialog passes its resolve straight to onPress; the arrow function drops whatever argument a
 * press brings, so the promise settles with no value.
 */
export const showSuccessCarModal = (vehicle: string) =>
  Modal.showPromise<void>(({ resolve }) => (
    <SuccessAddedCarModal vehicle={vehicle} resolve={() => resolve()} />
  ))

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, marginBottom: 20 },
  name: { color: THEME.COLORS.WHITE, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 14, textAlign: 'center' },
  buttons: { gap: 8 },
  wide: { alignSelf: 'stretch' },
})
