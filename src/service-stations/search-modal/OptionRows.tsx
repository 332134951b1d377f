/*
 * Turns a list of items of any type into pressable rows with separators. It knows nothing of the
 * items: the caller's functions supply the key, label and test id, and a press hands back the
 * whole item.
 */
import { Fragment } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'

type OptionRowsProps<T> = {
  items: readonly T[]
  analytics: string
  /**
   * Must be unique within the list, since React uses it to tell the rows apart.
   */
  keyOf: (item: T) => string
  labelOf: (item: T) => string
  onPress: (item: T) => void
  testIDOf: (item: T) => string
}

/** A vertical list of pressable names with a thin grey line between them. */
export function OptionRows<T>({
  items,
  analytics,
  keyOf,
  labelOf,
  onPress,
  testIDOf,
}: OptionRowsProps<T>) {
  // A line goes before each row but the first, so three items get two lines and an empty list
  // gives an empty view. The Fragment carries the key for both the line and its row.
  return (
    <View>
      {items.map((item, index) => (
        <Fragment key={keyOf(item)}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable
            analytics={analytics}
            accessibilityRole="button"
            onPress={() => onPress(item)}
            style={styles.row}
            testID={testIDOf(item)}
          >
            <Text style={styles.label}>{labelOf(item)}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 4 },
  label: { color: THEME.COLORS.WHITE, fontSize: 16, lineHeight: 22 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: THEME.COLORS.GRAY['400'] },
})
