/*
 * Draws the two kinds of line the withdrawal history is made of: a section heading and a dated
 * amount. Neither groups, rounds or picks an icon; the list hands in a section key, a finished
 * amount text and the icon component.
 */
import dayjs from 'dayjs'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import type { IconComponent } from '@/ui/icons/createIcon'

import { todayKey } from './timeSections'

/** The large heading of a time section: Today, a month or a year. */
export function TimeSectionHeader({ sectionKey }: { sectionKey: string }) {
  // The key of today's section is an internal marker, so it is swapped for the translated word
  // here; month and year keys are already fit to show.
  return (
    <Text style={styles.header} testID="time-section-header">
      {sectionKey === todayKey ? t('todayLabel') : sectionKey}
    </Text>
  )
}

type DatedAmountRowProps = {
  createdAt: string
  amount: string
  Icon: IconComponent
  testID?: string
}

/** A history row: when at the left, how much and of which token at the right. */
export function DatedAmountRow({ createdAt, amount, Icon, testID }: DatedAmountRowProps) {
  // The date is written in the phone's local time and without a year, as in "March 08, 12:00"; for
  // earlier years the section heading supplies it.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.date}>{dayjs(createdAt).format('MMMM DD, HH:mm')}</Text>
      <View style={styles.amount}>
        <Text style={styles.value} testID="dated-amount-value">
          {amount}
        </Text>
        <Icon width={20} height={20} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  header: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '600', paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.COLORS.GRAY['500'],
  },
  date: { color: THEME.COLORS.GRAY['300'], fontSize: 14 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '600' },
})
