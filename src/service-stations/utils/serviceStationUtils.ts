import type { AxiosInstance } from 'axios'
import type { Polygon } from 'geojson'

import { loadHttpChunk } from '@/backend/httpChunkLoader'
import { GEOCODING_URL } from '@/core/constants/links'
import type { DictKey } from '@/core/i18n/dictionary/en'
import { t } from '@/core/i18n/t'
import { envLevel } from '@/core/remote-config/envLevel'
import * as z from '@/core/schema/zod'
import type { LngLat, LngLatBounds, MapLoadHandlers } from '@/platform/map-view/types'

/** [longitude, latitude]. */
export type MapPoint = LngLat

/** North-east and south-west corners. */
export type MapBounds = LngLatBounds

export type Coordinate = { latitude: number; longitude: number }

export const WEEK_DAYS = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const

export type WeekDay = (typeof WEEK_DAYS)[number]

/** One working day; times are milliseconds since the station's local midnight. */
export type WorkTimeEntry = { dayOfWeek: string; startTime: number; endTime: number }

export type TodayWorkTime = { isOpened: boolean; status: string }

/** The station map's camera limit and the clip of its request area. */
export const MAX_BOUNDS: MapBounds = { sw: [-170, -80], ne: [170, 80] }

/** The last millisecond of a day. */
export const LAST_TICK = 24 * 3600 * 1000 - 1

const ZERO_BOUNDS: MapBounds = { ne: [0, 0], sw: [0, 0] }

/** Tells groups and the selected station apart: "longitude;latitude". */
export const getKeyFromPoint = ([longitude, latitude]: MapPoint) => `${longitude};${latitude}`

export const getCoordinateFromPoint = ([longitude, latitude]: MapPoint): Coordinate => ({
  latitude,
  longitude,
})

/** The bounds grown (or shrunk) about their centre; no wrapping and no clamping. */
export function scaleBoundsFromCenter({ ne, sw }: MapBounds, factor: number): MapBounds {
  const center = [(ne[0] + sw[0]) / 2, (ne[1] + sw[1]) / 2] as const
  const half = [((ne[0] - sw[0]) * factor) / 2, ((ne[1] - sw[1]) * factor) / 2] as const
  return {
    ne: [center[0] + half[0], center[1] + half[1]],
    sw: [center[0] - half[0], center[1] - half[1]],
  }
}

/** The overlap of two rectangles; touching ones give a line or a point, disjoint ones zero bounds. */
export function getBoundsIntersection(a: MapBounds, b: MapBounds): MapBounds {
  const ne: MapPoint = [Math.min(a.ne[0], b.ne[0]), Math.min(a.ne[1], b.ne[1])]
  const sw: MapPoint = [Math.max(a.sw[0], b.sw[0]), Math.max(a.sw[1], b.sw[1])]
  if (ne[0] < sw[0] || ne[1] < sw[1]) return ZERO_BOUNDS
  return { ne, sw }
}

/** A closed ring from the north-east corner, west, south, east and back north. */
export function boundsToGeoJsonPolygon({
  ne: [east, north],
  sw: [west, south],
}: MapBounds): Polygon {
  return {
    type: 'Polygon',
    coordinates: [
      [
        [east, north],
        [west, north],
        [west, south],
        [east, south],
        [east, north],
      ],
    ],
  }
}

/** A weekday's place in the week from Monday; an unknown name sorts first. */
const dayOrder = (day: string) => (WEEK_DAYS as readonly string[]).indexOf(day)

const JS_WEEK_DAYS: readonly WeekDay[] = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
]

/** Today on the phone's clock, whatever the app language. */
export const getToday = (): WeekDay => JS_WEEK_DAYS[new Date().getDay()] ?? 'MONDAY'

const getSortedWorkingTime = (list: readonly WorkTimeEntry[]) =>
  [...list].sort((a, b) => dayOrder(a.dayOfWeek) - dayOrder(b.dayOfWeek))

function getLastWorkDayIndex(sorted: readonly WorkTimeEntry[], day: string) {
  const order = dayOrder(day)
  let found = -1
  sorted.forEach((entry, index) => {
    if (dayOrder(entry.dayOfWeek) <= order) found = index
  })
  return found
}

const isNextDay = (a: string, b: string) => (dayOrder(b) + 7 - dayOrder(a)) % 7 === 1

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** A time of day as "HH:mm"; seconds dropped, a whole day wraps to 00:00. */
export function formatTimeOfDay(ms: number) {
  const minutes = Math.floor(ms / 60000)
  return `${twoDigits(Math.floor(minutes / 60) % 24)}:${twoDigits(minutes % 60)}`
}

/** The key of a weekday's name: "mondayLabel" to "sundayLabel". */
export const weekDayLabelKey = (day: string) => `${day.toLowerCase()}Label` as DictKey

const getClosesInfo = (entry: WorkTimeEntry) =>
  t('serviceStation.closesInfo', { closeTime: formatTimeOfDay(entry.endTime) })

const getClosedInfo = (entry: WorkTimeEntry, withTime: boolean) =>
  t('serviceStation.closedInfo', {
    start: withTime ? formatTimeOfDay(entry.startTime) : t(weekDayLabelKey(entry.dayOfWeek)),
  })

function millisecondsOfToday() {
  const now = new Date()
  return (
    ((now.getHours() * 60 + now.getMinutes()) * 60 + now.getSeconds()) * 1000 +
    now.getMilliseconds()
  )
}

/** Whether the station is open now, on the phone's clock, and the text that says so. */
export function getTodayWorkTime(workTime: readonly WorkTimeEntry[]): TodayWorkTime {
  if (workTime.length === 0) return { isOpened: true, status: t('serviceStation.unknownSchedule') }
  const roundTheClock =
    workTime.length === 7 &&
    workTime.every((entry) => entry.startTime === 0 && entry.endTime >= LAST_TICK)
  if (roundTheClock) return { isOpened: true, status: t('serviceStation.roundTheClock') }

  const sorted = getSortedWorkingTime(workTime)
  const today = getToday()
  const todayEntry = sorted.find((entry) => entry.dayOfWeek === today)
  const next = sorted[(getLastWorkDayIndex(sorted, today) + 1) % sorted.length] as WorkTimeEntry
  const closedUntilNext = {
    isOpened: false,
    status: getClosedInfo(next, isNextDay(today, next.dayOfWeek)),
  }
  if (!todayEntry) return closedUntilNext
  const now = millisecondsOfToday()
  if (now < todayEntry.startTime)
    return { isOpened: false, status: getClosedInfo(todayEntry, true) }
  if (now > todayEntry.endTime) return closedUntilNext
  return { isOpened: true, status: getClosesInfo(todayEntry) }
}

/** The week in order, beginning with the latest listed day that is today or before it. */
export function sortWorkingTimeFromToday(workTime: readonly WorkTimeEntry[]): WorkTimeEntry[] {
  const sorted = getSortedWorkingTime(workTime)
  const index = getLastWorkDayIndex(sorted, getToday())
  // For -1 the slices give the last entry first, then all the others.
  return [...sorted.slice(index), ...sorted.slice(0, index)]
}

// A client of its own: the backend client's token and headers have no business with another host.
// It is made with the first lookup, from the HTTP client's chunk.
let geocoding: Promise<AxiosInstance> | undefined
const geocodingClient: Pick<AxiosInstance, 'get'> = {
  get: async (url: string, config?: object) => {
    geocoding ??= loadHttpChunk().then((chunk) => chunk.createHttpClient({ timeout: 45000 }))
    geocoding.catch(() => {
      geocoding = undefined
    })
    return (await geocoding).get(url, config)
  },
} as Pick<AxiosInstance, 'get'>

const reverseAnswer = z.looseObject({ display_name: z.optional(z.string()) })

/** The address of a point from the reverse-geocoding service; nothing when it knows none. */
export async function getAddressFromPoint(
  [longitude, latitude]: MapPoint,
  baseUrl: string = GEOCODING_URL,
  client: Pick<AxiosInstance, 'get'> = geocodingClient,
): Promise<string | undefined> {
  const response = await client.get<unknown>(new URL('reverse', baseUrl).toString(), {
    params: { lat: latitude, lon: longitude, format: 'json' },
    headers: { 'accept-language': 'en' },
  })
  return reverseAnswer.parse(response.data).display_name
}

const LOAD_HANDLER_NAMES = [
  'onWillStartLoadingMap',
  'onDidFinishLoadingMap',
  'onDidFinishLoadingStyle',
  'onMapLoadingError',
] as const

/** In the test environment, the map's load moments are logged with a time stamp. */
export function debugMapBox(handlers: MapLoadHandlers): MapLoadHandlers {
  if (envLevel.peek() !== 'dev-test') return handlers
  return Object.fromEntries(
    LOAD_HANDLER_NAMES.map((name) => [
      name,
      () => {
        console.log(`[MapBox] ${name}`, performance.now())
        handlers[name]?.()
      },
    ]),
  )
}
