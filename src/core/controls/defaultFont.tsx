import { type ComponentType } from 'react'
import { type ColorValue, Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'

import { createTransformProps } from './transformProps'

const DEFAULT_FONT_STYLE: TextStyle = { fontFamily: THEME.DEFAULT_FONT, color: 'white' }

type FontProps = { style?: TextProps['style']; allowFontScaling?: boolean }
type InputProps = FontProps & { underlineColorAndroid?: ColorValue }

/** Every text starts in the app font, in white, without system font scaling; the caller's values win. */
export const withDefaultFont = createTransformProps<FontProps, FontProps>(
  (props) => ({
    allowFontScaling: false,
    ...props,
    style: props.style ? [DEFAULT_FONT_STYLE, props.style] : [DEFAULT_FONT_STYLE],
  }),
  { namePrefix: 'PatchDefaultFont.' },
)

export const withDefaultInputFont = createTransformProps<InputProps, InputProps>(
  (props) => ({
    allowFontScaling: false,
    underlineColorAndroid: THEME.COLORS.TRANSPARENT,
    ...props,
    style: props.style ? [DEFAULT_FONT_STYLE, props.style] : [DEFAULT_FONT_STYLE],
  }),
  { namePrefix: 'PatchDefaultFont.' },
)

/**
 * Android clips the last line of a text with a custom line height; an empty nested text with a
 * hair more line height makes it lay the line out in full.
 */
export function withAndroidLineHeightFix<P extends TextProps>(
  Text: ComponentType<P>,
  platform = Platform.OS,
): ComponentType<P> {
  if (platform !== 'android') return Text
  const Inner = Text as ComponentType<TextProps>
  function LineHeightFixedText(props: P) {
    const lineHeight = StyleSheet.flatten(props.style)?.lineHeight
    if (!lineHeight) return <Inner {...props} />
    return (
      <Inner {...props}>
        {props.children}
        <Inner key="__text_fix" style={{ lineHeight: lineHeight + 0.0001 }} />
      </Inner>
    )
  }
  LineHeightFixedText.displayName = 'PatchLineHeight.Text'
  return LineHeightFixedText
}
