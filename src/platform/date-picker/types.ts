import type { ComponentType } from 'react'

export type DatePickerMode = 'date' | 'time' | 'datetime'

export type DatePickerDialogProps = {
  isVisible: boolean
  mode: DatePickerMode
  /** The date the picker opens on. */
  date: Date
  minimumDate?: Date
  maximumDate?: Date
  /** The app language's locale tag, so the picker does not follow the device's. */
  locale: string
  confirmText: string
  cancelText: string
  onConfirm: (date: Date) => void
  onCancel: () => void
}

/** The phone's own date and time picker, shown as a dialog while `isVisible`. */
export type DatePickerPort = {
  DatePickerDialog: ComponentType<DatePickerDialogProps>
}
