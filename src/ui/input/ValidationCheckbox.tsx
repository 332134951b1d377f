/*
 * Draws a small box with a tick beside a label and fades between the two states. The plain
 * `checked` prop is copied into a shared value after render, and two animated styles read that
 * value for the colours and the tick.
 */
import { useEffect } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { CheckMarkValidationIcon } from '@/ui/IconSet'
import { withSignalProps } from '@/ui/reactive/withSignalProps'

type ValidationCheckboxProps = {
  checked: boolean
  label: string
  style?: StyleProp<ViewStyle>
}

const { GREEN, GRAY, TRANSPARENT } = THEME.COLORS

function ValidationCheckboxView({ checked, label, style }: ValidationCheckboxProps) {
  // `checked` arrives as a plain value on each render; an accessor over it would never change.
  const isChecked = useSharedValue(checked)
  // The shared value starts with the first `checked`, so this write changes something only when a
  // later render brings another value.
  useEffect(() => {
    isChecked.value = checked
  }, [checked, isChecked])
  // Fill and border fade together with the same default timing: checked makes both green,
  // unchecked leaves a clear fill inside a grey border.
  const box = useAnimatedStyle(() => ({
    backgroundColor: withTiming(isChecked.value ? GREEN : TRANSPARENT),
    borderColor: withTiming(isChecked.value ? GREEN : GRAY['600']),
  }))
  // The tick stays mounted and only its opacity moves, so the row keeps its layout.
  const mark = useAnimatedStyle(() => ({ opacity: withTiming(isChecked.value ? 1 : 0) }))
  return (
    <View style={[styles.row, style]}>
      <Animated.View style={[styles.box, box]}>
        <Animated.View style={[styles.mark, mark]}>
          <CheckMarkValidationIcon />
        </Animated.View>
      </Animated.View>
      <Text style={styles.label}>{label}</Text>
    </View>
  )
}

/** A read-only rule row of a form ("8 characters"), ticked green while the rule holds. */
export const ValidationCheckbox = withSignalProps(ValidationCheckboxView)

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  mark: { marginLeft: -1 },
  label: { fontSize: 13, fontWeight: '600', opacity: 0.5 },
})
