import dayjs from 'dayjs'
import timezone from 'dayjs/plugin/timezone.js'
import utc from 'dayjs/plugin/utc.js'

import { ownCaller } from '../callers.js'
import { ownValue, parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'
import type { BackendStation, BackendVisit } from './repair.js'

dayjs.extend(utc)
dayjs.extend(timezone)

// Booking a visit: the free windows of a station, the visit itself, and the vehicle properties
// the add-car form walks through.

const MINUTE = 60_000
/** How long a booked visit holds the station; the app's default slot length. */
const VISIT_MS = 30 * MINUTE
const WEEKDAY_NAMES = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY']
const LAST_TICK = 86_399_999

type Window = { start: number; end: number }

/** The working periods of one station-local day as instants. */
function workingPeriods(station: BackendStation, day: dayjs.Dayjs): Window[] {
  const midnight = dayjs.tz(day.format('YYYY-MM-DD'), station.location.timeZone).valueOf()
  const name = WEEKDAY_NAMES[day.day()]
  return station.workTime
    .filter((entry) => entry.dayOfWeek === name)
    .map((entry) => ({
      start: midnight + entry.startTime,
      // The day's last tick closes at the next midnight.
      end: midnight + (entry.endTime >= LAST_TICK ? LAST_TICK + 1 : entry.endTime),
    }))
}

/** Periods that touch (one day's end is the next one's start) run on as one window. */
function joined(periods: Window[]): Window[] {
  const sorted = [...periods].sort((a, b) => a.start - b.start)
  const out: Window[] = []
  for (const period of sorted) {
    const last = out.at(-1)
    if (last && period.start <= last.end) last.end = Math.max(last.end, period.end)
    else out.push({ ...period })
  }
  return out
}

function withoutBooked(windows: Window[], booked: number[]): Window[] {
  return booked.reduce<Window[]>(
    (free, start) =>
      free.flatMap((window) => {
        const end = start + VISIT_MS
        if (end <= window.start || start >= window.end) return [window]
        return [
          { start: window.start, end: start },
          { start: end, end: window.end },
        ].filter((part) => part.end > part.start)
      }),
    windows,
  )
}

/**
 * The station's free windows that overlap [from, to), as the schedule in the station's zone
 * gives them less the booked visits. Windows are not cut at the range: one that runs over
 * midnight (a station open round the clock) starts the day before.
 */
export function freeWindows(
  station: BackendStation,
  visits: readonly BackendVisit[],
  from: number,
  to: number,
): Window[] {
  const zone = station.location.timeZone
  const first = dayjs(from).tz(zone).startOf('day').subtract(1, 'day')
  const periods: Window[] = []
  for (let day = first; day.valueOf() < to + 86_400_000; day = day.add(1, 'day')) {
    periods.push(...workingPeriods(station, day))
  }
  const booked = visits
    .filter((visit) => visit.serviceStationId === station.id && visit.status !== 'CANCELLED')
    .map((visit) => Date.parse(visit.visitTime))
  return withoutBooked(joined(periods), booked).filter(
    (window) => window.end > from && window.start < to,
  )
}

/** A visit may start on a slot of the station's day that lies wholly inside a free window. */
function isFreeSlotStart(station: BackendStation, visits: readonly BackendVisit[], start: number) {
  const zone = station.location.timeZone
  const midnight = dayjs.tz(dayjs(start).tz(zone).format('YYYY-MM-DD'), zone).valueOf()
  if ((start - midnight) % VISIT_MS !== 0) return false
  return freeWindows(station, visits, start, start + VISIT_MS).some(
    (window) => window.start <= start && start + VISIT_MS <= window.end,
  )
}

const slotsQuery = z.object({
  serviceStationId: z.string().min(1),
  dateFrom: z.iso.datetime(),
  dateTo: z.iso.datetime(),
})

const visitBody = z
  .object({
    serviceStationId: z.string().min(1),
    repairAssistanceIds: z.array(z.string().min(1)).min(1),
    vehicleId: z.string().min(1),
    visitTime: z.iso.datetime(),
    clientId: z.string().min(1),
    clientMessage: z.string().optional(),
    clientPhotoUrls: z.array(z.string().min(1)).default([]),
  })
  .strict()

type Property = { apiName: string; displayName: string; optional: boolean }

export const VEHICLE_PROPERTIES: Property[] = [
  { apiName: 'make', displayName: 'Select make', optional: false },
  { apiName: 'model', displayName: 'Select model', optional: false },
  { apiName: 'year', displayName: 'Select year', optional: false },
  { apiName: 'trim', displayName: 'Select trim', optional: false },
  { apiName: 'engine', displayName: 'Select engine', optional: true },
]

const MODELS: Record<string, string[]> = {
  BMW: ['3 Series', 'X5'],
  Toyota: ['Corolla', 'RAV4'],
  Volkswagen: ['Golf', 'Passat'],
}
// 21 years: enough for the form's select to offer a search.
const YEARS = Array.from({ length: 21 }, (_, index) => String(2025 - index))
// Every model comes in one trim, which the form picks by itself; the Golf then asks for its
// engine, a property the form does not show until asked.
const TRIMS: Record<string, string> = {
  '3 Series': '320i',
  X5: 'xDrive40i',
  Corolla: 'Comfort',
  RAV4: 'Hybrid',
  Golf: 'Life',
  Passat: 'Business',
}
const ENGINES: Record<string, string[]> = { Golf: ['1.5 TSI', '2.0 TDI'] }

/** The next property to choose for the values chosen so far, or the word that they suffice. */
export function nextVehicleProperty(chosen: Record<string, string | undefined>) {
  const ask = (propertyName: string, propertyValues: string[]) => ({
    propertyName,
    propertyValues,
    isUnique: false,
  })
  const { make, model, year, trim, engine } = chosen
  const models = ownValue(MODELS, make)
  if (!make || !models) return ask('make', Object.keys(MODELS))
  if (!model || !models.includes(model)) return ask('model', models)
  if (!year || !YEARS.includes(year)) return ask('year', YEARS)
  if (!trim) return ask('trim', [ownValue(TRIMS, model) ?? 'Base'])
  const engines = ownValue(ENGINES, model)
  if (engines && (!engine || !engines.includes(engine))) return ask('engine', engines)
  return { propertyName: '', propertyValues: [], isUnique: true }
}

export function appointmentRoutes(router: Router, state: { current: BackendState }) {
  const repair = () => state.current.repair
  const stationById = (id: string) => repair().stations.find((station) => station.id === id)

  router.add('GET', '/repair/time-reservations/slots/', ({ query }) => {
    const parsed = slotsQuery.safeParse(Object.fromEntries(query))
    if (!parsed.success) return { status: 400, error: parsed.error.issues.map((i) => i.message) }
    const { serviceStationId, dateFrom, dateTo } = parsed.data
    const station = stationById(serviceStationId)
    if (!station) return { status: 404, error: [`Unknown service station: ${serviceStationId}`] }
    const windows = freeWindows(station, repair().visits, Date.parse(dateFrom), Date.parse(dateTo))
    return {
      data: windows.map((window) => ({
        startDate: new Date(window.start).toISOString(),
        endDate: new Date(window.end).toISOString(),
      })),
    }
  })

  router.add('POST', '/repair/visits/', ({ body, headers }) => {
    const visit = parseBody(visitBody, body)
    const caller = ownCaller(state.current, headers, visit.clientId)
    if ('status' in caller) return caller
    const station = stationById(visit.serviceStationId)
    if (!station || station.type !== 'ZUVA') {
      return { status: 400, error: ['This service station takes no appointments'] }
    }
    const offered = new Set(station.repairAssistances.map((service) => service.id))
    if (!visit.repairAssistanceIds.every((id) => offered.has(id))) {
      return { status: 400, error: ['The station does not offer these services'] }
    }
    const garage = state.current.marketplace.vehicles[caller.id] ?? []
    if (!garage.some((vehicle) => vehicle.id === visit.vehicleId)) {
      return { status: 400, error: ['Unknown vehicle'] }
    }
    const start = Date.parse(visit.visitTime)
    if (start < Date.now()) return { status: 422, error: ['This time slot has already passed'] }
    if (!isFreeSlotStart(station, repair().visits, start)) {
      return { status: 400, error: ['This time slot is not free'] }
    }
    const created: BackendVisit = {
      id: `visit-${repair().visits.length + 1}`,
      serviceStationId: station.id,
      repairAssistanceIds: visit.repairAssistanceIds,
      vehicleId: visit.vehicleId,
      visitTime: new Date(start).toISOString(),
      status: 'NEW_CREATED',
      clientId: caller.id,
      clientMessage: visit.clientMessage ?? '',
      clientPhotoUrls: visit.clientPhotoUrls,
    }
    repair().visits.push(created)
    return { data: { visit: created } }
  })

  router.add('GET', '/garage/vehicle-properties/', () => ({ data: VEHICLE_PROPERTIES }))

  router.add('GET', '/garage/vehicle-properties/values', ({ query }) => ({
    data: nextVehicleProperty(Object.fromEntries(query)),
  }))

  router.add('GET', '/__test/repair-visits', () => ({ data: repair().visits }))
}
