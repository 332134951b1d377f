/*
 * Shows the selected vehicle in a pill and lists the garage in a bottom sheet opened from it.
 * useUserGarage supplies both the list and the selection; a press on an item's name goes to
 * selectVehicle, while a press on its cross goes through the confirmation dialog to the remove
 * mutation. Neither path calls close; the button at the sheet's end does.
 */
import { StyleSheet, View } from 'react-native'

import { mutations } from '@/backend/cacheLibrary'
import { useUserGarage } from '@/backend/hooks/garageHooks'
import type { GarageVehicle } from '@/backend/queries/garage'
import { THEME } from '@/core/constants/theme'
import { TouchableOpacity } from '@/core/controls/gestureControls'
import { Text } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { IconBackButton } from '@/ui/IconSet'
import { afterDialog } from '@/ui/modal/afterDialog'

import { ButtonLinearGradient } from './ButtonLinearGradient'
import { showDeletedVehicleModal } from './vehicleModals'
import { vehicleName } from './vehicleName'
import { VehicleSelectorItem } from './VehicleSelectorItem'

type VehicleSelectorProps = { testID?: string }

/** The pill with the selected vehicle; its sheet picks another one or deletes one. */
export function VehicleSelector({ testID = 'vehicle-selector' }: VehicleSelectorProps) {
  const [ref, present, close] = useBottomSheetModalController()
  const { garage, vehicle, selectVehicle } = useUserGarage()
  const removeVehicle = mutations.useRemoveUserVehicle()

  // The dialog's promise gives true only for its delete button, so cancel and backdrop end here
  // with no request. The mutation gets the id, while the dialog gets the display name, which falls
  // back to the id.
  const askToDelete = useStableCallback(async (target: GarageVehicle) => {
    if (await showDeletedVehicleModal(vehicleName(target))) removeVehicle.mutate(target.id)
  })

  // Without a selected vehicle the pill shows the invitation to choose. Content panning is off, so
  // dragging over the vehicles does not move the sheet.
  return (
    <>
      <TouchableOpacity
        analytics="VehicleSelectOpen"
        onPress={present}
        style={styles.pill}
        testID={testID}
      >
        <ButtonLinearGradient />
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {vehicle ? vehicleName(vehicle).toUpperCase() : t('marketplace.vehicleSelector.choose')}
          </Text>
          <IconBackButton
            width={14}
            height={14}
            color={THEME.COLORS.WHITE}
            style={styles.chevron}
          />
        </View>
      </TouchableOpacity>
      <BottomSheetModal
        ref={ref}
        analytics="VehicleSelectModal"
        enableDynamicSizing
        enableContentPanningGesture={false}
      >
        <View style={styles.sheet} testID="vehicle-select-sheet">
          {garage.map((each) => (
            <VehicleSelectorItem
              key={each.id}
              vehicle={each}
              onSelect={() => selectVehicle(each.id)}
              onDelete={() => afterDialog(askToDelete(each))}
            />
          ))}
          <BigButton
            type="stroke"
            analytics="VehicleSelectModalCLose"
            onPress={close}
            style={styles.close}
            testID="vehicle-select-close"
          >
            {t('gotIt')}
          </BigButton>
        </View>
      </BottomSheetModal>
    </>
  )
}

/**
 * The pill is at most 170 wide; the name may shrink and is cut to one line, which leaves room for
 * the chevron. Hidden overflow clips the gradient to the rounded shape.
 */
const styles = StyleSheet.create({
  pill: {
    maxWidth: 170,
    overflow: 'hidden',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: THEME.COLORS.WHITE, fontSize: 12, fontWeight: '600', flexShrink: 1 },
  chevron: { transform: [{ rotate: '-90deg' }] },
  sheet: { justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  close: { marginTop: 8 },
})
