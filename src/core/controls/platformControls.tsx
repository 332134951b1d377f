import { type ComponentType } from 'react'
import {
  ActivityIndicator as PlainActivityIndicator,
  type ActivityIndicatorProps,
  Pressable as PlainPressable,
  Text as PlainText,
  TextInput as PlainTextInput,
  type TextInputProps,
  type TextProps,
  TouchableHighlight as PlainTouchableHighlight,
  TouchableOpacity as PlainTouchableOpacity,
  TouchableWithoutFeedback as PlainTouchableWithoutFeedback,
} from 'react-native'

import { t } from '@/core/i18n/t'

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

/** The platform's spinner, which a screen reader names "Loading" unless told otherwise. */
export function ActivityIndicator(props: ActivityIndicatorProps) {
  return <PlainActivityIndicator accessibilityLabel={t('loading')} {...props} />
}
