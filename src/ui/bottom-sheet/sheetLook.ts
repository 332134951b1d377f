import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'

/** The handle area: 16 of padding above and below a bar 6 high. */
export const HANDLE_HEIGHT = 38

export const SHEET_STYLES = StyleSheet.create({
  container: {
    backgroundColor: THEME.COLORS.GRAY['600'],
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
})

export const SHEET_BACKGROUND = THEME.COLORS.GRAY['800']
