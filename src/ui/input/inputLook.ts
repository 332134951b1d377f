import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'

export type InputSize = 'small' | 'default' | 'big'
export type InputVariant = 'default' | 'filled'

/** White darkened by 0.3 of lightness. */
export const FOCUS_WHITE = '#B3B3B3'

const { RED, GRAY } = THEME.COLORS

export const INPUT_BOX_SIZES = StyleSheet.create({
  small: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 4 },
  default: { paddingHorizontal: 24, paddingTop: 7, paddingBottom: 12 },
  big: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 20 },
})

export const INPUT_TEXT_SIZES = StyleSheet.create({
  small: { fontSize: 16, fontWeight: '500', lineHeight: 16 },
  default: { fontSize: 20, fontWeight: '400', lineHeight: 23.16 },
  big: { fontSize: 20, fontWeight: '400', lineHeight: 23.16 },
})

export const INPUT_VARIANTS = StyleSheet.create({
  default: { borderWidth: 2, borderRadius: 24 },
  filled: { borderWidth: 0, borderRadius: 12 },
})

export type InputBoxState = {
  hasError: boolean
  focused: boolean
  disabled: boolean
  pressed: boolean
  hovered: boolean
}

/** An error wins; then focus; then a press or hover on a box that is not disabled. */
export function inputBorderColor({ hasError, focused, disabled, pressed, hovered }: InputBoxState) {
  'worklet'
  if (hasError) return RED
  if (focused) return FOCUS_WHITE
  if (!disabled && (pressed || hovered)) return FOCUS_WHITE
  return GRAY['400']
}

/** The box's own background, or none when its style brings one. */
export function inputBackground(
  disabled: boolean,
  backgroundColor: string,
  useBackgroundFromStyle: boolean,
) {
  'worklet'
  if (useBackgroundFromStyle) return undefined
  return disabled ? GRAY['600'] : backgroundColor
}
