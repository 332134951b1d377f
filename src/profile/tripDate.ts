import dayjs from 'dayjs'

import { $lang } from '@/core/language/languageState'

/** A trip's time stamp in a date-library format, in the app language (month names follow it). */
export function formatTripDate(createdAt: string, format: string): string {
  // The date library's locale follows the language; reading it here re-renders on a switch.
  void $lang.value
  const date = dayjs(createdAt)
  return date.isValid() ? date.format(format) : ''
}
