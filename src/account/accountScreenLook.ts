import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'

/** The shared look of the account screens: title, grey line, field, and the spacer. */
export const ACCOUNT_SCREEN = StyleSheet.create({
  title: {
    marginTop: 24,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  text: { marginTop: 8, fontSize: 16, lineHeight: 22, color: THEME.COLORS.GRAY['300'] },
  field: { marginTop: 32 },
  grow: { flexGrow: 1, minHeight: 32 },
})
