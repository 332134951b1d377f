import dayjs from 'dayjs'
import { useMemo } from 'react'

/** A date, time stamp or date text as a date object; null stays null. Kept while `value` is. */
export function useToDate(value: Date | number | string | null | undefined): Date | null {
  return useMemo(
    () => (value === null || value === undefined ? null : dayjs(value).toDate()),
    [value],
  )
}
