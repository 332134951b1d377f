/*
 * Puts its children as text, cut after two lines, into a rounded, translucent chip. The caller's
 * style comes after the chip's own, so it wins where both set the same property.
 */
import { type ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'

type CardLabelProps = { children?: ReactNode; style?: StyleProp<ViewStyle> }

/** The small bordered chip that names a card. */
export function CardLabel({ children, style }: CardLabelProps) {
  return (
    <View style={[styles.chip, style]}>
      <Text style={styles.text} numberOfLines={2}>
        {children}
      </Text>
    </View>
  )
}

/**
 * Aligning to flex-start keeps the chip as wide as its text instead of stretching it across a
 * column.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 12,
    backgroundColor: 'rgba(21, 21, 21, 0.8)',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { color: THEME.COLORS.WHITE, fontSize: 12, fontWeight: '500' },
})
