import { fixedDecimals } from '@/core/helpers/fixedDecimals'

import { numberOfFigure } from '../statisticNumbers'

export type TripAnalysisFigures = {
  distanceGreenZone?: unknown
  distanceYellowZone?: unknown
  distanceWhiteZone?: unknown
  distanceRedZone?: unknown
  distanceTotal?: unknown
  tokensEarned?: unknown
}

type TripWithAnalysis = { analysis?: TripAnalysisFigures | null }

export type ZoneBar = {
  zone: 'green' | 'yellow' | 'white' | 'red'
  backgroundColor: string
  textColor: string
  distance: (trip: TripWithAnalysis) => number
}

const zoneBar = (
  zone: ZoneBar['zone'],
  color: string,
  field: keyof TripAnalysisFigures,
): ZoneBar => ({
  zone,
  backgroundColor: color,
  textColor: color,
  distance: (trip) => numberOfFigure(trip.analysis?.[field]),
})

/** The zone legend and the trip's zone bars, in the order they are shown. */
export const BARS: readonly ZoneBar[] = [
  zoneBar('green', '#93F135', 'distanceGreenZone'),
  zoneBar('yellow', '#FFA400', 'distanceYellowZone'),
  zoneBar('white', '#FFFFFF', 'distanceWhiteZone'),
  zoneBar('red', '#FF2842', 'distanceRedZone'),
]

/** A zone's distance, already in the user's unit, as its bar writes it: "0" for none at all. */
export const zoneDistanceText = (value: number): string =>
  value === 0 || !Number.isFinite(value) ? '0' : fixedDecimals(value, 4)
