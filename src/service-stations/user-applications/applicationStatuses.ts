import dayjs from 'dayjs'
import timezone from 'dayjs/plugin/timezone'
import utc from 'dayjs/plugin/utc'

import type { RepairVisitStatus } from '@/backend/queries/serviceStations'
import { isKnownTimeZone } from '@/backend/queries/timeSlots'
import { THEME } from '@/core/constants/theme'
import type { DictKey } from '@/core/i18n/dictionary/en'
import { t } from '@/core/i18n/t'
import type { RepairAssistance } from '@/service-stations/model/serviceStationRecords'

dayjs.extend(utc)
dayjs.extend(timezone)

type StatusLook = {
  label: DictKey
  dot: string
  labelColor: string
  description: DictKey
  action: DictKey
}

const STATUS_LOOKS: Record<RepairVisitStatus, StatusLook> = {
  NEW_CREATED: {
    label: 'serviceStation.applicationStatus.newCreated',
    dot: THEME.COLORS.BLUE,
    labelColor: THEME.COLORS.GRAY['300'],
    description: 'serviceStation.applicationStatusDescription.newCreated',
    action: 'serviceStation.applicationStatusChangeAction.newCreated',
  },
  MODIFIED_BY_SERVICE_STATION: {
    label: 'serviceStation.applicationStatus.modifiedByServiceStation',
    dot: THEME.COLORS.YELLOW,
    labelColor: THEME.COLORS.YELLOW,
    description: 'serviceStation.applicationStatusDescription.modifiedByServiceStation',
    action: 'serviceStation.applicationStatusChangeAction.modifiedByServiceStation',
  },
  CONFIRMED: {
    label: 'serviceStation.applicationStatus.confirmed',
    dot: THEME.COLORS.GREEN,
    labelColor: THEME.COLORS.GREEN,
    description: 'serviceStation.applicationStatusDescription.confirmed',
    action: 'serviceStation.applicationStatusChangeAction.confirmed',
  },
  CANCELLED: {
    label: 'serviceStation.applicationStatus.canceled',
    dot: THEME.COLORS.RED,
    labelColor: THEME.COLORS.RED,
    description: 'serviceStation.applicationStatusDescription.canceled',
    action: 'serviceStation.applicationStatusChangeAction.canceled',
  },
  COMPLETED: {
    label: 'serviceStation.applicationStatus.completed',
    dot: THEME.COLORS.GREEN,
    labelColor: THEME.COLORS.GREEN,
    description: 'serviceStation.applicationStatusDescription.completed',
    action: 'serviceStation.applicationStatusChangeAction.completed',
  },
}

const lookOf = (status: string): StatusLook | undefined =>
  Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status as RepairVisitStatus] : undefined

/** A status's badge: [label, dot colour, label colour]; a status this app does not know is grey. */
export function applicationStatusMap(status: string): [string, string, string] {
  const look = lookOf(status)
  if (!look) {
    const grey = THEME.COLORS.GRAY['300']
    return [t('serviceStation.applicationStatus.unknown'), grey, grey]
  }
  return [t(look.label), look.dot, look.labelColor]
}

/** The text under the station's name; none for a status this app does not know. */
export function applicationStatusTextMap(status: string): string {
  const look = lookOf(status)
  return look ? t(look.description) : ''
}

/** The label of a move to the status. */
export function clientApplicationStatusChangeMap(status: string): string {
  const look = lookOf(status)
  return look ? t(look.action) : status
}

/**
 * The moves the backend allows from a status, limited to statuses this app can show; a status
 * it does not know offers none.
 */
export function allowedMoves(moves: Record<string, string[]>, status: string): RepairVisitStatus[] {
  if (!lookOf(status)) return []
  return (moves[status] ?? []).filter(
    (next): next is RepairVisitStatus => lookOf(next) !== undefined,
  )
}

/** The visit's services in the station's order; an id the station no longer lists is left out. */
export function cardServices(stationServices: readonly RepairAssistance[], ids: readonly string[]) {
  const chosen = new Set(ids)
  return stationServices.filter((service) => chosen.has(service.id))
}

/** The visit time on the station's clock, as "May 3 - 10:30"; nothing for an unknown zone. */
export const formatVisitTime = (visitTime: string, timeZone: string) =>
  isKnownTimeZone(timeZone) ? dayjs.utc(visitTime).tz(timeZone).format('MMMM D - HH:mm') : ''
