import { StyleSheet, View } from 'react-native'
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated'

import { ReText } from '@/ui/text/ReText'

export const VALUE_FONT_SIZE = 100
export const UNIT_FONT_SIZE = 15
const GAP_BETWEEN_TEXT = 8
// The advance of one figure of the value font (tabular figures).
const DIGIT_WIDTH = 58

/** The chosen amount in large figures with its unit beside their upper part. */
export function GreenKmsValue({
  value,
  unit,
  testID,
}: {
  value: SharedValue<string>
  unit: SharedValue<string>
  testID?: string
}) {
  // The text box follows the figures, so the unit stands right after the last digit.
  const fit = useAnimatedStyle(() => ({ width: value.value.length * DIGIT_WIDTH + 4 }))
  return (
    <View style={styles.row}>
      <Animated.View style={fit}>
        <ReText text={value} style={styles.value} testID={testID} />
      </Animated.View>
      <ReText text={unit} style={styles.unit} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', height: VALUE_FONT_SIZE + 2 },
  value: {
    fontSize: VALUE_FONT_SIZE,
    lineHeight: VALUE_FONT_SIZE + 2,
    fontWeight: '500',
    color: '#C2F72B',
    width: '100%',
  },
  unit: {
    marginLeft: GAP_BETWEEN_TEXT,
    marginTop: 15,
    fontSize: UNIT_FONT_SIZE,
    lineHeight: UNIT_FONT_SIZE + 4,
    color: '#C2F72B',
  },
})
