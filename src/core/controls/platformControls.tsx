import { type ComponentType } from 'react'
import {
  Pressable as PlainPressable,
  Text as PlainText,
  TextInput as PlainTextInput,
  type TextInputProps,
  type TextProps,
  TouchableHighlight as PlainTouchableHighlight,
  TouchableOpacity as PlainTouchableOpacity,
  TouchableWithoutFeedback as PlainTouchableWithoutFeedback,
} from 'react-native'

import { withAndroidLineHeightFix, withDefaultFont, withDefaultInputFont } from './defaultFont'
import { transformExports } from './transformExports'

// The platform's controls as the app uses them: text in the app font without font scaling, and
// the pressables taking an `analytics` name. React 19 ignores defaultProps on function
// components, so these are real wrappers rather than patched defaults.
export const Text = withAndroidLineHeightFix(withDefaultFont(PlainText) as ComponentType<TextProps>)
export const TextInput = withDefaultInputFont(PlainTextInput) as ComponentType<
  TextInputProps & { ref?: React.Ref<PlainTextInput> }
>

export const { Pressable, TouchableOpacity, TouchableHighlight, TouchableWithoutFeedback } =
  transformExports(
    {
      Pressable: PlainPressable,
      TouchableOpacity: PlainTouchableOpacity,
      TouchableHighlight: PlainTouchableHighlight,
      TouchableWithoutFeedback: PlainTouchableWithoutFeedback,
    },
    ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'] as const,
  )
