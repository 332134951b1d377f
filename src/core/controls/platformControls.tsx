import { type ComponentType } from 'react'
import * as ReactNative from 'react-native'

import { withAndroidLineHeightFix, withDefaultFont, withDefaultInputFont } from './defaultFont'
import { transformExports } from './transformExports'

// The platform's controls as the app uses them: text in the app font without font scaling, and
// the pressables taking an `analytics` name. React 19 ignores defaultProps on function
// components, so these are real wrappers rather than patched defaults.
export const Text = withAndroidLineHeightFix(
  withDefaultFont(ReactNative.Text) as ComponentType<ReactNative.TextProps>,
)
export const TextInput = withDefaultInputFont(ReactNative.TextInput) as ComponentType<
  ReactNative.TextInputProps & { ref?: React.Ref<ReactNative.TextInput> }
>

export const { Pressable, TouchableOpacity, TouchableHighlight, TouchableWithoutFeedback } =
  transformExports(ReactNative, [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
  ] as const)
