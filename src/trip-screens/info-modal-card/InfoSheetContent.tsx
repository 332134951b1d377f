/*
 * Lays out a sheet's title above its explanation lines in a narrow centred column.
 */
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

/** The centred title and explanations of an info sheet. */
export function InfoSheetContent({
  title,
  lines,
  testID,
}: {
  title: string
  /**
   * The text doubles as the React key, so two lines of one sheet must not have the same wording.
   * Line height is the size plus 6: 22 for 16, 19 for 13.
   */
  lines: readonly { text: string; size: 16 | 13 }[]
  testID?: string
}) {
  return (
    <View style={styles.column} {...(testID ? { testID } : {})}>
      <Text style={styles.title}>{title}</Text>
      {lines.map(({ text, size }) => (
        <Text key={text} style={[styles.line, { fontSize: size, lineHeight: size + 6 }]}>
          {text}
        </Text>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
    maxWidth: 280,
    alignItems: 'center',
    gap: 12,
    paddingTop: 8,
    paddingBottom: 24,
  },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '600', textAlign: 'center' },
  line: { textAlign: 'center', color: '#7B7B7B' },
})
