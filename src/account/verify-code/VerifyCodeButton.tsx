/*
 * Renders a pressable line of underlined text whose colour follows its disabled state. The
 * disabled flag goes both to the press area, which then ignores presses, and to the animated text
 * colour, so look and behaviour change together.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Pressable } from '@/core/controls/platformControls'

type VerifyCodeButtonProps = {
  analytics: AnalyticsProp
  /**
   * The whole visible label, despite the name; nothing is added after it.
   */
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
  // The colour eases between white and gray as the button turns on and off.
  const colour = useAnimatedStyle(
    () => ({ color: withTiming(disabled ? THEME.COLORS.GRAY['300'] : THEME.COLORS.WHITE) }),
    [disabled],
  )
  // The caller's style comes last in the array, so it can override the padding and the pressed
  // opacity. Being disabled is shown by the text colour alone.
  return (
    <Pressable
      analytics={analytics}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
      testID={testID}
    >
      <Animated.Text allowFontScaling={false} style={[styles.text, colour]}>
        {prefix}
      </Animated.Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  area: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  text: {
    fontFamily: THEME.DEFAULT_FONT,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
})
