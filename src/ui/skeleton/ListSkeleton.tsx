import { StyleSheet, View } from 'react-native'

import { SkeletonAbsolute } from './SkeletonAbsolute'
import { SKELETON_COLORS } from './skeletonColors'

type ListSkeletonProps = {
  withSections?: boolean
  sectionsCount?: number
  itemsCount?: number
  sectionClassName?: string
  rowClassName?: string
  itemClassName?: string
}

/** The placeholder of a list: per section an optional 20-high bar, then a row of blocks. */
export function ListSkeleton({
  withSections = false,
  sectionsCount = 1,
  itemsCount = 3,
  sectionClassName = '',
  rowClassName = '',
  itemClassName = '',
}: ListSkeletonProps) {
  const parts = []
  for (let section = 0; section < sectionsCount; section += 1) {
    if (withSections) {
      parts.push(
        <View
          key={parts.length}
          testID="list-skeleton-section"
          style={styles.section}
          className={sectionClassName}
        >
          <SkeletonAbsolute show colors={SKELETON_COLORS} />
        </View>,
      )
    }
    parts.push(
      <View
        key={parts.length}
        testID="list-skeleton-row"
        style={styles.row}
        className={rowClassName}
      >
        {Array.from({ length: itemsCount }, (_, item) => (
          <View
            key={item}
            testID="list-skeleton-item"
            style={styles.item}
            className={itemClassName}
          >
            <SkeletonAbsolute show colors={SKELETON_COLORS} />
          </View>
        ))}
      </View>,
    )
  }
  return <View style={styles.list}>{parts}</View>
}

// Plain styles for the base look, so the callers' classes are the only class names involved.
const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  section: { height: 20, width: '100%' },
  row: { gap: 12 },
  item: { height: 150, width: '100%' },
})
