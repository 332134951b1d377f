/*
 * Passes the picker's props on to the platform dialog, adding the locale and button texts. It
 * keeps no state: the caller opens and closes it through `isVisible`. Null bounds become undefined
 * on the way.
 */
import { useSignals } from '@preact/signals-react/runtime'

import { t } from '@/core/i18n/t'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'
import { datePicker } from '@/platform/date-picker'

import type { DatePickerModalProps } from './datePickerModalProps'

/** The phone's own picker dialog, in the app language. */
export function DatePickerModal({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Renders again when `$lang` changes, so the dialog's locale follows the app language.
  useSignals()
  return (
    <datePicker.DatePickerDialog
      isVisible={isVisible}
      mode={mode}
      date={date}
      minimumDate={minimumDate ?? undefined}
      maximumDate={maximumDate ?? undefined}
      locale={LANG_TO_LOCALE[$lang.value]}
      confirmText={t('okButton')}
      cancelText={t('cancel')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  )
}
