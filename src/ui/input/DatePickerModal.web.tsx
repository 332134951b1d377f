/*
 * Offers a date, time or combined picker on the web by placing an HTML input in a modal. The typed
 * text is the only state; each render parses it into a date, and confirming hands that date to the
 * caller after holding it within the bounds. Neither button closes the dialog itself: the caller
 * does so by clearing `isVisible`.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'
import { View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { t } from '@/core/i18n/t'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'
import { Modal } from '@/ui/modal/Modal'

import { clampDate, fromInputValue, INPUT_TYPES, toInputValue } from './dateInputValue'
import type { DatePickerModalProps } from './datePickerModalProps'

/**
 * `border-box` keeps the padding and border within the full width, and the dark colour scheme
 * makes the browser draw its own parts of the field to match.
 */
const FIELD_STYLE = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 12,
  marginBottom: 24,
  borderRadius: 16,
  border: `2px solid ${THEME.COLORS.GRAY['400']}`,
  background: THEME.COLORS.GRAY['600'],
  color: THEME.COLORS.WHITE,
  fontSize: 18,
  colorScheme: 'dark',
} as const

// The browser's own field, laid in the kit's dialog: browsers have no picker dialog to call.
function DateField({
  date,
  mode,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  useSignals()
  // The initial text is computed once per mount, so a later change of `date` does not overwrite
  // what the user is typing.
  const [text, setText] = useState(() => toInputValue(date, mode))
  // Empty while the text is no complete date, which also disables the confirm button.
  const picked = fromInputValue(text, mode, date)
  const confirm = () => {
    // The input's `min` and `max` do not stop an out-of-range date from being typed, so the bounds
    // are applied again here.
    if (picked) onConfirm(clampDate(picked, minimumDate, maximumDate))
  }
  return (
    <Modal name="DatePicker">
      <Modal.Backdrop analytics="DatePicker" onPress={onCancel} />
      <Modal.Root>
        <View>
          <input
            type={INPUT_TYPES[mode]}
            lang={LANG_TO_LOCALE[$lang.value]}
            value={text}
            min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
            max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
            onChange={(event) => setText(event.currentTarget.value)}
            data-testid="date-picker-field"
            aria-label={t('chooseDate')}
            style={FIELD_STYLE}
          />
        </View>
        <View style={{ gap: 12 }}>
          <Modal.ConfirmButton
            analytics="DatePickerConfirm"
            disabled={!picked}
            onPress={confirm}
            testID="date-picker-confirm"
          >
            {t('okButton')}
          </Modal.ConfirmButton>
          <Modal.RejectButton
            analytics="DatePickerCancel"
            onPress={onCancel}
            testID="date-picker-cancel"
          >
            {t('cancel')}
          </Modal.RejectButton>
        </View>
      </Modal.Root>
    </Modal>
  )
}

/** While visible, a dialog of the kit holding the browser's date field. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Unmounting the field drops its text, so each opening starts from the current `date`.
  if (!props.isVisible) return null
  return <DateField {...props} />
}
