/*
 * Shows one distance as a coloured number followed by its unit, in a large or a small size. The
 * number is converted and the label translated from the same unit value, so the two agree.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'

import { zoneDistanceText } from './zoneBars'

/**
 * The amount is in kilometres whatever unit the user has chosen; conversion happens here, so
 * callers must not convert first.
 */
type BarProps = { amount: number; textColor: string; small?: boolean; testID?: string }

/** A zone's distance in the user's unit, in the zone's colour, with the unit behind it. */
export function Bar({ amount, textColor, small = false, testID }: BarProps) {
  useSignals()
  const unit = getDistanceUnit()
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[small ? styles.smallValue : styles.value, { color: textColor }]}>
        {zoneDistanceText(localizeKilometricUnit(amount, unit))}
      </Text>
      <Text style={small ? styles.smallUnit : styles.unit}>{t(unit)}</Text>
    </View>
  )
}

/**
 * The row aligns its texts at the bottom; the large unit's 4-unit margin lifts it towards the
 * digits' baseline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  value: { fontSize: 40, lineHeight: 40, fontWeight: '700' },
  unit: { fontSize: 20, fontWeight: '600', marginBottom: 4, color: THEME.COLORS.WHITE },
  smallValue: { fontSize: 16, fontWeight: '500' },
  smallUnit: { fontSize: 16, fontWeight: '500', color: THEME.COLORS.WHITE },
})
