/*
 * The phone's calendar port, filled by the shared month view.
 */
import { MonthCalendar } from './monthCalendar'
import type { CalendarPort } from './types'

export const calendar = { MonthCalendar } satisfies CalendarPort
