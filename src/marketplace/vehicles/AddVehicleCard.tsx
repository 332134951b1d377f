/*
 * Shows a card that opens a bottom sheet with the vehicle form. The form's submit goes to the
 * callback from useCreateVehicleFromForm, which creates the vehicle, then closes this sheet and
 * shows the success message. The card keeps no state of its own: it joins the sheet's controller
 * to the form.
 */
import { Suspense } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { VehicleForm } from '@/service-stations/vehicle-form/VehicleForm'
import { VehicleFormSkeleton } from '@/service-stations/vehicle-form/VehicleFormSkeleton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { AddSquareBoldIcon } from '@/ui/IconSet'
import { PressableCard } from '@/ui/pressable/PressableCard'

import { CardLabel } from '../components/CardLabel'
import { useCreateVehicleFromForm } from './useCreateVehicleFromForm'

type AddVehicleCardProps = { marketplaceId?: string; testID?: string }

const SNAP_POINTS = ['85%' as const]

/** Invites the driver to add a vehicle; its sheet holds the vehicle form. */
export function AddVehicleCard({ testID = 'add-vehicle-card' }: AddVehicleCardProps) {
  const [ref, present, close] = useBottomSheetModalController()
  // The sheet's close is handed over so that it runs only after the creation has succeeded. If the
  // creation rejects, close is not reached and the sheet stays open with the form.
  const createVehicle = useCreateVehicleFromForm(close)
  // The Suspense boundary sits inside the sheet, so while the form suspends, the skeleton takes
  // its place and the card stays on screen.
  return (
    <>
      <PressableCard analytics="AddVehicle" onPress={present} style={styles.card} testID={testID}>
        <CardLabel>{t('marketplace.addVehicle.title')}</CardLabel>
        <View style={styles.centre}>
          <AddSquareBoldIcon width={40} height={40} color={THEME.COLORS.WHITE} />
          <Text style={styles.text}>{t('marketplace.addVehicle.text')}</Text>
        </View>
      </PressableCard>
      <BottomSheetModal ref={ref} analytics="AddVehicleModal" snapPoints={SNAP_POINTS}>
        <View style={styles.sheet} testID="add-vehicle-sheet">
          <Suspense fallback={<VehicleFormSkeleton />}>
            <VehicleForm variant="bottom-sheet" onSubmit={createVehicle} />
          </Suspense>
        </View>
      </BottomSheetModal>
    </>
  )
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: THEME.COLORS.TRANSPARENT,
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['400'],
  },
  centre: { alignSelf: 'stretch', alignItems: 'center', gap: 10 },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 14, textAlign: 'center' },
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
})
