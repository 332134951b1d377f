/*
 * Draws one notice as a row: a round mark on the left, and beside it the text above a line with
 * two date strings. Both strings are formatted from the same `createdAt`, and their values are
 * read during render so that the card follows a language change. `isError` alone decides the
 * mark's colour, icon and test id.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import type { NoticeRecord } from '@/backend/queries/notices'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useFormattedDate } from '@/ui/date/useFormattedDate'
import { CheckMarkIcon, DeleteCrossIcon } from '@/ui/IconSet'

/** What the card reads of a notice. */
export type NoticeCardRecord = Pick<NoticeRecord, 'createdAt' | 'text'> & { isError: boolean }

/** One notice of the notices lists: its mark, its text, and when it came. */
export function Notification({ notice }: { notice: NoticeCardRecord }) {
  // Tracks the `.value` reads in the markup below; without it the card could keep its old date
  // strings after the language changes.
  useSignals()
  // For 2024-06-03T09:05:00 this gives "Monday 09:05" in English and "Montag, 09:05" in German.
  const dayAndTime = useFormattedDate(() => ({
    date: notice.createdAt,
    weekday: 'long',
    hour: 'numeric',
    minute: 'numeric',
  }))
  // The same moment as a date alone, "3 Jun 2024" in English; a separate string lets the two sit
  // at opposite ends of the line.
  const day = useFormattedDate(() => ({
    date: notice.createdAt,
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }))
  return (
    <View style={styles.row} testID="notice-card">
      <View
        style={[styles.mark, notice.isError ? styles.errorMark : styles.okayMark]}
        testID={notice.isError ? 'notice-mark-error' : 'notice-mark-okay'}
      >
        {notice.isError ? (
          <DeleteCrossIcon width={16} height={16} color={THEME.COLORS.WHITE} />
        ) : (
          <CheckMarkIcon width={16} height={16} color={THEME.COLORS.BLACK} />
        )}
      </View>
      <View style={styles.column}>
        <Text style={styles.text}>{notice.text}</Text>
        <View style={styles.dates}>
          <Text style={styles.date} testID="notice-day-time">
            {dayAndTime.value}
          </Text>
          <Text style={styles.date} testID="notice-date">
            {day.value}
          </Text>
        </View>
      </View>
    </View>
  )
}

/**
 * The mark's radius of 16 is half its side of 32, which makes it a circle. The column's `flex: 1`
 * takes the width left beside it, so a long text wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20, marginBottom: 8 },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  errorMark: { backgroundColor: THEME.COLORS.RED },
  okayMark: { backgroundColor: THEME.COLORS.GREEN },
  column: { flex: 1, marginLeft: 12 },
  text: {
    color: THEME.COLORS.WHITE,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 20,
    marginLeft: 4,
  },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  date: { color: THEME.COLORS.GRAY['300'], fontSize: 12, lineHeight: 20 },
})
