import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { SkeletonAbsolute } from './SkeletonAbsolute'
import { SKELETON_COLORS } from './skeletonColors'

type ListSkeletonProps = {
  withSections?: boolean
  sectionsCount?: number
  itemsCount?: number
  /** Laid over the base look of each part (a 20-high bar, a column of 150-high blocks). */
  sectionStyle?: StyleProp<ViewStyle>
  rowStyle?: StyleProp<ViewStyle>
  itemStyle?: StyleProp<ViewStyle>
}

/** The placeholder of a list: per section an optional 20-high bar, then a row of blocks. */
export function ListSkeleton({
  withSections = false,
  sectionsCount = 1,
  itemsCount = 3,
  sectionStyle,
  rowStyle,
  itemStyle,
}: ListSkeletonProps) {
  const parts = []
  for (let section = 0; section < sectionsCount; section += 1) {
    if (withSections) {
      parts.push(
        <View
          key={parts.length}
          testID="list-skeleton-section"
          style={[styles.section, sectionStyle]}
        >
          <SkeletonAbsolute show colors={SKELETON_COLORS} />
        </View>,
      )
    }
    parts.push(
      <View key={parts.length} testID="list-skeleton-row" style={[styles.row, rowStyle]}>
        {Array.from({ length: itemsCount }, (_, item) => (
          <View key={item} testID="list-skeleton-item" style={[styles.item, itemStyle]}>
            <SkeletonAbsolute show colors={SKELETON_COLORS} />
          </View>
        ))}
      </View>,
    )
  }
  return <View style={styles.list}>{parts}</View>
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  section: { height: 20, width: '100%' },
  row: { gap: 12 },
  item: { height: 150, width: '100%' },
})
