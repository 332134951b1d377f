import { formatDate } from '@/ui/date/formatDate'

/** A mission's date as two-digit day and month with the full year, in the app language. */
export const formatAirdropDate = (date: unknown) =>
  typeof date === 'string' || typeof date === 'number'
    ? formatDate({ date, day: '2-digit', month: '2-digit', year: 'numeric' })
    : ''
