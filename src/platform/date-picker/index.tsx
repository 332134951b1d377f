/*
 * Shows the system's date and time picker behind one component. On Android it draws nothing: an
 * effect opens the system dialogs when `isVisible` turns true. Elsewhere it draws a modal that
 * holds the pick until it is confirmed. The answer comes back through `onConfirm` or `onCancel`,
 * and the caller then lowers `isVisible`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker'
import { useEffect, useRef, useState } from 'react'
import { Modal, Platform, StyleSheet, View } from 'react-native'

import { Pressable, Text } from '@/core/controls/platformControls'

import type { DatePickerDialogProps, DatePickerPort } from './types'

type AndroidPick = Omit<DatePickerDialogProps, 'isVisible' | 'locale'>

// Android shows date and time in separate system dialogs: a "datetime" pick asks one after the
// other and confirms once both are given.
function openAndroidPicker({ mode, date, minimumDate, maximumDate, ...answers }: AndroidPick) {
  const buttons = {
    positiveButton: { label: answers.confirmText },
    negativeButton: { label: answers.cancelText },
  }
  // Opens on the day it is given: after a date dialog that must be the day just picked, or the
  // first answer would be lost.
  const openTime = (day: Date) =>
    DateTimePickerAndroid.open({
      ...buttons,
      mode: 'time',
      value: day,
      onValueChange: (_event, picked) => answers.onConfirm(picked),
      onDismiss: answers.onCancel,
    })
  if (mode === 'time') {
    openTime(date)
    return
  }
  DateTimePickerAndroid.open({
    ...buttons,
    mode: 'date',
    value: date,
    minimumDate,
    maximumDate,
    // For "datetime" this only leads on to the time dialog. Dismissing either of the two cancels
    // the whole pick, and the day already chosen is not reported.
    onValueChange: (_event, picked) =>
      mode === 'datetime' ? openTime(picked) : answers.onConfirm(picked),
    onDismiss: answers.onCancel,
  })
}

function IosPicker(props: DatePickerDialogProps) {
  // Takes `date` only on mounting. The picker is unmounted while hidden, so each opening starts
  // from the caller's date again and drops a pick that was cancelled.
  const [picked, setPicked] = useState(props.date)
  return (
    <Modal transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <DateTimePicker
            value={picked}
            mode={props.mode}
            display="inline"
            locale={props.locale}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            onValueChange={(_event, date) => setPicked(date)}
          />
          <View style={styles.answers}>
            <Pressable onPress={props.onCancel} style={styles.answer}>
              <Text style={styles.answerText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable onPress={() => props.onConfirm(picked)} style={styles.answer}>
              <Text style={styles.answerText}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}

function DatePickerDialog(props: DatePickerDialogProps) {
  // The effect below runs only when `isVisible` changes, so it reads the props through this ref;
  // listing them as dependencies would open the dialog again on redraws.
  const latest = useRef(props)
  latest.current = props
  const { isVisible } = props
  useEffect(() => {
    if (Platform.OS !== 'android' || !isVisible) return
    openAndroidPicker({
      ...latest.current,
      // Looked up when the answer comes, so it reaches the callbacks of the latest draw. The mode,
      // dates and labels stay as they were at opening.
      onConfirm: (date) => latest.current.onConfirm(date),
      onCancel: () => latest.current.onCancel(),
    })
  }, [isVisible])
  if (Platform.OS === 'android' || !isVisible) return null
  return <IosPicker {...props} />
}

export const datePicker = { DatePickerDialog } satisfies DatePickerPort

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { borderRadius: 24, padding: 16, backgroundColor: '#1E1E1E' },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  answer: { paddingVertical: 8, paddingHorizontal: 12 },
  answerText: { fontSize: 16, fontWeight: '600' },
})
