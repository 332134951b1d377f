/*
 * Shows a row of shortcut chips fed by a query, with grey placeholders until the data arrives. The
 * exported component holds just the Suspense boundary, and the inner row reads the query and
 * suspends under it. A chip press hands its category id to the caller, and the last chip calls a
 * separate callback.
 */
import { Suspense } from 'react'
import { StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { assert } from '@/core/helpers/assert'
import { t } from '@/core/i18n/t'
import { MenuDotsCircleIcon } from '@/ui/IconSet'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'
import { SKELETON_COLORS } from '@/ui/skeleton/skeletonColors'

import { Chip } from './Chip'

type PopularAssistancesProps = {
  onCategoryPress: (categoryId: string) => void
  onMorePress: () => void
}

const POPULAR_ICON_SIZE = 20
const SKELETON_CHIPS = 5

/** The popular assistances as chips that apply their category at once, then "More". */
export function PopularAssistances(props: PopularAssistancesProps) {
  // The boundary has to sit above the component that reads the query, since a component cannot
  // catch its own suspension.
  return (
    <Suspense fallback={<PopularAssistancesSkeleton />}>
      <PopularAssistancesRow {...props} />
    </Suspense>
  )
}

function PopularAssistancesRow({ onCategoryPress, onMorePress }: PopularAssistancesProps) {
  const { data } = queries.useServiceStationPopularAssistances()
  // An empty array passes this check, and the row then shows "More" alone.
  assert(data, 'popularAssistancesData is required')
  // Two entries may name the same category, so the index keeps their keys apart, as in "b-0" and
  // "b-1".
  return (
    <View style={styles.row} testID="popular-assistances">
      {data.map((entry, index) => (
        <Chip
          key={`${entry.categoryId}-${index}`}
          selected
          text={entry.name}
          PrefixIcon={{ uri: entry.photoURL }}
          iconSize={POPULAR_ICON_SIZE}
          analytics={{ button: 'PopularAssistance', params: entry }}
          onPress={() => onCategoryPress(entry.categoryId)}
          testID={`popular-assistance-${entry.categoryId}`}
        />
      ))}
      <Chip
        selected
        text={t('serviceStation.popularAssistances.more')}
        PrefixIcon={MenuDotsCircleIcon}
        iconSize={POPULAR_ICON_SIZE}
        analytics="PopularAssistancesMore"
        onPress={onMorePress}
        testID="popular-assistances-more"
      />
    </View>
  )
}

/**
 * The placeholders are fixed in number and order, so the bare index is a stable key.
 */
function PopularAssistancesSkeleton() {
  return (
    <View style={styles.row} testID="popular-assistances-skeleton">
      {Array.from({ length: SKELETON_CHIPS }, (_, index) => (
        <View key={index} style={styles.skeletonChip}>
          <SkeletonAbsolute show colors={SKELETON_COLORS} />
        </View>
      ))}
    </View>
  )
}

/**
 * The placeholder's height of 40 equals the chip's minimum, which keeps the row from jumping when
 * the data replaces it. The hidden overflow clips the absolutely placed shimmer to the round
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skeletonChip: { width: 96, height: 40, borderRadius: 20, overflow: 'hidden' },
})
