import { type StyleProp, StyleSheet, type TextInputProps, type TextStyle } from 'react-native'
import Animated, { type SharedValue, useAnimatedProps } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { TextInput } from '@/core/controls/platformControls'

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput)

type ReTextProps = Omit<TextInputProps, 'value' | 'style' | 'accessibilityLabel'> & {
  text: SharedValue<string>
  /**
   * What the figure is ("Speed"): drawn by a read-only text field, it is read out as a field,
   * name and value, so it needs a name of its own.
   */
  accessibilityLabel: string
  style?: StyleProp<TextStyle>
}

/** A text that follows an animated value on the interface thread, without renders. */
export function ReText({ text, style, ...props }: ReTextProps) {
  // Only the text follows the value: the first render's `value` is the starting text, and a
  // `defaultValue` beside it would make the input both controlled and not (React reports that).
  const animatedProps = useAnimatedProps(() => ({ text: text.value }))
  return (
    <AnimatedTextInput
      underlineColorAndroid="transparent"
      editable={false}
      {...props}
      value={text.value}
      style={[styles.text, style]}
      animatedProps={animatedProps as never}
    />
  )
}

const styles = StyleSheet.create({
  text: { fontFamily: THEME.DEFAULT_FONT, color: THEME.COLORS.WHITE, padding: 0 },
})
