import { useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'
import type { DatePickerMode } from '@/platform/date-picker/types'
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'
import { type DateFormatOptions, formatDate } from '@/ui/date/formatDate'
import { useToDate } from '@/ui/date/useToDate'

import { DatePickerModal } from './DatePickerModal'
import { InputPressableText } from './InputPressableText'

type DateLike = Date | number | string | null

export type InputDateProps = {
  analytics?: string
  value?: Date | null
  onChange?: (date: Date) => void
  mode?: DatePickerMode
  minDate?: DateLike
  maxDate?: DateLike
  testID?: string
}

const SHOWN_FIELDS: Record<DatePickerMode, Intl.DateTimeFormatOptions> = {
  date: { day: '2-digit', month: '2-digit', year: 'numeric' },
  time: { hour: '2-digit', minute: '2-digit' },
  datetime: {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  },
}

/** The text of a picked date, in the app language rather than the device's. */
export function inputDateText(value: Date | null | undefined, mode: DatePickerMode): string {
  if (!value) return ''
  const options: DateFormatOptions = { date: value, ...SHOWN_FIELDS[mode] }
  return formatDate(options)
}

/** A date shown as the box's pressable text; a press opens the picker on it. */
export function InputDate({
  analytics,
  value,
  onChange,
  mode = 'date',
  minDate = null,
  maxDate = null,
  testID,
}: InputDateProps) {
  useSignals()
  const [isOpen, setOpen] = useState(false)
  // One date object for the picker: it takes the value's time and keeps its own without one.
  const held = useConstant(() => new Date())
  if (value && value.getTime() !== held.getTime()) held.setTime(value.getTime())
  const minimumDate = useToDate(minDate)
  const maximumDate = useToDate(maxDate)
  const toggle = () => setOpen((open) => !open)
  return (
    <>
      <InputPressableText
        analytics={suffixAnalytics(analytics, 'InputDate') as string}
        onPress={toggle}
        testID={testID}
      >
        {inputDateText(value, mode)}
      </InputPressableText>
      <DatePickerModal
        isVisible={isOpen}
        mode={mode}
        date={held}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(date) => {
          onChange?.(date)
          toggle()
        }}
        onCancel={toggle}
      />
    </>
  )
}
