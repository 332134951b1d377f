import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

export type SettingsRowProps = {
  /** The name the press is reported under, as it stands. */
  analytics: string
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  testID?: string
  /** For rows that stand for a choice (a radio option). */
  role?: 'radio'
  'aria-checked'?: boolean
  /** For rows that are a switch (`switchRowA11y`). */
  accessibilityRole?: 'switch'
}

const REST = THEME.COLORS.GRAY[600]
const ACTIVE = THEME.COLORS.GRAY[500]

/** A dark settings row that lights up while pressed or hovered. */
export function SettingsRow({
  analytics,
  onPress,
  style,
  children,
  testID,
  ...a11y
}: SettingsRowProps) {
  return (
    <MotiPressableTyped
      analytics={analytics}
      onPress={onPress}
      animate={({ pressed, hovered }) => {
        'worklet'
        return { backgroundColor: pressed || hovered ? ACTIVE : REST }
      }}
      style={[styles.row, style]}
      testID={testID}
      {...a11y}
    >
      {children}
    </MotiPressableTyped>
  )
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: REST,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
})
