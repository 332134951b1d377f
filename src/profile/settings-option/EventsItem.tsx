/*
 * Draws a settings row with a text, an optional description and a switch at its end. The same
 * value feeds both the row's accessibility state and the drawn switch, so the two agree. Nothing
 * here changes the value: a press only calls onPress, and the row follows once the value changes.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { memo } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { type Reactive, unwrapReactive } from '@/ui/reactive/reactive'

import { SettingsOption } from './SettingsOption'
import { readSwitchState, switchRowA11y,type SwitchState } from './SettingsSwitch'

type Props = {
  analytics: string
  style?: StyleProp<ViewStyle>
  onPress?: () => void
  value: SwitchState
  text: Reactive<string>
  description?: Reactive<string>
  testID?: string
}

/** A switch row with its text and description; the press is the caller's to handle. */
export const EventsItem = memo(function EventsItem({
  analytics,
  style,
  onPress,
  value,
  text,
  description,
  testID,
}: Props) {
  // Subscribes this component to the signals read below. A signal prop keeps its identity when its
  // value changes, so memo alone would see nothing new to render.
  useSignals()
  // A missing description is kept apart from a reactive one; a description that unwraps to an
  // empty string draws no second line either.
  const descriptionText = description === undefined ? undefined : unwrapReactive(description)
  return (
    <SettingsOption
      analytics={analytics}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
      {...switchRowA11y(readSwitchState(value))}
    >
      <View style={styles.texts}>
        <Text style={styles.text}>{unwrapReactive(text)}</Text>
        {descriptionText ? <Text style={styles.description}>{descriptionText}</Text> : null}
      </View>
      <SettingsOption.Switch state={value} testID={testID ? `${testID}-switch` : undefined} />
    </SettingsOption>
  )
})
EventsItem.displayName = 'EventsItem'

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
  text: { color: THEME.COLORS.WHITE, fontSize: 16, lineHeight: 22, fontWeight: '500' },
  description: { color: THEME.COLORS.GRAY[300], fontSize: 13, lineHeight: 18 },
})
