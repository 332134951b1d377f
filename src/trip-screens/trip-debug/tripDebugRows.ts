/*
 * Turns a trip and its surroundings into an ordered list of named values, and that list into text
 * for the clipboard. tripDebugRows first decides whether the trip's figures may be shown, then
 * lays out a fixed set of rows; a figure that is missing leaves its row in place with no value.
 * Nothing here reads global state directly: user, device and time zone arrive in the context, so
 * the caller decides them.
 */
import { capitalize } from '@/backend/results/result'
import { getCO2GramsFromDistance, getTripEndedAt, getTripStartedAt } from '@/core/helpers/tripTimes'
import { formatDistance } from '@/core/language/kilometricUnit'

import { isSuccessfulTrip } from '../trip-finish/tripRecordHelpers'

export type DebugRow = { name: string; value: string | number | null | undefined }

type Figures = {
  distanceTotal?: number
  distanceRedZone?: number
  distanceYellowZone?: number
  distanceGreenZone?: number
  distanceWhiteZone?: number
  tokensEarned?: number
  errors?: unknown
}

/**
 * The type field tells the two shapes apart. A local trip must carry an analysis but may lack an
 * id; a remote one has an id and a status, while its analysis may be absent or null.
 */
export type DebugTrip =
  | {
      type: 'local'
      trip: { id?: string | number; createdAt: string; updatedAt?: string; analysis: Figures }
    }
  | {
      type: 'remote'
      trip: {
        id: string | number
        status: string
        createdAt: string
        finishedAt?: string | null
        analysis?: Figures | null
      }
    }

export type DebugContext = {
  envLevel: string
  co2GramsPerKm: number
  userId: string
  companyId?: string | null
  rating?: number | null
  osVersion: string | number | null
  deviceModel: string | null
  appVersion: string | null
  /** Minutes from local time to UTC, as `Date#getTimezoneOffset` gives them. */
  timezoneOffsetMinutes: number
}

/**
 * The platform counts the offset from local time to UTC, so a device three hours ahead says
 * -180; the label is the usual one, from UTC to local time: GMT+3.
 */
export function timeZoneLabel(timezoneOffsetMinutes: number): string {
  const hours = -timezoneOffsetMinutes / 60
  // Only zero and positive hours need a sign added, since a negative number prints its own: 300
  // minutes gives -5 and so GMT-5.
  return `GMT${hours >= 0 ? '+' : ''}${hours}`
}

// The rows name their unit: kilometres whatever the driver's setting.
const km = (value: number | undefined) =>
  value === undefined ? undefined : formatDistance(value, 'km')

export function tripDebugRows({ type, trip }: DebugTrip, context: DebugContext): DebugRow[] {
  // A local trip's figures are taken as they are, but a remote trip's only when its status counts
  // as successful. A FAILED trip therefore shows no distances even if its analysis is filled. Null
  // is folded into undefined so the rows below have one empty case.
  const figures: Figures | undefined =
    type === 'local'
      ? trip.analysis
      : isSuccessfulTrip(trip)
        ? (trip.analysis ?? undefined)
        : undefined
  const status = type === 'local' ? 'local' : trip.status
  // The Error row depends on the errors key being present, not on its content: an empty array
  // prints as [], while an analysis without the key leaves the row blank.
  return [
    { name: 'Origin', value: type === 'remote' ? 'Backend' : 'Local' },
    { name: 'Environment', value: context.envLevel },
    { name: 'Status', value: capitalize(status.replaceAll('-', ' ')) },
    { name: 'TripID', value: trip.id },
    { name: 'Start Time', value: getTripStartedAt(trip).toString() },
    { name: 'End Time', value: getTripEndedAt(trip).toString() },
    { name: 'Time zone', value: timeZoneLabel(context.timezoneOffsetMinutes) },
    {
      name: 'Error',
      value: figures && 'errors' in figures ? JSON.stringify(figures.errors) : undefined,
    },
    { name: 'Distance', value: km(figures?.distanceTotal) },
    { name: 'Red km', value: km(figures?.distanceRedZone) },
    { name: 'Yellow km', value: km(figures?.distanceYellowZone) },
    { name: 'Green km', value: km(figures?.distanceGreenZone) },
    { name: 'White km', value: km(figures?.distanceWhiteZone) },
    { name: 'Token earned', value: figures?.tokensEarned },
    {
      name: 'CO2, g',
      value: getCO2GramsFromDistance(figures?.distanceGreenZone ?? 0, context.co2GramsPerKm),
    },
    { name: 'UserID', value: context.userId },
    { name: 'Rating', value: context.rating ?? 0 },
    { name: 'User status', value: context.companyId ? 'Active' : 'Inactive' },
    { name: 'OS', value: 'android' },
    { name: 'Version', value: context.osVersion },
    { name: 'Device', value: context.deviceModel },
    { name: 'App version', value: context.appVersion },
  ]
}

/** One "name: value" line per row; a missing value is left empty. */
export const debugRowsText = (rows: readonly DebugRow[]) =>
  rows.map(({ name, value }) => `${name}: ${value ?? ''}`).join('\n')

/**
 * The id is encoded so that a slash or question mark in it cannot change the path: 'a/b?c' becomes
 * 'a%2Fb%3Fc'.
 */
export const tripRouteViewerUrl = (host: string, tripId: string | number) =>
  `${host}/from-trip-id/${encodeURIComponent(String(tripId))}`
