/*
 * Stacks a heading and the given children in one column, with a 12-point gap between the heading
 * and each child that the caller passes.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

/** One titled block of the kit gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: { fontSize: 18, lineHeight: 24, fontWeight: '600' },
})
