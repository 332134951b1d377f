/*
 * Lays out a driver's rating ring above a table of ranks and two explanations. The ring and the
 * table are separate components with their own queries, so a failed rating replaces only the ring
 * and leaves the table in place. The exported screen wraps this content with a loader, while the
 * tests render the content directly.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollView } from '@/ui/screen/ScreenScrollView'

import { LevelProgressIndicator } from './LevelProgressIndicator'

function RankTable() {
  useSignals()
  // Without data the table shows just its header row. Each level serves as the React key and in
  // the test id, so levels must be unique.
  const rows = queries.useTripRanks().data ?? []
  // Rows carry the marker 'base' instead of a number or bonus where there is nothing to gain over
  // the start; it is swapped for this translated word in lower case.
  const base = t('base').toLowerCase()
  return (
    <View style={styles.table} testID="rank-table">
      <View style={styles.tableRow}>
        <Text style={[styles.head, styles.levelColumn]}>{t('levelLabel')}</Text>
        <Text style={[styles.head, styles.pointsColumn]}>{t('rankPoints')}</Text>
        <Text style={[styles.head, styles.bonusColumn]}>{t('bonusLabel')}</Text>
      </View>
      {rows.map((row) => (
        <View
          key={row.level}
          style={[styles.tableRow, styles.bordered]}
          testID={`rank-${row.level}`}
        >
          <Text style={[styles.cell, styles.levelColumn]}>{row.level}</Text>
          <Text style={[styles.cell, styles.pointsColumn]}>
            {row.rankPoints === 'base' ? base : String(row.rankPoints)}
          </Text>
          <Text style={[styles.cell, styles.bonusColumn]}>
            {row.bonus === 'base' ? base : row.bonus}
          </Text>
        </View>
      ))}
    </View>
  )
}

/** The ring of the driver's rating; a rating that failed to load is said so, never shown as 0. */
function RatingIndicator() {
  useSignals()
  const userId = useUserId()
  const { width } = useWindowDimensions()
  const rating = queries.useRating({ userId })
  // The ring takes 44% of the window width, so a window 390 wide gives about 172. The same figure
  // is the failed view's minimum height, which keeps the content below from moving up.
  const size = width * 0.44
  // The error is checked before the data, so the failure view with its retry button wins even if a
  // rating value is present.
  if (rating.isError) {
    return (
      <View style={[styles.failed, { minHeight: size }]} testID="rating-failed">
        <Text style={styles.failedText}>{t('somethingWentWrong')}</Text>
        <Button
          type="stroke"
          size="small"
          analytics="RatingRetry"
          onPress={() => rating.refetch()}
          testID="rating-retry"
        >
          {t('retry')}
        </Button>
      </View>
    )
  }
  // Zero is used only when there is no value and no error. The indicator also needs the rank
  // constants loaded by now, as it asserts them.
  return <LevelProgressIndicator ratingPoints={rating.data ?? 0} style={{ width: size }} />
}

/** The driver's rating, level and the table of levels. */
export function Ratings() {
  useSignals()
  return (
    <ScreenScrollView.Wrapper>
      <ScreenScrollView.Root>
        <BackButton />
        <Text style={styles.title}>{t('yourRatingLabel')}</Text>
        <View style={styles.centre}>
          <RatingIndicator />
        </View>
        <View style={styles.card}>
          <Text style={styles.text}>{t('ratingSystemExplanation')}</Text>
          <RankTable />
          <Text style={styles.text}>{t('rankPointsExplanation')}</Text>
        </View>
      </ScreenScrollView.Root>
    </ScreenScrollView.Wrapper>
  )
}

export const RatingsScreen = createWaitingScreen(Ratings, 'ratings-loader')

/**
 * The three column widths add up to 100%, and header and body rows share them, which keeps the
 * columns aligned; changing one means adjusting another.
 */
const styles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: '700', color: THEME.COLORS.WHITE, marginTop: 16 },
  centre: { alignItems: 'center', marginVertical: 32 },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  failedText: { fontSize: 16, color: THEME.COLORS.WHITE },
  card: {
    borderRadius: 24,
    padding: 20,
    gap: 16,
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  text: { fontSize: 13, color: THEME.COLORS.WHITE },
  table: {},
  tableRow: { flexDirection: 'row', paddingVertical: 10 },
  bordered: { borderTopWidth: 1, borderTopColor: THEME.COLORS.GRAY['500'] },
  head: { fontSize: 13, color: THEME.COLORS.GRAY['300'] },
  cell: { fontSize: 14, color: THEME.COLORS.WHITE },
  levelColumn: { width: '30%' },
  pointsColumn: { width: '50%' },
  bonusColumn: { width: '20%' },
})
