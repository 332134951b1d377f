/*
 * Draws a small stroke button with a label and an icon, both in one colour picked from the
 * highlight flag. It holds no state: the caller owns the flag, the press handler and the analytics
 * name.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { Button } from '@/ui/buttons/Button'
import type { IconComponent } from '@/ui/icons/createIcon'

/** The small outlined button that opens the offers' sort or filters sheet; blue once applied. */
export function OffersToolButton({
  label,
  Icon,
  isHighlighted,
  onPress,
  analytics,
  testID,
}: {
  label: string
  Icon: IconComponent
  isHighlighted: boolean
  onPress: () => void
  analytics: string
  testID: string
}) {
  const color = isHighlighted ? THEME.COLORS.BLUE : THEME.COLORS.WHITE
  return (
    <Button
      type="stroke"
      size="small"
      analytics={analytics}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[styles.text, { color }]}>{label}</Text>
        <Icon width={16} height={16} color={color} />
      </View>
    </Button>
  )
}

/**
 * The row fills the button and pushes label and icon to its two ends; the minimum width keeps a
 * short label from shrinking the button.
 */
const styles = StyleSheet.create({
  button: { minWidth: 110, borderRadius: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    flex: 1,
  },
  text: { fontSize: 14, fontWeight: '500' },
})
