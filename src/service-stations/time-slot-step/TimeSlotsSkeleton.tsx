/*
 * Draws a fixed placeholder laid out like the slot list, with the same gaps, button width and
 * corner radius, so the content moves little when the real slots replace it.
 */
import { StyleSheet, View } from 'react-native'

import { Skeleton } from '@/ui/skeleton/Skeleton'

/**
 * The values serve only as keys; the lengths give two blocks of four boxes.
 */
const BLOCKS = [0, 1]
const BOXES = [0, 1, 2, 3]

/** Two groups of slot buttons while the free windows load. */
export function TimeSlotsSkeleton() {
  return (
    <View style={styles.column} testID="time-slots-skeleton">
      {BLOCKS.map((block) => (
        <View key={block} style={styles.block}>
          <Skeleton width={80} height={14} />
          <View style={styles.row}>
            {BOXES.map((box) => (
              <Skeleton key={box} width={72} height={36} radius={12} />
            ))}
          </View>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  block: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
})
