/*
 * Draws one option row and derives its selected state from the callback it is given. The state
 * reaches the row as a plain boolean for accessibility and the circle as a signal.
 */
import { useComputed, useSignals } from '@preact/signals-react/runtime'
import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { SettingsOption } from './SettingsOption'

type Props = {
  analytics: string
  onPress: () => void
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  selected: () => boolean
  testID?: string
}

/** One radio option: its content, then the radio circle at the right end. */
export function RadioSelectVariant({
  analytics,
  onPress,
  style,
  children,
  selected,
  testID,
}: Props) {
  useSignals()
  // The computed boolean limits updates to options whose state flips: moving from the first of
  // three options to the second leaves the third alone.
  const isSelected = useComputed(selected)
  return (
    <SettingsOption
      analytics={analytics}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
      role="radio"
      aria-checked={isSelected.value}
    >
      <View style={styles.content}>{children}</View>
      <SettingsOption.Radio state={isSelected} />
    </SettingsOption>
  )
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
})
