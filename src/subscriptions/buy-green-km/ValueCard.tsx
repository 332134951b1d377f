/*
 * Stacks a value, its uppercase caption and optional extra content in a bordered card that has no
 * state of its own.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

/** A figure with its caption, in a bordered card of at most half the row. */
export function ValueCard({
  value,
  info,
  extraInfo,
  testID,
}: {
  /**
   * Placed straight into a View, so plain text must come wrapped in a Text element.
   */
  value: ReactNode
  info: string
  extraInfo?: ReactNode
  testID?: string
}) {
  return (
    <View style={styles.card} testID={testID}>
      {value}
      <Text style={styles.info}>{info}</Text>
      {extraInfo}
    </View>
  )
}

/**
 * The card hugs its content at the row's start and stops growing at 55 % of its parent's width.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-start',
    maxWidth: '55%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#252525',
    backgroundColor: 'rgba(20, 20, 20, 0.4)',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 4,
  },
  info: { fontSize: 11, lineHeight: 14, color: '#7B7B7B', textTransform: 'uppercase' },
})
