/*
 * Draws one vehicle as a pill with two separate press targets, the name for choosing and the cross
 * for deleting. It holds no state and calls no backend: both presses go to the parent's callbacks,
 * and the parent decides whether a dialog comes first.
 */
import { StyleSheet, View } from 'react-native'

import type { GarageVehicle } from '@/backend/queries/garage'
import { THEME } from '@/core/constants/theme'
import { TouchableOpacity } from '@/core/controls/gestureControls'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { CloseSquareBold } from '@/ui/IconSet'

import { ButtonLinearGradient } from './ButtonLinearGradient'
import { vehicleName } from './vehicleName'

type VehicleSelectorItemProps = {
  vehicle: GarageVehicle
  /**
   * Optional: without it a press on the name does nothing.
   */
  onSelect?: () => void
  /**
   * Runs on the press itself, before any question to the user, so the handler has to do the
   * asking.
   */
  onDelete: () => void
}

/**
 * One garage vehicle of the sheet; its cross asks to delete it and never selects it. The cross
 * sits beside the name's pressable, not in it: a button inside a button is invalid markup.
 */
export function VehicleSelectorItem({ vehicle, onSelect, onDelete }: VehicleSelectorItemProps) {
  return (
    <View style={styles.pill}>
      <ButtonLinearGradient />
      <TouchableOpacity
        analytics="VehicleChoose"
        onPress={onSelect}
        style={styles.choose}
        testID={`vehicle-choose-${vehicle.id}`}
      >
        <Text style={styles.name} numberOfLines={1}>
          {vehicleName(vehicle).toUpperCase()}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        analytics="VehicleDelete"
        onPress={onDelete}
        style={styles.delete}
        testID={`vehicle-delete-${vehicle.id}`}
        accessibilityRole="button"
        accessibilityLabel={t('serviceStation.createApplication.chooseVehicleStep.removeVehicle')}
      >
        <CloseSquareBold width={18} height={18} color={THEME.COLORS.BLACK} />
      </TouchableOpacity>
    </View>
  )
}

/**
 * The pill is as wide as its content needs. A long name shrinks to one line while the cross keeps
 * its 24 by 24 box. The gradient's left colour is 60% opaque, so the pill's blue shows through it
 * there.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 999,
    backgroundColor: THEME.COLORS.BLUE,
    paddingRight: 8,
  },
  choose: { flexShrink: 1, paddingLeft: 16, paddingRight: 10, paddingVertical: 8 },
  name: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '600' },
  delete: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.WHITE,
  },
})
