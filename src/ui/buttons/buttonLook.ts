/*
 * Turns a button's type and size into styles, with the container's look and the label's look built
 * separately from the same two inputs. Both pass the size through one normaliser, so they cannot
 * disagree about an unknown size.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'

/**
 * The `ButtonType` union is derived from this list, and a type added here does not compile until
 * the style table below has an entry for it.
 */
export const BUTTON_TYPES = [
  'call-to-action',
  'default',
  'stroke',
  'stroke-gray',
  'stroke-red',
] as const

export type ButtonType = (typeof BUTTON_TYPES)[number]
export type ButtonSize = 'big' | 'small'

const { GREEN, WHITE, BLACK, RED, TRANSPARENT, GRAY } = THEME.COLORS

/**
 * The outlined types take their border back with a negative margin. A small one with a single
 * label line is 2 + 8 + 16 + 8 + 2 = 36 high and takes up 36 - 4 = 32 in the layout, as much as a
 * filled one.
 */
const TYPE_STYLES = StyleSheet.create({
  'call-to-action': { backgroundColor: GREEN },
  default: { backgroundColor: WHITE },
  stroke: { backgroundColor: TRANSPARENT, borderWidth: 2, borderColor: WHITE, marginVertical: -2 },
  'stroke-gray': {
    backgroundColor: TRANSPARENT,
    borderWidth: 2,
    borderColor: GRAY['400'],
    marginVertical: -2,
  },
  'stroke-red': {
    backgroundColor: TRANSPARENT,
    borderWidth: 2,
    borderColor: RED,
    marginVertical: -2,
  },
} satisfies Record<ButtonType, ViewStyle>)

const SIZE_STYLES = StyleSheet.create({
  big: { minHeight: 64, paddingVertical: 21.33, paddingHorizontal: 24 },
  small: { minHeight: 32, padding: 8 },
})

const LABEL_SIZES = StyleSheet.create({
  big: { fontSize: 18, lineHeight: 24, fontWeight: '600' },
  small: { fontSize: 13, lineHeight: 16, fontWeight: '400' },
})

export const BUTTON_BASE_STYLE: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  borderRadius: 9999,
}

/** Any size but "big" gives the small look. */
const sizeKey = (size: unknown): ButtonSize => (size === 'big' ? 'big' : 'small')

export function buttonStyle(type: ButtonType, size: unknown): ViewStyle[] {
  return [BUTTON_BASE_STYLE, TYPE_STYLES[type], SIZE_STYLES[sizeKey(size)]]
}

/**
 * Types not named here, `call-to-action` and `default`, fall through to black.
 */
export function buttonLabelColor(type: ButtonType): string {
  if (type === 'stroke' || type === 'stroke-gray') return WHITE
  if (type === 'stroke-red') return RED
  return BLACK
}

export function buttonLabelStyle(type: ButtonType, size: unknown): TextStyle {
  return { ...LABEL_SIZES[sizeKey(size)], color: buttonLabelColor(type) }
}
