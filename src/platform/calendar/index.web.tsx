import { MonthCalendar } from './monthCalendar'
import type { CalendarPort } from './types'

// The library draws with plain views, so the browser shows the phone's calendar.
export const calendar = { MonthCalendar } satisfies CalendarPort
