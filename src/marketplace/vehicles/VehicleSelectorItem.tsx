import { StyleSheet, View } from 'react-native'

import type { GarageVehicle } from '@/backend/queries/garage'
import { THEME } from '@/core/constants/theme'
import { TouchableOpacity } from '@/core/controls/gestureControls'
import { Text } from '@/core/controls/platformControls'
import { CloseSquareBold } from '@/ui/IconSet'

import { ButtonLinearGradient } from './ButtonLinearGradient'
import { vehicleName } from './vehicleName'

type VehicleSelectorItemProps = {
  vehicle: GarageVehicle
  onSelect?: () => void
  onDelete: () => void
}

/** One garage vehicle of the sheet; its cross asks to delete it and never selects it. */
export function VehicleSelectorItem({ vehicle, onSelect, onDelete }: VehicleSelectorItemProps) {
  return (
    <TouchableOpacity
      analytics="VehicleChoose"
      onPress={onSelect}
      style={styles.pill}
      testID={`vehicle-choose-${vehicle.id}`}
    >
      <ButtonLinearGradient />
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {vehicleName(vehicle).toUpperCase()}
        </Text>
        <TouchableOpacity
          analytics="VehicleDelete"
          onPress={onDelete}
          style={styles.delete}
          testID={`vehicle-delete-${vehicle.id}`}
        >
          <CloseSquareBold width={18} height={18} color={THEME.COLORS.BLACK} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 999,
    backgroundColor: THEME.COLORS.BLUE,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  name: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  delete: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.WHITE,
  },
})
