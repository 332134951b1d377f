import { type SharedValue, useAnimatedStyle } from 'react-native-reanimated'

/**
 * An animated text is a text field underneath, whose width does not follow its content (in the
 * browser it is as wide as twenty characters): its width is set from the text instead, at
 * `charWidth` per character of tabular digits.
 */
export function useFitTextWidth(text: SharedValue<string>, charWidth: number) {
  return useAnimatedStyle(() => ({ width: Math.ceil(text.value.length * charWidth) + 2 }))
}
