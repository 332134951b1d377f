import dayjs from 'dayjs'

import type { DatePickerMode } from '@/platform/date-picker/types'

const INPUT_FORMATS: Record<DatePickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
}

/** The `type` of the browser's field for each picker mode. */
export const INPUT_TYPES: Record<DatePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
}

/** A date as the browser's date, time or date-and-time field writes it. */
export function toInputValue(date: Date, mode: DatePickerMode): string {
  return dayjs(date).format(INPUT_FORMATS[mode])
}

/**
 * The date a field's text stands for, on the day or at the time of `base` for what the field
 * does not hold; null for an empty or broken text.
 */
export function fromInputValue(text: string, mode: DatePickerMode, base: Date): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text)
    if (!match) return null
    return dayjs(base)
      .hour(Number(match[1]))
      .minute(Number(match[2]))
      .second(0)
      .millisecond(0)
      .toDate()
  }
  const parsed = dayjs(text)
  if (!text || !parsed.isValid()) return null
  if (mode === 'datetime') return parsed.toDate()
  const day = dayjs(base).year(parsed.year()).month(parsed.month()).date(parsed.date())
  return day.toDate()
}

/** A picked date held inside the bounds, as the phone's picker would. */
export function clampDate(date: Date, minimum?: Date | null, maximum?: Date | null): Date {
  if (minimum && date < minimum) return minimum
  if (maximum && date > maximum) return maximum
  return date
}
