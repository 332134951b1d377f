import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'

/** The look a vacancy card shares with its skeleton and the vacancy screen's header. */
export const cardStyles = StyleSheet.create({
  card: { borderRadius: 24, padding: 20, gap: 14, backgroundColor: THEME.COLORS.GRAY['600'] },
  titleBlock: {
    gap: 6,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.COLORS.GRAY['400'],
  },
  label: { color: THEME.COLORS.GRAY['100'], fontSize: 13 },
  title: { color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  salary: { color: THEME.COLORS.WHITE, fontSize: 24, fontWeight: '700' },
})
