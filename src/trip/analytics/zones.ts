import type { TripZones } from '@/trip/schema/tripSchema'

import type { ZoneDistanceField } from './localAnalysis'

export type TripZone = 'white' | 'green' | 'yellow' | 'red'

/** What the live view shows before any road is known. */
export const DEFAULT_TRIP_ZONES: TripZones = { white: 20, green: 90, yellow: 100 }

/** The zone of a speed (km/h); a speed equal to a threshold belongs to the next zone. */
export function getZoneBySpeed({ white, green, yellow }: TripZones, speed: number): TripZone {
  if (speed < white) return 'white'
  if (speed < green) return 'green'
  if (speed < yellow) return 'yellow'
  return 'red'
}

const FIELD_OF_ZONE: Record<TripZone, ZoneDistanceField> = {
  white: 'distanceWhiteZone',
  green: 'distanceGreenZone',
  yellow: 'distanceYellowZone',
  red: 'distanceRedZone',
}

/** The distance field a segment counts into; a segment off any known road counts as white. */
export function zoneFieldOf(zones: TripZones | null | undefined, speed: number): ZoneDistanceField {
  return zones ? FIELD_OF_ZONE[getZoneBySpeed(zones, speed)] : 'distanceWhiteZone'
}
