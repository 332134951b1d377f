import { getCalendars } from 'expo-localization'

import type { TimeZonePort } from './types'

export const timeZone = {
  // The calendar settings carry the zone; the formatter's zone stands in when they name none.
  getTimeZone: () =>
    getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
} satisfies TimeZonePort
