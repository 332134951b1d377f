/*
 * Builds the app's colours, navigation theme and common styles from one JSON palette. `COLORS` is
 * the palette itself, and `THEME` exposes groups of it under upper-case names, so a colour edited
 * in the JSON changes in both.
 */
import { DarkTheme, type Theme } from '@react-navigation/native'
import { StyleSheet } from 'react-native'

import palette from './palette.json'

export const COLORS = palette
export const DEFAULT_FONT = 'Suisse Intl'

export const THEME = {
  COLORS: {
    TRANSPARENT: palette.transparent,
    WHITE: palette.white,
    BLACK: palette.black,
    CURRENT: palette.current,
    GRAY: palette.gray,
    GREEN: palette.green,
    ORANGE: palette.orange,
    RED: palette.red,
    YELLOW: palette.yellow,
    BLUE: palette.blue,
    VIOLET: palette.violet,
  },
  BACKGROUND_COLOR: palette.gray['900'],
  DEFAULT_FONT,
} as const

export const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: palette.transparent },
}

export const STYLES = StyleSheet.create({
  FLEX_1: { flex: 1 },
  GROW_1: { flexGrow: 1 },
  MIN_H_PARENT: { minHeight: '100%' },
  JUSTIFY_BETWEEN: { justifyContent: 'space-between' },
  DISPLAY_NONE: { display: 'none' },
  OVERFLOW_HIDDEN: { overflow: 'hidden' },
  MAX_Z_INDEX: { zIndex: 9999 },
})
