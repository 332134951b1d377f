import type { TripSegment } from '../../../src/trip/schema/tripSchema.js'
import type { TripAnalysis } from './trips.js'

/** km/h: a car this slow is standing, and its stretch earns and costs nothing. */
export const ANALYSIS_LOW_SPEED = 3

/** What each green kilometre earns and saves on a plan. */
export type PlanRates = { tokensPerKm: number; litersPerKm: number; moneyPerKm: number }

type Zone = 'white' | 'green' | 'yellow' | 'red'

export function zoneOfSegment({ zones, speed }: Pick<TripSegment, 'zones' | 'speed'>): Zone {
  if (!zones || speed < zones.white) return 'white'
  if (speed < zones.green) return 'green'
  if (speed < zones.yellow) return 'yellow'
  return 'red'
}

const round = (value: number, digits: number) => {
  const scale = 10 ** digits
  return Math.round(value * scale) / scale
}

/** The trip's figures from its segments: each stretch in the zone of its own road's thresholds. */
export function analyseSegments(segments: TripSegment[], rates: PlanRates): TripAnalysis {
  const km: Record<Zone, number> = { white: 0, green: 0, yellow: 0, red: 0 }
  for (const segment of segments) {
    if (segment.speed < ANALYSIS_LOW_SPEED) continue
    km[zoneOfSegment(segment)] += segment.distance / 1000
  }
  const total = km.white + km.green + km.yellow + km.red
  return {
    distanceWhiteZone: round(km.white, 3),
    distanceGreenZone: round(km.green, 3),
    distanceYellowZone: round(km.yellow, 3),
    distanceRedZone: round(km.red, 3),
    distanceTotal: round(total, 3),
    tokensEarned: round(km.green * rates.tokensPerKm, 5),
    fuelLitersSaved: round(km.green * rates.litersPerKm, 3),
    savingsAmount: round(km.green * rates.moneyPerKm, 2),
  }
}
