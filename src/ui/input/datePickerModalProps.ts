/*
 * What a date picker modal takes from its owner; either bound may be null or left out.
 */
import type { DatePickerMode } from '@/platform/date-picker/types'

export type DatePickerModalProps = {
  isVisible: boolean
  mode: DatePickerMode
  date: Date
  minimumDate?: Date | null
  maximumDate?: Date | null
  onConfirm: (date: Date) => void
  onCancel: () => void
}
