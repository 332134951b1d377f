/*
 * Reads the zone from the browser's own date formatter on each call.
 */
import type { TimeZonePort } from './types'

export const timeZone = {
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
} satisfies TimeZonePort
