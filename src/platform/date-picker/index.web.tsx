import type { DatePickerPort } from './types'

// Browsers have no dialog of their own worth using: the kit lays a date field in its own modal
// there, so this variant never shows anything.
const DatePickerDialog: DatePickerPort['DatePickerDialog'] = () => null

export const datePicker = { DatePickerDialog } satisfies DatePickerPort
