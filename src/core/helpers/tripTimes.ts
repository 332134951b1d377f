import Decimal from 'decimal.js'

/** What a local trip summary and a backend trip record both carry about their time. */
export type TimedTrip = {
  createdAt: string
  /** The end of a local summary. */
  updatedAt?: string | null
  /** The end of a backend record; null while it runs. */
  finishedAt?: string | null
}

/** Grams of CO2 saved over a distance at the given grams per kilometre. */
export function getCO2GramsFromDistance(km: number, gramsPerKm: number): number {
  return new Decimal(km).times(gramsPerKm).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
}

/** Kilograms of CO2 saved over a distance at the given grams per kilometre, to two decimals. */
export function getCO2KgFromDistance(km: number, gramsPerKm: number): number {
  return new Decimal(km)
    .times(gramsPerKm)
    .dividedBy(1000)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber()
}

export const getTripStartedAt = (trip: TimedTrip) => new Date(trip.createdAt)

/** A backend record ends when it was finished; a local summary at its last update. */
export function getTripEndedAt(trip: TimedTrip): Date {
  return new Date(trip.finishedAt ?? trip.updatedAt ?? trip.createdAt)
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The trip's length as "h:mm:ss"; a clock going backwards counts as no time. */
export function formatTripDuration(trip: TimedTrip): string {
  const milliseconds = getTripEndedAt(trip).getTime() - getTripStartedAt(trip).getTime()
  const seconds = Number.isFinite(milliseconds) ? Math.max(0, Math.floor(milliseconds / 1000)) : 0
  const hours = Math.floor(seconds / 3600)
  return `${hours}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`
}
