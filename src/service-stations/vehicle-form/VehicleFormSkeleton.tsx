/*
 * Draws a static column of an icon, field-sized placeholders and a separate one for the button,
 * with no state or data of its own.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { AddSquareBoldIcon } from '@/ui/IconSet'
import { Skeleton } from '@/ui/skeleton/Skeleton'

const ROW_HEIGHT = 64
/**
 * Five placeholder rows; the numbers serve only as React keys, and the button's placeholder is
 * drawn apart from them.
 */
const ROWS = [0, 1, 2, 3, 4]

/** The vehicle form's place while its properties load. */
export function VehicleFormSkeleton() {
  return (
    <View style={styles.column} testID="vehicle-form-skeleton">
      <View style={styles.icon}>
        <AddSquareBoldIcon width={40} height={40} color={THEME.COLORS.WHITE} />
      </View>
      {ROWS.map((row) => (
        <Skeleton key={row} width="100%" height={ROW_HEIGHT} radius={16} />
      ))}
      <View style={styles.button}>
        <Skeleton width="100%" height={ROW_HEIGHT} radius={16} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { gap: 8, alignSelf: 'stretch' },
  icon: { alignItems: 'center', marginBottom: 8 },
  button: { marginTop: 16 },
})
