/*
 * Stands in for the system's date dialog with two plain buttons. The control sets the date that
 * confirm answers with and tells which props the dialog was last shown with.
 */
import { View } from 'react-native'

import { Pressable, Text } from '@/core/controls/platformControls'

import type { DatePickerDialogProps, DatePickerPort } from './types'

let nextPick: Date | undefined
let lastShown: DatePickerDialogProps | undefined

// Confirms the date the test chose (or the one it opened on), or cancels.
function DatePickerDialog(props: DatePickerDialogProps) {
  if (!props.isVisible) return null
  // Set on visible draws only, so the props can still be read after the dialog has closed.
  lastShown = props
  return (
    <View testID="date-picker">
      <Pressable
        testID="date-picker-confirm"
        onPress={() => props.onConfirm(nextPick ?? props.date)}
      >
        <Text>{props.confirmText}</Text>
      </Pressable>
      <Pressable testID="date-picker-cancel" onPress={props.onCancel}>
        <Text>{props.cancelText}</Text>
      </Pressable>
    </View>
  )
}

export const datePicker = { DatePickerDialog } satisfies DatePickerPort

export const fakeDatePicker = {
  // Read at the press, so it can be set while the dialog is open; it holds until changed or reset.
  pickNext: (date: Date | undefined) => void (nextPick = date),
  lastShown: () => lastShown,
  reset: () => {
    nextPick = undefined
    lastShown = undefined
  },
}
