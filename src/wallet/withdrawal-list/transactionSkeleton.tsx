/*
 * Builds the placeholder for a history that is still loading. It is one ready element, not a
 * component, so the list can use it both as its Suspense fallback and as its result while the
 * first page is pending.
 */
import { StyleSheet, View } from 'react-native'

import { Skeleton } from '@/ui/skeleton/Skeleton'
import { SKELETON_COLORS } from '@/ui/skeleton/skeletonColors'

/**
 * Must stay above transactionSkeleton, which reads styles.list while the module loads; declared
 * below it, that read would throw.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16, gap: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { gap: 6 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
})

const ROWS = 5

function SkeletonRow() {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Skeleton colors={SKELETON_COLORS} width={140} height={14} />
        <Skeleton colors={SKELETON_COLORS} width={90} height={12} />
      </View>
      <View style={styles.right}>
        <Skeleton colors={SKELETON_COLORS} width={60} height={14} />
        <Skeleton colors={SKELETON_COLORS} width={20} height={20} radius="round" />
      </View>
    </View>
  )
}

/** Five rows shaped like the history's, while it loads. */
export const transactionSkeleton = (
  <View testID="transaction-skeleton" style={styles.list}>
    {Array.from({ length: ROWS }, (_, index) => (
      <SkeletonRow key={index} />
    ))}
  </View>
)
