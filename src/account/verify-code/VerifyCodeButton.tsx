import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Pressable, Text } from '@/core/controls/platformControls'

type VerifyCodeButtonProps = {
  analytics: AnalyticsProp
  prefix: string
  onPress: () => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The underlined text button below the cells ("Send again"). */
export function VerifyCodeButton({
  analytics,
  prefix,
  onPress,
  disabled = false,
  style,
  testID,
}: VerifyCodeButtonProps) {
  return (
    <Pressable
      analytics={analytics}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
      testID={testID}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>{prefix}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  area: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  text: {
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: THEME.COLORS.WHITE,
  },
  disabled: { color: THEME.COLORS.GRAY['300'] },
})
